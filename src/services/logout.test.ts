/*
 * Exercises sign-out at two levels: `runLogout` and `runDeviceSignOut` with fake steps that note
 * their order, then `logout` with the app's own modules and a replaced `fetch`. `STEP_ORDER` is
 * the expected sequence that the fakes, the failure cases and the check of `appLogoutSteps` share.
 * The store, storage, recorders and chat backend are module-wide state, so the second group
 * prepares them before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';

import * as navigationService from '@/navigation/NavigationService';
import { store, storeRestored } from '@/store';
import { setJwt, storeUserState } from '@/store/actions';
import * as localLogout from '@/utils/logout';
import { StorageKeys } from '@/utils/storageKeys';

import * as api from './api';
import * as azureAuth from './azureAuth';
import * as chat from './chat';
import { initSB, sbConnect } from './chat';
import { testChatBackends, type MemoryChatBackend } from './chatBackend/memory';
import { analyticsRecorder } from './analytics';
import { crashRecorder } from './crashReporting';
import { intercomRecorder } from './intercom';
import {
  appLogoutSteps,
  logout,
  runDeviceSignOut,
  runLogout,
  type LogoutStepName,
  type LogoutSteps,
} from './logout';
import * as push from './push';
import { GLOBAL_EVENT_HANDLER, setSendBirdListeners } from './push';
import { secretStore } from './secureStore';

/**
 * `readChatPushToken` has to precede `unregisterChatPushToken`, which receives its result. A step
 * added to the sequence must be listed here too, or `recordingSteps` builds no fake for it and the
 * comparison with `appLogoutSteps` fails.
 */
const STEP_ORDER: LogoutStepName[] = [
  'holdPendingResults',
  'requestLogout',
  'readChatPushToken',
  'unregisterChatPushToken',
  'removeChatListeners',
  'clearIdentityProviderCache',
  'clearLocalSession',
  'signOutMessenger',
  'forgetAnalyticsUser',
  'removeSecureToken',
  'forgetPendingResults',
  'openLanding',
  'resetStore',
  'clearNavigationState',
];

/**
 * Builds one fake per name in `STEP_ORDER`; the one named by `failing` throws. `ran` is returned
 * live and fills as the steps run.
 */
function recordingSteps(failing?: LogoutStepName) {
  const ran: string[] = [];
  const steps = Object.fromEntries(
    STEP_ORDER.map((name) => [
      name,
      jest.fn(async (...args: unknown[]) => {
        // A first argument becomes part of the entry, so a token handed on shows as
        // `unregisterChatPushToken(push-token)`.
        ran.push(args.length ? `${name}(${String(args[0])})` : name);
        // Thrown after the name is noted, so a failing step still counts as run.
        if (name === failing) throw new Error(`${name} broke`);
        return name === 'readChatPushToken' ? 'push-token' : undefined;
      }),
    ]),
  ) as unknown as LogoutSteps;
  return { steps, ran };
}

describe('runLogout', () => {
  it('runs every step in order, handing the stored chat push token on', async () => {
    const { steps, ran } = recordingSteps();
    await runLogout(steps);
    expect(ran).toEqual(
      STEP_ORDER.map((name) => (name === 'unregisterChatPushToken' ? `${name}(push-token)` : name)),
    );
  });

  it.each(STEP_ORDER)('goes on to the landing screen and clean-up when %s fails', async (failing) => {
    const { steps, ran } = recordingSteps(failing);
    await expect(runLogout(steps)).resolves.toBeUndefined();
    // The argument suffix is cut off, so one list fits every row, including the one where reading
    // the token fails and there is none to hand on.
    expect(ran.map((step) => step.replace(/\(.*\)$/, ''))).toEqual(STEP_ORDER);
  });

  it.each(['requestLogout', 'unregisterChatPushToken', 'signOutMessenger'] as const)(
    'waits only so long for %s when it never settles',
    async (hanging) => {
      const { steps, ran } = recordingSteps();
      // This promise never settles, so only the 50 ms limit lets the run go on. The replacement
      // does not note its name, which is why the check below looks for later steps and not for the
      // full list.
      steps[hanging] = jest.fn(() => new Promise<never>(() => undefined));
      await runLogout(steps, { stepWaitMs: 50 });
      expect(ran).toEqual(expect.arrayContaining(['clearLocalSession', 'openLanding', 'resetStore']));
    },
  );

  // Eight of the fourteen steps remain, in the same relative order. Pending results are neither
  // held nor forgotten on this path.
  it('clears the device alone, without the service or a screen, for a session that ended', async () => {
    const { steps, ran } = recordingSteps();
    await runDeviceSignOut(steps);
    expect(ran).toEqual(
      STEP_ORDER.filter(
        (name) =>
          ![
            'holdPendingResults',
            'requestLogout',
            'readChatPushToken',
            'unregisterChatPushToken',
            'forgetPendingResults',
            'openLanding',
          ].includes(name),
      ),
    );
  });
});

