import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { refreshSession } from '@/app/foregroundCheck';
import { focusedPath, renderNavigator, settle } from '@/navigation/testing';
import { submitLogin } from '@/screens/auth/signIn';
import { loadSessionLists } from '@/screens/chat/chatList';
import { sendChatMessage } from '@/screens/chat/outbox';
import { sbConnect, sbGetChannel, sbIsConnected } from '@/services/chat';
import { redirectToConvo } from '@/services/redirectToConvo';
import { completeTask } from '@/components/completion';
import { get, getGlobalJwt, setBaseUrl, setGlobalJwt } from '@/services/api';
import { logout } from '@/services/logout';
import { secretStore } from '@/services/secureStore';
import { kv } from '@/services/storage';
import { persistor, store, storeRestored } from '@/store';
import { clearState, setChannelList, setGroupChannel } from '@/store/actions';
import { createAppStore } from '@/store/createStore';

import { startProbeProxy, type ProbeProxy } from '../../jest/probeProxy';
import { withStandIn } from '../../jest/standIn';
import { testChatBackends } from './chatBackend/memory';

// Jest hoists this call above the imports, and its factory may not use variables from the file, so
// `Text` is required inside it.
jest.mock('@/screens/state/StateScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>State</Text> };
});

const standIn = withStandIn(30000);
const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const SETTINGS = { email: 'settings@halvik.example', password: 'halvik-settings-2026' };
/**
 * The map behind the mocked `expo-secure-store`, which lets the tests clear the stored secrets and
 * read them back.
 */
const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

const fakeNavigation = () => ({ navigate: jest.fn(), reset: jest.fn() });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let proxy: ProbeProxy;

// The restore has to finish first, or a record read back late could overwrite the cleared state.
// Requests then go through a new proxy for each test, so a delay or stall set by one test does not
// reach the next.
beforeEach(async () => {
  await storeRestored;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(clearState());
  setGlobalJwt(undefined);
  await AsyncStorage.clear();
  secureItems.clear();
  testChatBackends.reset();
  proxy = await startProbeProxy(standIn().url);
  setBaseUrl(`${proxy.url}/api/`);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await proxy.close();
});

/**
 * Returns the token from the store, so that a test can later look for exactly this text in storage
 * or compare it with the token in use.
 */
async function signIn(user: typeof DEMO): Promise<string> {
  await store.dispatch(submitLogin(user, fakeNavigation()));
  expect(store.getState().userState.email).toBe(user.email);
  return String(store.getState().jwt.token);
}

/** Everything the device keeps outside memory: the persisted record and secure storage. */
async function storedText(): Promise<string> {
  // Writes out what the persistor still has pending. Without this, a check that some text is not
  // stored could pass merely because the write had not happened yet.
  await persistor.flush();
  await settle();
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify([pairs, [...secureItems.entries()]]);
}

describe('a reply that comes after logout', () => {
  it.each([
    ['GET "state" of a foreground refresh', 'state', () => refreshSession(), false],
    ['POST "complete"', 'complete', () => store.dispatch(completeTask('video-stress')), false],
    ['GET "state", with the logout request itself lost', 'state', () => refreshSession(), true],
  ])('%s leaves the device signed out', async (_name, path, request, logoutLost) => {
    const jwt = await signIn(DEMO);
    store.dispatch(setChannelList([{ url: 'demo-session', customType: 'scheduledChat' }]));
    const { ref } = await renderNavigator();
    // Set after the sign-in, so that the sign-in's own requests are not held up.
    proxy.delay(`/api/${path}`, 700);
    if (logoutLost) proxy.stall('/api/logout');

    const late = request();
    // Logout must overtake a request that is already on its way; without this wait it could run
    // before the request was even sent.
    await proxy.arrived(`/api/${path}`);
    await act(() => logout(undefined, { stepWaitMs: 300 }));
    await late;
    // Past the delay: the reply has reached the proxy's client side by now.
    await act(() => pause(900));
    await settle();

    if (logoutLost) {
      // The service never heard of the logout, so only the device forgetting the token protects it.
      const res = await fetch(`${standIn().url}/api/state`, { headers: { Authorization: `JWT ${jwt}` } });
      expect(res.status).toBe(200);
    }
    expect(getGlobalJwt()).toBeUndefined();
    const state = store.getState();
    expect(state.jwt.token).toBeFalsy();
    // An exact comparison: a single field left over from the user, such as the name, would fail
    // it.
    expect(state.userState).toEqual({ loading: false });
    expect(state.sendbird).toEqual({});
    expect(focusedPath(ref.getRootState())).toBe('Home');
    const stored = await storedText();
    expect(stored).not.toContain(jwt);
    expect(stored).not.toContain(DEMO.email);

    // A relaunch restores from what was persisted: nobody is signed in.
    const relaunched = createAppStore({ kv, secrets: secretStore });
    await relaunched.restored;
    expect(relaunched.store.getState().jwt?.token).toBeFalsy();
    expect(relaunched.store.getState().userState.email).toBeUndefined();
  });
});

