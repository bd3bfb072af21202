/*
 * Runs the Microsoft sign-in from start to finish with only its two outer ends mocked: the browser
 * session and `fetch`. `browserReturns` plays the redirect back to the app and records the address
 * that was opened, while `tokenEndpointReturns` answers the code exchange. The client's held
 * tokens and its account-choice flag live in the module and are not reset between tests, so each
 * test relies only on what its own sign-ins leave behind.
 */
import { createHash } from 'node:crypto';
import * as WebBrowser from 'expo-web-browser';

import { AZURE_CONF, clearAzureSession, createAzureClient, hasAzureSession } from './azureAuth';

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ0ZXN0In0.c2ln';

/**
 * Writes a hash the way a PKCE challenge is sent: base64 with `-` and `_` for `+` and `/`, and no
 * padding. A 32-byte SHA-256 digest gives 44 base64 characters, the last one `=`, so 43 remain.
 */
function base64Url(buffer: Buffer): string {
  return buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Answers the browser with the authorisation code (and the request's state unless told otherwise). */
function browserReturns(params: (authorize: URL) => Record<string, string>) {
  // Returned while still empty and filled as sign-ins open the browser, so a test reads it after
  // `acquireToken`: `seen[0]` is the first sign-in, `seen[1]` the second.
  const seen: URL[] = [];
  openAuthSession.mockImplementation(async (url: string) => {
    const authorize = new URL(url);
    seen.push(authorize);
    const back = new URL(AZURE_CONF.redirect_uri);
    for (const [key, value] of Object.entries(params(authorize))) back.searchParams.set(key, value);
    // The type is `success` even for a reply that carries an error, since the browser did return
    // to the app; the outcome is judged from the address's parameters.
    return { type: 'success', url: back.toString() };
  });
  return seen;
}

function tokenEndpointReturns(body: object) {
  // Builds a new `Response` for each call because a body can be read only once, and one test signs
  // in twice.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    );
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Removes the browser answer set by the previous test, so every test has to arrange its own.
  openAuthSession.mockReset();
});

describe('Microsoft sign-in in the system browser', () => {
  it('asks for a code with a PKCE challenge, exchanges it with the verifier and gives the ID token', async () => {
    const seen = browserReturns((authorize) => ({
      code: 'auth-code-1',
      state: authorize.searchParams.get('state')!,
    }));
    const token = tokenEndpointReturns({ access_token: 'access', id_token: ID_TOKEN, token_type: 'Bearer' });

    await expect(createAzureClient().acquireToken(['email'])).resolves.toEqual({ rawIdToken: ID_TOKEN });

    const authorize = seen[0];
    expect(`${authorize.origin}${authorize.pathname}`).toBe(
      'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
    );
    expect(authorize.searchParams.get('client_id')).toBe(AZURE_CONF.client_id);
    expect(authorize.searchParams.get('redirect_uri')).toBe('msauth.com.halvikservices.halvik://auth');
    expect(authorize.searchParams.get('response_type')).toBe('code');
    // Only `email` was passed in; the other three scopes are added before the address is built.
    // Both lists are sorted because their order does not matter.
    expect(authorize.searchParams.get('scope')?.split(' ').sort()).toEqual(
      ['email', 'offline_access', 'openid', 'profile'].sort(),
    );
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    // The prompt is added only for the first sign-in after `clearAzureSession`.
    expect(authorize.searchParams.get('prompt')).toBeNull();

    const [address, init] = token.mock.calls[0];
    expect(String(address)).toBe('https://login.microsoftonline.com/common/oauth2/v2.0/token');
    const form = new URLSearchParams(String(init?.body));
    expect(form.get('code')).toBe('auth-code-1');
    expect(form.get('grant_type')).toBe('authorization_code');
    const verifier = form.get('code_verifier')!;
    // 43 characters is the shortest verifier that PKCE allows.
    expect(verifier.length).toBeGreaterThanOrEqual(43);
    // The challenge sent first is the hash of the verifier sent at the exchange.
    expect(authorize.searchParams.get('code_challenge')).toBe(
      base64Url(createHash('sha256').update(verifier).digest()),
    );
    expect(hasAzureSession()).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'the user closes the browser',
      () => openAuthSession.mockResolvedValue({ type: 'cancel' } as WebBrowser.WebBrowserAuthSessionResult),
    ],
    ['the reply carries another state', () => browserReturns(() => ({ code: 'c', state: 'forged' }))],
    [
      'the identity platform reports an error',
      () =>
        browserReturns((authorize) => ({
          error: 'access_denied',
          state: authorize.searchParams.get('state')!,
        })),
    ],
  ])('rejects when %s, without asking for tokens', async (_case, arrange) => {
    // Runs inside the test, after `beforeEach` has reset the browser mock; an answer set while the
    // table is built would be lost.
    arrange();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The rejection values differ: a closed browser gives the client's own `Error`, the other
    // cases the error held in the sign-in result, so only the rejection itself is checked.
    await expect(createAzureClient().acquireToken(['email'])).rejects.toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('rejects a token reply without an ID token', async () => {
    browserReturns((authorize) => ({ code: 'auth-code-2', state: authorize.searchParams.get('state')! }));
    tokenEndpointReturns({ access_token: 'access', token_type: 'Bearer' });
    // The exchange itself succeeds here; the client rejects afterwards, before it would hold the
    // tokens.
    await expect(createAzureClient().acquireToken(['email'])).rejects.toThrow('no ID token');
  });

  it('forgets the tokens at logout and lets the next sign-in pick the account', async () => {
    const seen = browserReturns((authorize) => ({
      code: 'auth-code-3',
      state: authorize.searchParams.get('state')!,
    }));
    tokenEndpointReturns({ access_token: 'access', id_token: ID_TOKEN, token_type: 'Bearer' });
    await createAzureClient().acquireToken(['email']);

    // Drops the held tokens and also sets the flag that makes the next request carry
    // `prompt=select_account`.
    await clearAzureSession();
    expect(hasAzureSession()).toBe(false);

    await createAzureClient().acquireToken(['email']);
    expect(seen[1].searchParams.get('prompt')).toBe('select_account');
  });
});
