import { get } from './api';
import { AZURE_CONF, type AzureClient, type AzureConfRecord, type AzureTokenRecord } from './azureAuth.types';
import { targetsLocalStandIn } from './azureAuthStandIn';

export * from './azureAuth.types';

// The browser build is for development and tests: it signs in with the local stand-in service's test
// identity, and with nothing else.
let held = false;

export function createAzureClient(_conf: AzureConfRecord = AZURE_CONF): AzureClient {
  return {
    async acquireToken() {
      if (!targetsLocalStandIn()) {
        throw new Error('Microsoft sign-in is not available in the browser build');
      }
      const reply = await get<{ rawIdToken?: unknown }>('azure/test-identity');
      if (typeof reply?.rawIdToken !== 'string' || !reply.rawIdToken) {
        throw new Error('The local service offers no test identity');
      }
      held = true;
      return { rawIdToken: reply.rawIdToken } satisfies AzureTokenRecord;
    },
  };
}

export async function clearAzureSession(): Promise<void> {
  held = false;
}

export function hasAzureSession(): boolean {
  return held;
}
