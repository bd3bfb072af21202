/*
 * Checks what a saved navigation state leaves in storage and what a load makes of the text found
 * there. The first group calls the JSON-safe copier directly, with no storage involved. The second
 * saves through the storage module, then reads the raw text back under the one shared key, so the
 * tests judge the written text and not an object in memory. Because that key is shared, it is
 * emptied before each test.
 */
import { getItem, kv, setItem } from '@/services/storage';
import { StorageKeys } from '@/utils/storageKeys';

import { clearSavedNavigationState, loadNavigationState, saveNavigationState } from './persistence';
import { safeStringify, toSerializable } from './serializable';

const key = StorageKeys.PERSISTENCE_KEY;

// A state left by an earlier test would break the cases that expect null or undefined from an
// empty key.
beforeEach(async () => {
  await kv.removeItem(key);
});
// Without this, the rejecting `kv.setItem` would stay in force and the saves of later tests would
// write nothing.
afterEach(() => jest.restoreAllMocks());

describe('a JSON-safe copy of route params', () => {
  // Each row holds a name, an input and the expected copy. In a record a function's key
  // disappears, but in a list it becomes null so that later items keep their index: 3 stays at
  // position 2.
  it.each<[string, unknown, unknown]>([
    ['a save handler', { handler: () => undefined, loading: true }, { loading: true }],
    ['undefined and symbols', { a: undefined, b: Symbol('x'), c: 1 }, { c: 1 }],
    ['numbers that JSON cannot hold', { a: NaN, b: Infinity, c: 2 }, { a: null, b: null, c: 2 }],
    ['a big integer', { id: BigInt(12) }, { id: '12' }],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2)) }, { at: '2026-01-02T00:00:00.000Z' }],
    ['functions inside lists', [1, () => 2, 3], [1, null, 3]],
  ])('drops or converts %s', (_case, value, copy) => {
    expect(toSerializable(value)).toEqual(copy);
  });

  // `channel.self` points back to a value that is still being copied, so it is dropped. `member`
  // appears twice side by side, not inside itself, so both places get a full copy.
  it('leaves out a value met again inside itself, and keeps shared ones', () => {
    const channel: Record<string, unknown> = { url: 'c1' };
    channel.self = channel;
    const member = { userId: 'a' };
    expect(toSerializable({ channel, members: [member, member] })).toEqual({
      channel: { url: 'c1' },
      members: [{ userId: 'a' }, { userId: 'a' }],
    });
  });

  it('skips a field whose getter throws', () => {
    // The getter has to be enumerable: a hidden property would be passed over without being read,
    // and nothing would throw.
    const sdkObject = Object.defineProperty({ url: 'c1' }, 'broken', {
      enumerable: true,
      get() {
        throw new Error('not connected');
      },
    });
    // `safeStringify` returns an empty text when the copy fails as a whole, so finding `url` here
    // shows that only the broken field was lost.
    expect(safeStringify(sdkObject)).toBe('{"url":"c1"}');
  });
});

describe('saving the navigation state', () => {
  // One named route in a `routes` array is enough for a state to be written. The same helper
  // builds the expected value, with the params that should survive.
  const state = (params: object) => ({
    key: 'root',
    index: 0,
    routes: [{ key: 'a', name: 'Account', params }],
  });

  // Neither the function nor the self-reference is a text, number, flag or null, so `smallParams`
  // drops both before any JSON is made and only `saved` remains.
  it('writes a state whose params hold a function and a cycle', async () => {
    const params: Record<string, unknown> = { handler: () => undefined, saved: false };
    params.self = params;
    await saveNavigationState(state(params));
    expect(JSON.parse((await getItem(key)) ?? 'null')).toEqual(state({ saved: false }));
  });

  // The state nests three levels, root, tabs and one tab's stack, because the params must be
  // slimmed in the innermost one too.
  it('keeps route names and small params only, at every depth: no user state, results or channels', async () => {
    const userState = { email: 'sam@example.com', surveyResults: [{ answers: { WHO5: [3, 4] } }] };
    await saveNavigationState({
      key: 'root',
      index: 1,
      routes: [
        { key: 'state', name: 'State' },
        {
          key: 'tabs',
          name: 'Dashboard',
          state: {
            key: 'tab',
            type: 'tab',
            index: 0,
            history: [{ type: 'route', key: 'home' }],
            routes: [
              {
                key: 'home',
                name: 'Dashboard',
                state: {
                  index: 1,
                  routes: [
                    { key: 'd', name: 'Dashboard' },
                    {
                      key: 'bot',
                      name: 'Bot',
                      params: { dialogueId: 'onboarding', userState, surveyResults: userState.surveyResults },
                    },
                    { key: 'r', name: 'Results', params: { results: [{ score: 72 }], fromBot: true } },
                    { key: 'c', name: 'Convo', params: { channel: { url: 'c1', members: [] }, step: 2 } },
                    { key: 't', name: 'Text', params: { text: 'x'.repeat(5000), title: 'Science' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
    const saved = (await getItem(key)) ?? '';
    // Searching the raw text catches user data left at any level, even under an unexpected key.
    // The run of x's comes from the 5000-character text, well over the limit of 100.
    expect(saved).not.toMatch(/sam@example|WHO5|score|members|xxxx/);
    const stack = JSON.parse(saved).routes[1].state.routes[0].state;
    // Params are filtered one by one: Convo loses its `channel` record but keeps `step`. Dashboard
    // had none, so it gets no `params` key.
    expect(
      stack.routes.map((route: { name: string; params?: object }) => [route.name, route.params]),
    ).toEqual([
      ['Dashboard', undefined],
      ['Bot', { dialogueId: 'onboarding' }],
      ['Results', { fromBot: true }],
      ['Convo', { step: 2 }],
      ['Text', { title: 'Science' }],
    ]);
    expect(JSON.parse(saved).routes[1].state).toMatchObject({ key: 'tab', type: 'tab', index: 0 });
  });

  // The same state without the flag would be written, so the null comes from `refresh` alone.
  it('does not write a state marked refresh', async () => {
    await saveNavigationState({ ...state({}), refresh: true });
    expect(await getItem(key)).toBeNull();
  });

  // `saveNavigationState` has no catch of its own, so it resolves only if the storage module's
  // `setItem` handles the rejection.
  it('only logs a storage failure', async () => {
    jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('disk full'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(saveNavigationState(state({}))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });

  // `userState` is dropped on saving, yet the route's name and key are still written, so there is
  // a record for the clean-up to remove.
  it('is removed by the logout clean-up', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await saveNavigationState(state({ userState: { name: 'Sam Example' } }));
    await clearSavedNavigationState();
    expect(await getItem(key)).toBeNull();
  });

  // The texts go in through `setItem` directly, since `saveNavigationState` would not write most
  // of these forms itself.
  it.each([
    ['nothing saved', undefined, undefined],
    ['text that does not parse', '{"routes":', undefined],
    ['a record without routes', '{"index":0}', undefined],
    ['a state marked refresh', '{"routes":[],"refresh":true}', undefined],
    ['a saved state', '{"index":0,"routes":[{"name":"State"}]}', { index: 0, routes: [{ name: 'State' }] }],
  ])('loads %s', async (_case, text, loaded) => {
    if (text !== undefined) await setItem(key, text);
    expect(await loadNavigationState()).toEqual(loaded);
  });
});
