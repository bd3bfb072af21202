import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { focusedPath, renderNavigator, settle } from '@/navigation/testing';
import { submitLogin } from '@/screens/auth/signIn';
import { checkSession } from '@/screens/state/sessionCheck';
import { get, getGlobalJwt, setBaseUrl, setGlobalJwt, storeJwt } from '@/services/api';
import { setRequestLimits, type RequestLimits } from '@/services/http';
import { intercomRecorder } from '@/services/intercom';
import { logout } from '@/services/logout';
import { secretStore } from '@/services/secureStore';
import { store, storeRestored } from '@/store';
import { clearState, setChatHistory, setJwt, updateUserState } from '@/store/actions';
import { StorageKeys } from '@/utils/storageKeys';

import { startStalledServer, type StalledServer } from '../../jest/stalledServer';
import { withStandIn } from '../../jest/standIn';

// Jest lifts this call above the imports, so the navigator picks up the plain text in place of the
// real screen. The session check then runs where a test calls checkSession itself.
jest.mock('@/screens/state/StateScreen', () => {
  // Required inside the factory because the lifted call runs before the file's own imports are
  // available.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>State</Text> };
});

/**
 * A function, not a value: the address is asked for inside the hook of the last group, when the
 * service is up.
 */
const standIn = withStandIn(30000);
/**
 * This account must have a coach and the next one must not; the last group tells the two users'
 * data apart by that.
 */
const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const SETTINGS = { email: 'settings@halvik.example', password: 'halvik-settings-2026' };

/**
 * The same four keys that leaveDeviceKeys writes. Keep the two in step: a key listed here but
 * never written would pass its "not there" check without proving anything.
 */
const PER_USER_KEYS = [
  StorageKeys.SB_TOKEN,
  StorageKeys.APP_OPEN_COUNT,
  StorageKeys.COACHING_POPUP_LAST_SEEN,
  StorageKeys.PERSISTENCE_KEY,
];

/** What a signed-in phone keeps besides the store: session keys and the saved navigation state. */
async function leaveDeviceKeys() {
  await AsyncStorage.multiSet([
    [StorageKeys.SB_TOKEN, 'device-push-token'],
    [StorageKeys.APP_OPEN_COUNT, '7'],
    [StorageKeys.COACHING_POPUP_LAST_SEEN, '1700000000'],
    [StorageKeys.PERSISTENCE_KEY, '{"index":0,"routes":[{"name":"Dashboard"}]}'],
  ]);
}

async function storedKeys(): Promise<readonly string[]> {
  // Key names are enough: a key left behind with an emptied value still counts as left behind.
  return AsyncStorage.getAllKeys();
}

/**
 * Takes the navigation calls of submitLogin, so a sign-in here moves no real navigator.
 */
const fakeNavigation = () => ({ navigate: jest.fn(), reset: jest.fn() });

