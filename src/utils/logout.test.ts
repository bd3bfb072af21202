/*
 * Runs the local clean-up at logout against seeded storage, a signed-in store and held tokens. The
 * setup before each test writes the keys and tokens again, so a case starts from a full session
 * and then inspects what is left. The clean-up returns no value and swallows its failures, so its
 * progress and the messenger error are observed through a spy on `console.log`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import * as SecureStore from 'expo-secure-store';

import { getGlobalJwt, retrieveJwt, setAzureToken, setGlobalJwt, storeJwt } from '@/services/api';
import { intercomClient, intercomRecorder } from '@/services/intercom';
import { store, storeRestored } from '@/store';
import { setJwt } from '@/store/actions/userState';

import { clearLocalStorageOnLogout } from './logout';
import { StorageKeys } from './storageKeys';

/**
 * Seeded like the others but absent from `LOGOUT_REMOVED_KEYS`, so their values must survive.
 */
const kept = [
  StorageKeys.MODULE_COUNT,
  StorageKeys.INITIAL,
  StorageKeys.PERSISTENCE_KEY,
  StorageKeys.APN_TOKEN,
  StorageKeys.CHANNEL_URL,
];
/**
 * In the order of `LOGOUT_REMOVED_KEYS`, because the logged removals are compared with this list
 * element by element.
 */
const removed = [
  StorageKeys.FCM_TOKEN,
  StorageKeys.SB_TOKEN,
  StorageKeys.APP_OPEN_COUNT,
  StorageKeys.COACHING_POPUP_LAST_SEEN,
];

describe('clearLocalStorageOnLogout', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await storeRestored;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.multiSet([...kept, ...removed].map((key) => [key, 'value']));
    store.dispatch(setJwt('persisted-token'));
    setGlobalJwt('held-token');
    setAzureToken('id-token');
    await storeJwt('copied-token');
  });
  afterEach(() => jest.restoreAllMocks());

  it('removes the session keys in order and keeps the others', async () => {
    await clearLocalStorageOnLogout();
    for (const key of removed) expect(await AsyncStorage.getItem(key)).toBeNull();
    for (const key of kept) expect(await AsyncStorage.getItem(key)).toBe('value');
    // `%s` stays unexpanded in the first argument and the key is the second. Each line is logged
    // after its removal was awaited, so the log order is the removal order.
    const removals = log.mock.calls.filter((call) => String(call[0]).includes('Removed %s !!!'));
    expect(removals.map((call) => call[1])).toEqual(removed);
  });

  it('drops every copy of the session token and the identity-provider token', async () => {
    await clearLocalStorageOnLogout();
    // Each holder has its own empty value: undefined here, an empty text in the store, null for
    // the stored copy.
    expect(getGlobalJwt()).toBeUndefined();
    expect(store.getState().jwt.token).toBe('');
    expect(await retrieveJwt()).toBeNull();
    expect(await SecureStore.getItemAsync(StorageKeys.JWT)).toBeNull();
    // Nothing is left to fall back on, so the next request carries no token.
    expect(getGlobalJwt()).toBeUndefined();
  });

  it('clears cookies and marks the messenger user as no longer on mobile', async () => {
    intercomRecorder.clear();
    await clearLocalStorageOnLogout();
    expect(CookieManager.clearAll).toHaveBeenCalled();
    expect(intercomRecorder.calls).toContainEqual({
      kind: 'updateUser',
      user: { customAttributes: { isloggedInViaMobile: false } },
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('messenger down'))],
    [
      'throws',
      () => {
        // A synchronous throw leaves no promise for `.catch` to handle; the inner `try` reports it
        // instead.
        throw new Error('messenger down');
      },
    ],
  ])('reports a messenger update that %s as a logout failure, after the keys are gone', async (_n, fail) => {
    jest.spyOn(intercomClient, 'updateUser').mockImplementation(fail as () => Promise<void>);
    await clearLocalStorageOnLogout();
    // Logout does not wait for the messenger, so a turn of the event loop lets a rejection reach
    // its handler first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith(
      'intercom error on logout',
      expect.objectContaining({ message: 'messenger down' }),
    );
    for (const key of removed) expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('never rejects, even when storage fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single call; the outer catch swallows the error and logs it through the silenced
    // `console.error`.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearLocalStorageOnLogout()).resolves.toBeUndefined();
  });
});