describe("a reply of the previous user's session during another user's sign-in", () => {
  it('never replaces the new user in the store or in the requests', async () => {
    await signIn(DEMO);
    // Only the first `state` request is held, so the one made at the end of the test is answered
    // without the delay.
    proxy.delay('/api/state', 700, { times: 1 });
    const late = refreshSession();
    await proxy.arrived('/api/state');

    // No logout comes in between: this sign-in alone has to end the earlier session.
    const jwt = await signIn(SETTINGS);
    await late;
    await act(() => pause(900));
    await settle();

    expect(store.getState().userState.email).toBe(SETTINGS.email);
    expect(store.getState().jwt.token).toBe(jwt);
    expect(getGlobalJwt()).toBe(jwt);
    // Asks the service itself, so this shows whose token the client really sends, not just what
    // the store says.
    expect((await get('state'))?.user_state.email).toBe(SETTINGS.email);
    expect(await storedText()).not.toContain(DEMO.email);
  });
});

describe("the previous user's chat sessions", () => {
  /** Holds the archived list (the load's second page, asked for once the open one came) until `release`. */
  function holdArchivedPage() {
    const backend = testChatBackends.current()!;
    // Bound before the spy is installed; looked up later, it would be the mock and call itself
    // without end.
    const real = backend.createMyGroupChannelListQuery.bind(backend);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = jest.spyOn(backend, 'createMyGroupChannelListQuery').mockImplementation((params) => {
      const query = real(params);
      if (params.hiddenChannelFilter === 'unhidden_only') return query;
      return {
        hasNext: query.hasNext,
        // The page is fetched first and held afterwards, so what arrives late is a genuine answer
        // for the previous user.
        next: async () => {
          const page = await query.next();
          await gate;
          return page;
        },
      };
    });
    // More than one call means the archived query has been created, and so the open list has
    // already come in.
    return { release, asked: () => held.mock.calls.length > 1 };
  }

  // The channel name is the session start in unix seconds: 1700000000 is 14 November 2023,
  // 22:13:20 UTC, so the session counts as started.
  const addSession = (url: string, member: string) =>
    testChatBackends.service.addChannel({
      url,
      name: '1700000000',
      customType: 'scheduledChat',
      members: [member, 'maya@coaches.example'],
    });

  it.each([
    ['after a logout', true],
    ['over a session that ended without the app noticing', false],
  ])('never reach the next user signing in %s', async (_name, loggedOut) => {
    addSession('demo-session', DEMO.email);
    addSession('settings-session', SETTINGS.email);
    await signIn(DEMO);
    const { release, asked } = holdArchivedPage();
    const demoLoad = store.dispatch(loadSessionLists(DEMO.email, 'Demo'));
    await waitUntil(asked);

    const seen: string[] = [];
    // Records the channels of each store update, so even a list that is shown briefly and then
    // replaced is caught.
    const unsubscribe = store.subscribe(() => {
      const list = store.getState().sendbird.channelList;
      if (Array.isArray(list)) seen.push(...list.map((c) => String((c as { url?: unknown }).url)));
    });
    try {
      if (loggedOut) await act(() => logout(undefined, { stepWaitMs: 300 }));
      // In the second case nobody has logged out, and this sign-in is what makes the held load
      // stale.
      await signIn(SETTINGS);
      release();
      expect(await demoLoad).toBe(false);
      expect(store.getState().sendbird.channelList).toBeUndefined();

      expect(await store.dispatch(loadSessionLists(SETTINGS.email, 'Settings'))).toBe(true);
      expect(seen).not.toContain('demo-session');
      // Proves the recorder works: if it saw nothing at all, the check above would pass for no
      // reason.
      expect(seen).toContain('settings-session');
    } finally {
      // The store outlives this test, so the listener is removed even when an expectation fails.
      unsubscribe();
    }
  });
});