beforeEach(async () => {
  // Waited for first, so that the clearing below comes after the stored state has been restored
  // and is not overwritten by it.
  await storeRestored;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(clearState());
  setGlobalJwt(undefined);
  await AsyncStorage.clear();
  intercomRecorder.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('a service that accepts connections and never answers', () => {
  let stalled: StalledServer;
  let limits: RequestLimits;
  beforeEach(async () => {
    stalled = await startStalledServer();
    setBaseUrl(`${stalled.url}/api/`);
    // The call hands back the limits it replaces, which afterEach puts back. At 300 ms a stalled
    // request fails quickly enough for a test.
    limits = setRequestLimits({ timeoutMs: 300 });
  });
  afterEach(async () => {
    setRequestLimits(limits);
    await stalled.stop();
  });

  it('fails the session check after the time-out, and logout still clears everything', async () => {
    // The session is laid down in each place it can live: user state, store token, global token,
    // secure storage and the device keys. Leaving one out would make its check after logout pass
    // for nothing.
    store.dispatch(updateUserState({ email: 'ana@example.com', name: 'Ana', coach: 'coach@example.com' }));
    store.dispatch(setJwt('session-token'));
    setGlobalJwt('session-token');
    await storeJwt('session-token');
    await leaveDeviceKeys();
    const { ref } = await renderNavigator();

    // No reply is no proof the session ended: the check lands on the landing screen, data kept.
    await act(() => checkSession());
    await settle();
    // Remembered so that the logout below can be shown to open a further connection of its own.
    const reached = stalled.connections;
    expect(reached).toBeGreaterThan(0);
    expect(focusedPath(ref.getRootState())).toBe('Home');
    expect(store.getState().userState.email).toBe('ana@example.com');

    await act(() => logout());
    await settle();
    expect(stalled.connections).toBeGreaterThan(reached);
    // Looks at the whole stack, not just the focused screen, so a signed-in screen left underneath
    // would fail the test.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(getGlobalJwt()).toBeUndefined();
    expect(store.getState().jwt.token).toBeFalsy();
    expect(store.getState().userState).toEqual({ loading: false });
    // Secure storage is separate from AsyncStorage, so the key list read next would not show a
    // token left here.
    expect(await secretStore.getItem(StorageKeys.JWT)).toBeNull();
    const left = await storedKeys();
    for (const key of PER_USER_KEYS) expect(left).not.toContain(key);
    expect(intercomRecorder.calls).toContainEqual({ kind: 'logout' });
  });
});

describe('logout against a service that never answers, with the full request time-out', () => {
  let stalled: StalledServer;
  beforeEach(async () => {
    stalled = await startStalledServer();
    setBaseUrl(`${stalled.url}/api/`);
  });
  afterEach(() => stalled.stop());

  it('does not wait for the request: the device is signed out once the step bound passes', async () => {
    store.dispatch(updateUserState({ email: 'ana@example.com', name: 'Ana' }));
    store.dispatch(setJwt('session-token'));
    setGlobalJwt('session-token');
    await leaveDeviceKeys();
    const { ref } = await renderNavigator();

    // The request's own time-out is 30 s; the logout goes on after the step's bound.
    await act(() => logout(undefined, { stepWaitMs: 200 }));
    await settle();
    // The request did go out; logout just stopped waiting for it after 200 ms.
    expect(stalled.connections).toBeGreaterThan(0);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(getGlobalJwt()).toBeUndefined();
    expect(store.getState().userState).toEqual({ loading: false });
    const left = await storedKeys();
    for (const key of PER_USER_KEYS) expect(left).not.toContain(key);
  });
});

describe("a second user on the phone after the first one's session expired", () => {
  beforeEach(() => setBaseUrl(`${standIn().url}/api/`));

  it("signs in with none of the first user's data", async () => {
    await store.dispatch(submitLogin(DEMO, fakeNavigation()));
    const first = store.getState().userState;
    expect(first.email).toBe(DEMO.email);
    // Guards the later check that the second user has no coach, which would mean little if the
    // first had none either.
    expect(first.coach).toBeTruthy();
    store.dispatch(setChatHistory([{ message: 'See you on Tuesday', sender: first.coach }]));
    await leaveDeviceKeys();

    // The service ends the session (as an expiry would); the next launch's check hears "Unauthorised".
    await get('logout');
    const { ref } = await renderNavigator();
    await act(() => checkSession());
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Home');
    expect(store.getState().userState).toEqual({ loading: false });
    expect(store.getState().sendbird).toEqual({});
    const left = await storedKeys();
    for (const key of PER_USER_KEYS) expect(left).not.toContain(key);
    expect(intercomRecorder.calls).toContainEqual({ kind: 'logout' });

    // Nothing is cleared between the two sign-ins, so whatever the session check missed would show
    // up here.
    await store.dispatch(submitLogin(SETTINGS, fakeNavigation()));
    const second = store.getState();
    expect(second.userState.email).toBe(SETTINGS.email);
    expect(second.userState.coach).toBeUndefined();
    // Searching the whole state as text catches a leftover in any slice, including ones this test
    // does not name.
    expect(JSON.stringify(second)).not.toContain(DEMO.email);
    expect(JSON.stringify(second)).not.toContain('See you on Tuesday');
  });

  it('replaces, not merges, a stored user state of someone else at sign-in', async () => {
    // A state left by a session that ended without the check noticing.
    store.dispatch(updateUserState({ email: DEMO.email, coach: 'maya@example.com', notes: 'private' }));
    store.dispatch(setChatHistory([{ message: 'private chat' }]));
    await store.dispatch(submitLogin(SETTINGS, fakeNavigation()));
    const state = store.getState();
    expect(state.userState.email).toBe(SETTINGS.email);
    expect(state.userState.coach).toBeUndefined();
    expect(state.userState.notes).toBeUndefined();
    expect(state.sendbird).toEqual({});
  });
});
