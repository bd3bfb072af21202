/*
 * Checks how the queue of unsent survey results is kept on the device and read back. Records are
 * written through the queue's own functions or planted as raw text under its storage key, then
 * read again, so both the round trip and damaged data are covered. Storage is emptied before each
 * test because the queue tests share that one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/utils/storageKeys';

import {
  forgetPendingResults,
  readPendingResults,
  resultOwner,
  writePendingResults,
  type PendingResultRecord,
} from './pendingResults';

const entry: PendingResultRecord = {
  key: 'k1',
  owner: 'sam@example.org',
  result: { id: 1, taskId: 'survey-stress-check', surveyId: 'stressCheck-v1', timestamp: 1700000000 },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the queue of unsent results', () => {
  it('keeps entries in order and removes its key once empty', async () => {
    const second = { ...entry, key: 'k2', inDoubt: true };
    await writePendingResults([entry, second]);
    expect(await readPendingResults()).toEqual([entry, second]);
    // With no owner given every entry matches, so an empty list is committed, and that removes the
    // key instead of storing "[]".
    await forgetPendingResults();
    expect(await AsyncStorage.getItem(StorageKeys.PENDING_RESULTS)).toBeNull();
    expect(await readPendingResults()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a record instead of a list', JSON.stringify(entry)],
    ['entries without a result, owner or number', JSON.stringify([{ key: 'x' }, { ...entry, owner: 3 }])],
    ['a result without a time', JSON.stringify([{ ...entry, result: { ...entry.result, timestamp: '1' } }])],
  ])('reads %s as nothing to send, without logging what it held', async (_name, stored) => {
    await AsyncStorage.setItem(StorageKeys.PENDING_RESULTS, stored);
    expect(await readPendingResults()).toEqual([]);
    // Only the text that fails to parse logs a warning; the other rows are filtered out silently
    // and leave no calls to check.
    for (const call of (console.warn as jest.Mock).mock.calls) {
      expect(JSON.stringify(call)).not.toContain('stressCheck');
    }
  });

  it('keeps the readable entries of a partly damaged list', async () => {
    await AsyncStorage.setItem(StorageKeys.PENDING_RESULTS, JSON.stringify([null, entry, 'x']));
    expect(await readPendingResults()).toEqual([entry]);
  });
});

it.each([
  [{ email: ' Sam@Example.org ' }, 'sam@example.org'],
  [{ email: 7 }, ''],
  [undefined, ''],
])('ties results to the e-mail of %j as %j', (userState, owner) => {
  expect(resultOwner(userState)).toBe(owner);
});
