/*
 * Checks which store address each platform yields and when that page is opened, with the store's
 * reply and `Linking.openURL` mocked. The first group runs the real `storeVersionCheck`; the
 * second passes a hand-made check whose outcome changes between passes.
 */
import { Linking, Platform } from 'react-native';

import { mockStoreUpdates } from '../../jest/mocks/auth';
import { openStoreIfUpdateRequired, storeVersionCheck } from './appUpdates';

beforeEach(() => {
  mockStoreUpdates.reset();
  jest.restoreAllMocks();
});

describe('the store page of a required update', () => {
  it.each<['ios' | 'android', object, string | undefined]>([
    ['android', {}, 'https://play.google.com/store/apps/details?id=com.halvikservices.halvik'],
    ['ios', { trackViewUrl: 'https://apps.apple.com/app/id1' }, 'https://apps.apple.com/app/id1'],
    ['ios', { trackViewUrl: 'itms://apps.apple.com/app/id1' }, undefined],
    ['ios', {}, undefined],
  ])('on %s with the store lookup %j is %s', async (os, other, url) => {
    // `restoreAllMocks` in `beforeEach` undoes this replacement before the next test.
    jest.replaceProperty(Platform, 'OS', os);
    mockStoreUpdates.response = { shouldUpdate: true, other: other as Record<string, unknown> };
    // Has to come before the address is read: it stores the lookup that holds `trackViewUrl` for
    // the iOS rows.
    await expect(storeVersionCheck.isUpdateRequired()).resolves.toBe(true);
    await expect(storeVersionCheck.getStorePageUrl()).resolves.toBe(url);
  });

  it('opens the page only when the update is required and the page is known', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const check = {
      isUpdateRequired: jest.fn(async () => true),
      getStorePageUrl: jest.fn(async () => 'https://x.example'),
    };
    await expect(openStoreIfUpdateRequired(check)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://x.example');

    open.mockClear();
    check.isUpdateRequired.mockResolvedValue(false);
    await expect(openStoreIfUpdateRequired(check)).resolves.toBe(false);
    // Still the one call from the first pass: when no update is required, the page address is not
    // even asked for.
    expect(check.getStorePageUrl).toHaveBeenCalledTimes(1);

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    check.isUpdateRequired.mockRejectedValue(new Error('offline'));
    await expect(openStoreIfUpdateRequired(check)).resolves.toBe(false);
    // The spy was cleared after the first pass, so this covers both the check that said no and the
    // one that failed.
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Store version check failed:', 'Error: offline');
  });
});
