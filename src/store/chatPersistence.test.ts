/*
 * Checks, over one in-memory device, which parts of the chat slice reach storage and which stay in
 * memory. A first store receives a channel list, a current channel and a two-message history and
 * is flushed; the raw entries are then searched for message text. A second store on the same
 * device shows what a restart brings back.
 */
import { memoryDevice } from '../../jest/memoryDevice';
import * as t from './actionTypes';
import { createAppStore } from './createStore';

// Chat messages never reach storage: the lists keep what their cards read, the history is reloaded.
it('stores the session lists without any message text, and restores them as plain copies', async () => {
  const d = memoryDevice();
  const first = createAppStore({ kv: d.kv, secrets: d.secretStore });
  await first.restored;
  const message = { messageId: 7, createdAt: 1700000000000, message: 'I feel anxious about work' };
  const channel = {
    url: 'c1',
    name: '1700000000',
    customType: 'scheduledChat',
    members: [{ userId: 'robin@example.com', nickname: 'Robin', metaData: { color: '#abc' } }],
    unreadMessageCount: 2,
    isHidden: false,
    lastMessage: message,
    // `pick` copies listed fields only, and a function has no JSON form, so the restored channel
    // has no such key.
    markAsRead: () => undefined,
  };
  first.store.dispatch({ type: t.STORE_CHANNEL_LIST, channelList: [channel] });
  first.store.dispatch({ type: t.GROUP_CHANNEL, channel: { channel } });
  first.store.dispatch({
    type: t.STORE_CHAT_HISTORY,
    chat: { chat: [message, { ...message, messageId: 8 }] },
  });
  // redux-persist writes in the background; without the flush the entries read next could still
  // lack these changes.
  await first.persistor.flush();

  const stored = [...d.items.values()].join('');
  expect(stored).not.toContain('anxious');
  expect(stored).toContain('c1');

  const next = createAppStore({ kv: d.kv, secrets: d.secretStore });
  await next.restored;
  const { sendbird } = next.store.getState();
  expect(sendbird.chat).toBeUndefined();
  expect(sendbird.channelList).toEqual([
    {
      url: 'c1',
      name: '1700000000',
      customType: 'scheduledChat',
      members: [{ userId: 'robin@example.com', nickname: 'Robin', metaData: { color: '#abc' } }],
      unreadMessageCount: 2,
      isHidden: false,
      lastMessage: { messageId: 7, createdAt: 1700000000000 },
    },
  ]);
  // The live copy in memory keeps its messages meanwhile.
  expect(first.store.getState().sendbird.chat).toHaveLength(2);
});
