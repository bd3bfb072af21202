import { withStandIn } from '../../jest/standIn';

import { getGlobalJwt, post, setAzureToken, setBaseUrl, setGlobalJwt, setTokenFallback } from './api';
import * as crash from './crashReporting';
import { getCourseType, storeUserState } from '@/store/actions/userState';

import { loginUser, stateUser } from './session';

const standIn = withStandIn(30000);

beforeEach(() => {
  setBaseUrl(`${standIn().url}/api/`);
  setGlobalJwt(undefined);
  setAzureToken(undefined);
  setTokenFallback(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

describe('stateUser', () => {
  it('resolves a good reply, holding its token and dropping the identity-provider token', async () => {
    // `post` is called directly here, not through `loginUser`, so the reply's token has to be
    // handed to the client by hand.
    const { jwt } = (await post('login', DEMO))!;
    setGlobalJwt(jwt);
    // A token the service knows, so it would answer for it if it were still sent.
    setAzureToken('test-azure-id-token');
    const reply = await stateUser();
    expect(reply).toMatchObject({
      jwt,
      sendbirdAppId: expect.any(String),
      user_state: { email: DEMO.email },
    });
    expect(getGlobalJwt()).toBe(jwt);
    // With the session token gone, a leftover identity-provider token would be the one thing that
    // could still authorise `state-azure`. "Unauthorised" therefore shows that the good reply
    // dropped it.
    setGlobalJwt(undefined);
    expect(await stateUser('azure')).toBe('Unauthorised');
  });

  it.each([
    ['azure', 'sso@halvik.example'],
    ['state', undefined],
    [undefined, undefined],
    ['other', undefined],
  ])('with type %s asks the matching path', async (type, email) => {
    setAzureToken('test-azure-id-token');
    const reply = await stateUser(type);
    if (email) {
      expect(reply).toMatchObject({ user_state: { email } });
      // The session token of the reply replaces the identity-provider token.
      expect(getGlobalJwt()).toEqual(expect.any(String));
    } else {
      // "state" takes only session tokens.
      expect(reply).toBe('Unauthorised');
    }
  });

  it('resolves "Unauthorised" and leaves the held tokens as they were', async () => {
    setGlobalJwt('stale-token');
    expect(await stateUser()).toBe('Unauthorised');
    expect(getGlobalJwt()).toBe('stale-token');
  });

  // No reply is not an error reply: `stateUser` skips its error branch and reaches the two token
  // setters, which store undefined. A rejected request would go to the `catch` instead and leave
  // "held" in place.
  it('resolves nothing and clears both tokens when the service cannot be reached', async () => {
    setBaseUrl('http://127.0.0.1:9/api/');
    setGlobalJwt('held');
    setAzureToken('id-token');
    expect(await stateUser()).toBeUndefined();
    expect(getGlobalJwt()).toBeUndefined();
  });
});

describe('stateUser error shapes', () => {
  // The same `Response` object answers every call, and its body can be read once, so a test may
  // make a single request per `reply`.
  const reply = (body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status: 400 }));

  it.each([
    [{ error: { errors: [{ property: 'x' }] } }, [{ property: 'x' }]],
    [{ error: 'SomethingElse' }, undefined],
    [{ error: { message: 'no list' } }, undefined],
  ])('resolves %j to %j without touching the tokens', async (body, expected) => {
    setGlobalJwt('held');
    reply(body);
    expect(await stateUser()).toEqual(expected);
    expect(getGlobalJwt()).toBe('held');
  });

  it.each([
    [{ error: 'Unauthorised' }, 'Unauthorised'],
    [{ error: { errors: [{ property: 'x' }] } }, [{ property: 'x' }]],
  ])('logs what %j resolves to', async (body, logged) => {
    reply(body);
    await stateUser();
    expect(console.log).toHaveBeenCalledWith(logged);
  });
});

describe('loginUser', () => {
  it('signs in, holds the token and records the sign-in', async () => {
    const record = jest.spyOn(crash, 'onSignInCrashlytics');
    const reply = await loginUser(DEMO.email, DEMO.password);
    expect(reply?.user_state?.email).toBe(DEMO.email);
    expect(getGlobalJwt()).toBe(reply?.jwt);
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ email: DEMO.email }));
  });

  // `loginUser` sets the token from the reply before it looks at `error`. A refused password
  // brings no `jwt`, so "earlier" is replaced by undefined.
  it('resolves an error reply unchanged and leaves no session token', async () => {
    setGlobalJwt('earlier');
    expect(await loginUser(DEMO.email, 'wrong')).toEqual({ error: 'BadPassword' });
    expect(getGlobalJwt()).toBeUndefined();
  });

  it('still resolves to the reply when recording the sign-in fails', async () => {
    // Throws at the call itself rather than returning a rejected promise; `loginUser` catches both
    // because the call stands inside its `try`.
    jest.spyOn(crash, 'onSignInCrashlytics').mockImplementation(() => {
      throw new Error('crash reporter down');
    });
    const reply = await loginUser(DEMO.email, DEMO.password);
    expect(reply).toMatchObject({ jwt: expect.any(String), user_state: { email: DEMO.email } });
  });

  it('resolves nothing without a reply', async () => {
    setBaseUrl('http://127.0.0.1:9/api/');
    expect(await loginUser(DEMO.email, DEMO.password)).toBeUndefined();
  });
});

describe('course type', () => {
  // Letter case counts: `Halvik-trial-Rtw` gives "corporate-trial", but
  // `Halvik-Students-Trial-rtw` falls back to "corporate", as a missing course does.
  it.each([
    ['Halvik-students-trial', 'students'],
    ['Halvik-trial-Rtw', 'corporate-trial'],
    ['Halvik-Rtw-1', 'rtw'],
    ['Halvik-Students-Trial-rtw', 'corporate'],
    ['Halvik-3.1', 'corporate'],
    [undefined, 'corporate'],
  ])('%s gives %s', (course, type) => {
    expect(getCourseType(course)).toBe(type);
  });

  it('storeUserState copies the record and replaces any course type it had', () => {
    const record = { course: 'Halvik-Rtw', courseType: 'students' as const, name: 'A' };
    const action = storeUserState(record);
    expect(action).toEqual({
      type: 'STORE_USER_STATE',
      userState: { course: 'Halvik-Rtw', courseType: 'rtw', name: 'A' },
    });
    // `toEqual` would also pass if the original record had been changed in place and returned, so
    // identity is checked separately.
    expect(action.userState).not.toBe(record);
    expect(storeUserState({ name: 'B' }).userState.courseType).toBe('corporate');
  });
});
