/*
 * Runs the app-open count, the coaching pop-up's waiting time and the module count against
 * AsyncStorage. Each test starts with empty storage and a clock reset to the same instant, and
 * moves time on by assigning `clock`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getCoachingPopupLastSeen,
  getCompletedModuleCount,
  setCompletedModuleCount,
  shouldShowCoachingPopup,
  updateAppOpenCount,
} from './counters';
import { clearLocalStorageOnLogout } from './logout';
import { StorageKeys } from './storageKeys';

/**
 * A whole second, so `T0 / 1000` is an integer; the stored stamps are in whole seconds while the
 * clock runs in milliseconds.
 */
const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const HOUR = 3600 * 1000;
let clock = T0;

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = T0;
  // The mock reads `clock` on each call, so a later assignment takes effect at once; a fixed
  // return value would freeze time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets promise callbacks already queued run first, so a write the tested call started without
 * awaiting can land before storage is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('updateAppOpenCount', () => {
  it('answers the previous count and stores it plus one', async () => {
    expect(await updateAppOpenCount()).toBe(0);
    expect(await updateAppOpenCount()).toBe(1);
    expect(await AsyncStorage.getItem(StorageKeys.APP_OPEN_COUNT)).toBe('2');
  });

  // Two opens leave 2 in storage, so an answer of 0 shows that the clean-up removed the count.
  it('starts again at 0 after a logout clean-up', async () => {
    await updateAppOpenCount();
    await updateAppOpenCount();
    await clearLocalStorageOnLogout();
    expect(await updateAppOpenCount()).toBe(0);
  });

  it('counts a damaged value as 0 instead of storing "NaN"', async () => {
    await AsyncStorage.setItem(StorageKeys.APP_OPEN_COUNT, 'lots');
    expect(await updateAppOpenCount()).toBe(0);
    expect(await AsyncStorage.getItem(StorageKeys.APP_OPEN_COUNT)).toBe('1');
  });

  // The call resolves to undefined instead of rejecting, which keeps a failed read distinct from a
  // true count of 0.
  it('gives nothing when storage fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await updateAppOpenCount()).toBeUndefined();
  });
});

describe('shouldShowCoachingPopup', () => {
  it('shows on a fresh install and stamps the time, then waits 72 whole hours', async () => {
    expect(await shouldShowCoachingPopup()).toBe(true);
    await flush();
    expect(await getCoachingPopupLastSeen()).toBe(T0 / 1000);

    clock = T0 + 60 * 1000;
    expect(await shouldShowCoachingPopup()).toBe(false);
    clock = T0 + 72 * HOUR - 60 * 1000; // 71 h 59 min counts as 71
    expect(await shouldShowCoachingPopup()).toBe(false);
    // The limit is inclusive: exactly 72 hours after the stamp is enough.
    clock = T0 + 72 * HOUR;
    expect(await shouldShowCoachingPopup()).toBe(true);
    await flush();
    // Showing again does not stamp a new time: the pop-up's buttons do.
    expect(await getCoachingPopupLastSeen()).toBe(T0 / 1000);
  });

  it('treats a stamp in the future as too recent', async () => {
    // One hour ahead of the clock, so the elapsed time is negative and falls short of 72 hours.
    await AsyncStorage.setItem(StorageKeys.COACHING_POPUP_LAST_SEEN, String(T0 / 1000 + 3600));
    expect(await shouldShowCoachingPopup()).toBe(false);
  });

  // Only a positive whole number counts as a stamp; with anything else the pop-up shows as on a
  // fresh install.
  it.each(['0', '-5', 'abc', '12.5', ''])('treats a stored %j as nothing stored', async (stored) => {
    await AsyncStorage.setItem(StorageKeys.COACHING_POPUP_LAST_SEEN, stored);
    expect(await getCoachingPopupLastSeen()).toBeUndefined();
    expect(await shouldShowCoachingPopup()).toBe(true);
  });
});

describe('module count', () => {
  // The count goes in as the number 3 and comes back as the text '3', so a caller must convert it
  // before doing arithmetic.
  it('stores the count as text and reads it back', async () => {
    expect(await getCompletedModuleCount()).toBeUndefined();
    await setCompletedModuleCount(3);
    expect(await getCompletedModuleCount()).toBe('3');
  });
});
