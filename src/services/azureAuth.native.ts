import {
  AuthRequest,
  CodeChallengeMethod,
  ResponseType,
  exchangeCodeAsync,
  type DiscoveryDocument,
  type TokenResponse,
} from 'expo-auth-session';

import {
  AZURE_CONF,
  requestScopes,
  type AzureClient,
  type AzureConfRecord,
  type AzureTokenRecord,
} from './azureAuth.types';

export * from './azureAuth.types';

// No tenant is named, so any work or school account may sign in.
const AUTHORITY = 'https://login.microsoftonline.com/common/oauth2/v2.0';

export const azureDiscovery: DiscoveryDocument = {
  authorizationEndpoint: `${AUTHORITY}/authorize`,
  tokenEndpoint: `${AUTHORITY}/token`,
  endSessionEndpoint: `${AUTHORITY}/logout`,
};

// The tokens of the last sign-in, in memory only; nothing is written to the device.
let tokenCache: TokenResponse | undefined;
// After the cache is cleared (logout), the next sign-in lets the user pick the account again
// instead of silently reusing the browser's Microsoft session.
let chooseAccountNext = false;

/** A sign-in client for the app's registration: authorisation code with PKCE in the system browser. */
export function createAzureClient(conf: AzureConfRecord = AZURE_CONF): AzureClient {
  return {
    async acquireToken(scopes) {
      const request = new AuthRequest({
        clientId: conf.client_id,
        redirectUri: conf.redirect_uri,
        scopes: requestScopes(scopes),
        responseType: ResponseType.Code,
        usePKCE: true,
        codeChallengeMethod: CodeChallengeMethod.S256,
        ...(chooseAccountNext ? { extraParams: { prompt: 'select_account' } } : {}),
      });
      const result = await request.promptAsync(azureDiscovery);
      if (result.type !== 'success') {
        throw result.type === 'error' && result.error
          ? result.error
          : new Error(`Microsoft sign-in ended: ${result.type}`);
      }
      const code = result.params.code;
      if (!code) throw new Error('Microsoft sign-in returned no authorisation code');
      const tokens = await exchangeCodeAsync(
        {
          clientId: conf.client_id,
          redirectUri: conf.redirect_uri,
          code,
          scopes: requestScopes(scopes),
          extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
        },
        azureDiscovery,
      );
      if (!tokens.idToken) throw new Error('Microsoft sign-in returned no ID token');
      tokenCache = tokens;
      chooseAccountNext = false;
      return { rawIdToken: tokens.idToken } satisfies AzureTokenRecord;
    },
  };
}

/** Forgets the identity provider's tokens; logout and account deletion call it. */
export async function clearAzureSession(): Promise<void> {
  tokenCache = undefined;
  chooseAccountNext = true;
}

/** Whether a sign-in's tokens are held (for the logout flow's checks and tests). */
export function hasAzureSession(): boolean {
  return tokenCache !== undefined;
}