describe('a chat connect that comes back after logout', () => {
  it('is let go, with no push token registered for the user who left', async () => {
    await signIn(DEMO);
    const backend = testChatBackends.current()!;
    const real = backend.connect.bind(backend);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Connects for real and holds back only the answer, so at logout the backend has a connection
    // the app has not heard of yet.
    jest.spyOn(backend, 'connect').mockImplementationOnce(async (...args) => {
      const user = await real(...args);
      await gate;
      return user;
    });
    const register = jest.spyOn(backend, 'registerPushToken');

    const connecting = sbConnect({ email: DEMO.email, name: 'Demo' });
    await act(() => logout(undefined, { stepWaitMs: 300 }));
    release();
    expect(await connecting).toBeUndefined();
    await settle();
    expect(register).not.toHaveBeenCalled();
    // The real connect had gone through, so false here means that the connection was closed again.
    expect(await sbIsConnected([DEMO.email])).toBe(false);
  });
});

describe('chat answers that come after logout', () => {
  const COACH_SAYS = 'Hi Demo, how did the week go?';

  it.each([
    [
      'a chat notification opened just before it, whose history comes 300 ms late',
      async () => {
        testChatBackends.service.latency.history = 300;
        return { late: redirectToConvo('demo-session') };
      },
    ],
    [
      'an own message whose send is answered 300 ms late',
      async () => {
        // Sending needs an open channel, so this case connects and puts the channel into the store
        // before it slows the send down.
        await sbConnect({ email: DEMO.email, name: 'Demo' });
        store.dispatch(setGroupChannel(await sbGetChannel('demo-session')));
        testChatBackends.service.latency.send = 300;
        return { late: store.dispatch(sendChatMessage('Something private', DEMO.email)) };
      },
    ],
  ])('write nothing of %s and open nothing', async (_name, start) => {
    testChatBackends.service.addChannel({
      url: 'demo-session',
      name: '1700000000',
      customType: 'scheduledChat',
      members: [DEMO.email, 'maya@coaches.example'],
      messages: [{ senderId: 'maya@coaches.example', message: COACH_SAYS }],
    });
    await signIn(DEMO);
    const { ref } = await renderNavigator();
    // `late` comes wrapped in an object because an async function that returned the bare promise
    // would adopt it: `await start()` would then wait for the late answer, and logout would come
    // after it instead of before.
    const { late } = await start();
    await act(() => logout(undefined, { stepWaitMs: 300 }));
    // The landing screen's opening may end while the late answer is awaited.
    await act(async () => {
      // The work must resolve, not reject, and must not report success; `redirectToConvo` resolves
      // to undefined when its session has ended.
      await expect(late).resolves.not.toBe(true);
    });
    // Past the late answer; the landing screen's opening ends meanwhile.
    await act(() => pause(400));
    await settle();

    expect(store.getState().sendbird).toEqual({});
    expect(focusedPath(ref.getRootState())).toBe('Home');
    const stored = await storedText();
    expect(stored).not.toContain(COACH_SAYS);
    expect(stored).not.toContain('Something private');
  });
});

/**
 * Polls every 10 ms without a limit of its own, so a condition that never holds ends in Jest's
 * test timeout.
 */
async function waitUntil(condition: () => boolean) {
  while (!condition()) await pause(10);
}