describe('logout', () => {
  const user = { email: 'ana@example.com', name: 'Ana' };

  beforeEach(async () => {
    // Awaited before storage is cleared and state is dispatched, so a restore still under way
    // cannot overlap with either.
    await storeRestored;
    await AsyncStorage.clear();
    intercomRecorder.clear();
    analyticsRecorder.clear();
    crashRecorder.clear();
    testChatBackends.reset();
    jest.restoreAllMocks();
  });

  it('signs out of the service and the device, in order, and shows the landing screen', async () => {
    // A signed-in device: session token everywhere, chat listener, push token and session keys stored.
    const chatClient = initSB('app-id') as MemoryChatBackend;
    await sbConnect(user);
    setSendBirdListeners(user.email, user.name);
    // Without this check, the handler's absence after the logout would prove nothing.
    expect(chatClient.handlerKeys()).toContain(GLOBAL_EVENT_HANDLER);
    store.dispatch(storeUserState({ ...user, employerCode: 'acme' }));
    // The token is put in the store, in the `api` module and in saved storage, because sign-out
    // has to empty all three.
    store.dispatch(setJwt('session-token'));
    api.setGlobalJwt('session-token');
    await api.storeJwt('session-token');
    await AsyncStorage.multiSet([
      [StorageKeys.FCM_TOKEN, 'fcm'],
      [StorageKeys.SB_TOKEN, 'stored-push-token'],
      [StorageKeys.APP_OPEN_COUNT, '4'],
      [StorageKeys.COACHING_POPUP_LAST_SEEN, '1700000000'],
      [StorageKeys.PERSISTENCE_KEY, '{"routes":[{"name":"Account","params":{"email":"ana@example.com"}}]}'],
      [StorageKeys.MODULE_COUNT, '2'],
      [StorageKeys.PENDING_RESULTS, '[{"key":"k","owner":"ana@example.com","result":{}}]'],
    ]);
    const dispatched: NavigationAction[] = [];
    // Collects navigation actions, so the reset can be checked by its payload without a mounted
    // navigator.
    navigationService.setTopLevelNavigator({
      dispatch: (action) => dispatched.push(action),
      getRootState: () => undefined,
    });

    // One `Response` object answers every request in this test, and a body can be read only once,
    // so a second request that reads its reply would need a response of its own.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"success":true}', { headers: { 'Content-Type': 'application/json' } }),
      );
    // Apart from `fetch`, these spies call through, so the real clean-up still happens. They are
    // installed after the sign-in above, which keeps its dispatches out of the order.
    const spies = {
      requestLogout: fetchSpy,
      unregister: jest.spyOn(chat, 'unregisterToken'),
      listeners: jest.spyOn(push, 'removeSendBirdListeners'),
      identity: jest.spyOn(azureAuth, 'clearAzureSession'),
      local: jest.spyOn(localLogout, 'clearLocalStorageOnLogout'),
      landing: jest.spyOn(navigationService, 'resetRoot'),
      store: jest.spyOn(store, 'dispatch'),
    };

    await logout();

    // Order: the service first, the landing screen after the local clean-up, the store reset after that.
    const first = (spy: jest.SpyInstance) => spy.mock.invocationCallOrder[0];
    // Jest numbers calls to all mocks from one counter, so first calls can be compared across
    // spies: with first calls 12, 15 and 13, the spies sort as 12, 13, 15.
    const order = Object.entries(spies)
      .sort(([, a], [, b]) => first(a) - first(b))
      .map(([name]) => name);
    expect(order).toEqual([
      'requestLogout',
      'unregister',
      'listeners',
      'identity',
      'local',
      'store',
      'landing',
    ]);
    // (`store` is first hit by the local clean-up blanking the persisted token; its reset comes last.)
    expect(spies.store.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(first(spies.landing));

    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/\/logout$/);
    expect(spies.unregister).toHaveBeenCalledWith('stored-push-token');
    expect(chatClient.handlerKeys()).not.toContain(GLOBAL_EVENT_HANDLER);
    // Exactly one action is expected: a reset to a single route, which leaves no signed-in screen
    // to go back to.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          index: 0,
          routes: [{ name: 'Home', params: { from: 'logout' } }],
        }),
      }),
    ]);

    const keys = await AsyncStorage.getAllKeys();
    for (const key of [
      StorageKeys.FCM_TOKEN,
      StorageKeys.SB_TOKEN,
      StorageKeys.APP_OPEN_COUNT,
      StorageKeys.COACHING_POPUP_LAST_SEEN,
      StorageKeys.PERSISTENCE_KEY,
      StorageKeys.PENDING_RESULTS,
    ]) {
      expect(keys).not.toContain(key);
    }
    // Sign-out removes chosen keys and does not empty the storage: the module count outlives it.
    expect(await AsyncStorage.getItem(StorageKeys.MODULE_COUNT)).toBe('2');
    expect(await secretStore.getItem(StorageKeys.JWT)).toBeNull();
    expect(api.getGlobalJwt()).toBeUndefined();
    expect(store.getState().jwt.token).toBeFalsy();
    expect(store.getState().userState.email).toBeUndefined();
    // The messenger is told the user left the phone, then signed out; analytics forget the user.
    expect(intercomRecorder.calls).toEqual([
      { kind: 'updateUser', user: { customAttributes: { isloggedInViaMobile: false } } },
      { kind: 'logout' },
    ]);
    // Looks for one entry among the others, so further analytics calls during sign-out do not
    // break the test.
    expect(analyticsRecorder.calls).toContainEqual({ kind: 'userId', id: null });
    expect(crashRecorder.calls).toContainEqual({ kind: 'clearUser' });
  });

  it('still signs out when the service cannot be reached', async () => {
    store.dispatch(storeUserState(user));
    // `fetch` rejects with a `TypeError` when the network fails, so the logout request fails here
    // as it would offline.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const landing = jest.spyOn(navigationService, 'resetRoot').mockImplementation(() => undefined);
    await logout();
    expect(landing).toHaveBeenCalledWith('Home', { from: 'logout' });
    expect(store.getState().userState.email).toBeUndefined();
  });

  it('builds its steps from the app modules', () => {
    // Both lists are sorted, so this compares names only; a step missing from either side fails
    // it.
    expect(Object.keys(appLogoutSteps()).sort()).toEqual([...STEP_ORDER].sort());
  });
});
