import { setAzureToken, setGlobalJwt } from '@/services/api';
import { createAzureClient, type AzureClient } from '@/services/azureAuth';
import { endSession } from '@/services/sessionScope';

import type { AuthNavigation } from './shared';

/** The scope the screen asks for; the sign-in adds the identity platform's own. */
export const AZURE_SCOPES = ['email'] as const;

/**
 * Runs the browser sign-in and hands its ID token to the API client, then lets the session check finish
 * the sign-in with the service. A cancelled or failed sign-in changes nothing.
 */
export async function signInWithAzure(
  navigation: AuthNavigation,
  client: AzureClient = createAzureClient(),
): Promise<boolean> {
  try {
    const { rawIdToken } = await client.acquireToken(AZURE_SCOPES);
    // Whoever signs in now, the previous session's late replies must not land in theirs.
    endSession();
    setGlobalJwt(undefined);
    setAzureToken(rawIdToken);
    navigation.navigate('State', { type: 'azure' }, { pop: true });
    return true;
  } catch (error) {
    console.log('Error during Azure operation', describe(error));
    return false;
  }
}

// Only the kind of failure: it may come from the provider and carry no secrets, but tokens never reach it.
function describe(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
