/*
 * Checks that loading the session lists is all or nothing: both stored lists are replaced, or
 * neither is. Each case runs the real reducers on a fresh store seeded with old lists, fakes the
 * two channel queries, and compares the resulting urls and the returned flag.
 */
import { configureStore } from '@reduxjs/toolkit';

import * as chat from '@/services/chat';
import { setChannelList, setChannelListArchived } from '@/store/actions';
import { rootReducer } from '@/store/reducers';
import type { AppAction, StoreStateRecord } from '@/store/types';

import { loadSessionLists } from './chatList';

const session = (url: string) => ({
  url,
  name: '1700000000',
  customType: 'scheduledChat',
  members: [{ userId: 'robin@example.com' }, { userId: 'maya@coaches.example' }],
});

// Restoring comes first, since it would also undo the spies set below it.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(chat, 'sbIsConnected').mockResolvedValue(true);
});

/** A store already holding the lists of an earlier run, then one load with the given answers. */
async function load(open: () => Promise<unknown>, archived: () => Promise<unknown>) {
  const store = configureStore({
    reducer: rootReducer as (s: StoreStateRecord | undefined, a: AppAction) => StoreStateRecord,
    // The default middleware is kept because its thunk support runs loadSessionLists; only the
    // development state checks are off.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The seeded urls differ from every answer's, so a result shows whether a list was kept or
  // replaced.
  store.dispatch(setChannelList([session('stored-open')]));
  store.dispatch(setChannelListArchived([session('stored-past')]));
  // One function serves both queries, so the second argument picks the answer: truthy gives the
  // archived list.
  jest
    .spyOn(chat, 'sbChannelsList')
    .mockImplementation(
      (_ids, hidden) => (hidden ? archived() : open()) as ReturnType<typeof chat.sbChannelsList>,
    );
  const loaded = await store.dispatch(loadSessionLists('robin@example.com', 'Robin Lee'));
  const { channelList, channelListArchived } = (store.getState() as StoreStateRecord).sendbird;
  const urls = (list: unknown) => (list as { url: string }[]).map((c) => c.url);
  return { loaded, open: urls(channelList), archived: urls(channelListArchived) };
}

describe('loading the session lists', () => {
  it('replaces both stored lists once both are read', async () => {
    expect(
      await load(
        async () => [session('open')],
        async () => [session('past')],
      ),
    ).toEqual({ loaded: true, open: ['open'], archived: ['past'] });
  });

  type Answer = () => Promise<unknown>;
  // The last row is the telling one: the open query succeeds with 'open', yet 'stored-open' must
  // remain because the archived query gave nothing. A rejected query must also end in false, not a
  // throw.
  it.each<[string, Answer, Answer]>([
    ['the open query fails', () => Promise.reject(new Error('offline')), async () => []],
    ['the open query gives no page', async () => undefined, async () => []],
    ['the archived query gives no page', async () => [session('open')], async () => undefined],
  ])('keeps the stored lists when %s', async (_name, open, archived) => {
    expect(await load(open, archived)).toEqual({
      loaded: false,
      open: ['stored-open'],
      archived: ['stored-past'],
    });
  });
});
