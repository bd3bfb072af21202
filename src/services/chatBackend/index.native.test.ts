// The phone build's chat client, over a stand-in of the chat SDK: checks that
// each of our calls reaches the SDK call and options it maps to.
import type { ChatBackendFactory, ChatChannel } from './types';

/**
 * Shortens the casts below, which give the faked SDK members their mock methods such as
 * `toHaveBeenCalledTimes`.
 */
type MockFn = jest.Mock;

// Jest lifts this call above the imports, and the factory may not reach ordinary variables
// declared outside it, so both the instance state and the builder live inside.
jest.mock('@sendbird/chat', () => {
  const state: { instance?: Record<string, unknown> } = {};
  // Builds a new set of mocks for each `init`, so an instance made for another application id
  // shares no mock with the one before it.
  const makeSdk = (appId: string) => ({
    appId,
    connectionState: 'CLOSED',
    currentUser: null,
    connect: jest.fn(async (userId: string) => ({ userId, nickname: '', metaData: {} })),
    disconnect: jest.fn(async () => undefined),
    setPushTriggerOption: jest.fn(async (option: string) => option),
    registerFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    registerAPNSPushTokenForCurrentUser: jest.fn(async () => 'success'),
    unregisterFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    unregisterAPNSPushTokenForCurrentUser: jest.fn(async () => 'success'),
    updateCurrentUserInfo: jest.fn(async (params: object) => ({ userId: 'u', metaData: {}, ...params })),
    createApplicationUserListQuery: jest.fn(() => ({ next: jest.fn(async () => []) })),
    groupChannel: {
      createMyGroupChannelListQuery: jest.fn(() => ({ hasNext: true, next: jest.fn(async () => []) })),
      getChannel: jest.fn(),
      createChannel: jest.fn(),
      getTotalUnreadMessageCount: jest.fn(async () => 4),
      addGroupChannelHandler: jest.fn(),
      removeGroupChannelHandler: jest.fn(),
    },
  });
  return {
    __esModule: true,
    default: {
      init: jest.fn((params: { appId: string }) => {
        // Remembering the instance matters because `init` in the client looks at
        // `SendbirdChat.instance` first and starts the SDK only when the application id differs.
        state.instance = makeSdk(params.appId);
        return state.instance;
      }),
      // Has to be a getter: the instance does not exist when the module object is built and is
      // replaced by a later `init`, so a plain property would stay undefined.
      get instance() {
        return state.instance;
      },
    },
    ConnectionState: { CONNECTING: 'CONNECTING', OPEN: 'OPEN', CLOSED: 'CLOSED' },
    PushTriggerOption: { DEFAULT: 'default', ALL: 'all', MENTION_ONLY: 'mention_only', OFF: 'off' },
  };
});

// The enum members must be present when `index.native` loads, because its lookup tables for
// filters and orders read them at module level.
jest.mock('@sendbird/chat/groupChannel', () => ({
  __esModule: true,
  GroupChannelModule: class GroupChannelModule {},
  GroupChannelHandler: class GroupChannelHandler {
    /**
     * Copies the callbacks onto the handler as own properties, which lets the last test read from
     * `Object.keys` which ones were passed.
     */
    constructor(params: object) {
      Object.assign(this, params);
    }
  },
  GroupChannelListOrder: { LATEST_LAST_MESSAGE: 'latest_last_message', CHRONOLOGICAL: 'chronological' },
  HiddenChannelFilter: {
    ALL: 'all',
    UNHIDDEN: 'unhidden_only',
    HIDDEN: 'hidden_only',
    HIDDEN_ALLOW_AUTO_UNHIDE: 'hidden_allow_auto_unhide',
    HIDDEN_PREVENT_AUTO_UNHIDE: 'hidden_prevent_auto_unhide',
  },
  QueryType: { AND: 'AND', OR: 'OR' },
}));

/**
 * This is the same module object the client under test imports, so its `instance` is the object
 * the client wraps.
 */
const SendbirdChat = jest.requireMock('@sendbird/chat').default as {
  init: MockFn;
  instance: { connectionState: string; groupChannel: Record<string, MockFn> } & Record<string, MockFn>;
};
// The platform's own implementation, not the in-memory one tests get by default.
const { chatBackends } = jest.requireActual('./index.native') as { chatBackends: ChatBackendFactory };

describe('native chat client', () => {
  // The SDK state outlives a single test: this one leaves `app-2` current, and the later
  // `init('app-2')` calls then get that instance back instead of starting another.
  it('starts the SDK with the group channel module once per application id', () => {
    const first = chatBackends.init('app-1');
    // `toBe` asks for the same wrapper object, not an equal one; screens holding the first client
    // and later callers must share it.
    expect(chatBackends.init('app-1')).toBe(first);
    expect(SendbirdChat.init).toHaveBeenCalledTimes(1);
    expect(SendbirdChat.init.mock.calls[0][0]).toMatchObject({
      appId: 'app-1',
      modules: [expect.any(Object)],
    });
    // Another id goes through `init` a second time, and `current()` then follows the SDK's new
    // instance rather than the wrapper kept earlier.
    chatBackends.init('app-2');
    expect(SendbirdChat.init).toHaveBeenCalledTimes(2);
    expect(chatBackends.current()?.appId).toBe('app-2');
  });

  it('answers from the SDK connection state and connects with the access token', async () => {
    const chat = chatBackends.init('app-2');
    expect(chat.isConnectionOpen()).toBe(false);
    await chat.connect('ana@example.com', 'chat-token');
    expect(SendbirdChat.instance.connect).toHaveBeenCalledWith('ana@example.com', 'chat-token');
    // The faked `connect` leaves the connection state alone, so the test opens it by hand. The
    // answer changes without a new client because it is computed from the SDK on each call.
    SendbirdChat.instance.connectionState = 'OPEN';
    expect(chat.isConnectionOpen()).toBe(true);
  });

  // Only the hidden filter differs between the two rows; the other options must arrive unchanged
  // in both.
  it.each([
    [false, 'unhidden_only'],
    [true, 'hidden_prevent_auto_unhide'],
  ] as const)('maps the channel list options (hidden %p)', async (hidden, filter) => {
    const chat = chatBackends.init('app-2');
    const query = chat.createMyGroupChannelListQuery({
      userIdsFilter: { userIds: ['ana@example.com'], includeMode: true, queryType: 'AND' },
      includeEmpty: true,
      order: 'latest_last_message',
      limit: 15,
      hiddenChannelFilter: hidden ? 'hidden_prevent_auto_unhide' : 'unhidden_only',
    });
    expect(query.hasNext).toBe(true);
    // Both rows use one SDK instance, so the last call is the one that belongs to the current row.
    expect(SendbirdChat.instance.groupChannel.createMyGroupChannelListQuery).toHaveBeenLastCalledWith({
      userIdsFilter: { userIds: ['ana@example.com'], includeMode: true, queryType: 'AND' },
      includeEmpty: true,
      order: 'latest_last_message',
      limit: 15,
      hiddenChannelFilter: filter,
    });
  });

  // The second column names the SDK method expected for the token kind, and is used to look the
  // mock up on the instance.
  it.each([
    ['fcm', 'registerFCMPushTokenForCurrentUser'],
    ['apns', 'registerAPNSPushTokenForCurrentUser'],
  ] as const)('registers a %s token as such', async (kind, call) => {
    const chat = chatBackends.init('app-2');
    await expect(chat.registerPushToken(kind, 'tok')).resolves.toBe('success');
    expect(SendbirdChat.instance[call]).toHaveBeenLastCalledWith('tok');
  });

  it('turns the send callbacks into a promise', async () => {
    const chat = chatBackends.init('app-2');
    // Imitates the SDK's chainable send request. Each registration returns the request so the next
    // can follow, and the callback matching `outcome` fires during registration: with 'fail',
    // `onSucceeded` does nothing and `onFailed` rejects the promise.
    const sending = (outcome: 'ok' | 'fail') => {
      const request = {
        onSucceeded: (done: (m: object) => void) => {
          if (outcome === 'ok') done({ message: 'hi', sendingStatus: 'succeeded' });
          return request;
        },
        onFailed: (failed: (e: Error) => void) => {
          if (outcome === 'fail') failed(new Error('not sent'));
          return request;
        },
      };
      return { sendUserMessage: jest.fn(() => request) } as unknown as ChatChannel;
    };
    await expect(chat.sendUserMessage(sending('ok'), 'hi')).resolves.toMatchObject({
      sendingStatus: 'succeeded',
    });
    await expect(chat.sendUserMessage(sending('fail'), 'hi')).rejects.toThrow('not sent');
    // Our client id goes into the user message's free data field.
    const channel = sending('ok');
    // With a third argument the SDK receives a `data` key; when it is undefined the client leaves
    // the key out altogether.
    await chat.sendUserMessage(channel, 'hi', '{"clientId":"m-1"}');
    expect((channel as unknown as { sendUserMessage: jest.Mock }).sendUserMessage).toHaveBeenCalledWith({
      message: 'hi',
      data: '{"clientId":"m-1"}',
    });
  });

  it('hands the SDK a handler with only the callbacks given, forwarding their events', () => {
    const chat = chatBackends.init('app-2');
    const received = jest.fn();
    chat.addChannelHandler('GLOBAL_EVENT_HANDLER', { onMessageReceived: received });
    // Takes the newest registration, as the mock belongs to an instance other tests may have used.
    const [key, handler] = SendbirdChat.instance.groupChannel.addGroupChannelHandler.mock.calls.at(-1);
    expect(key).toBe('GLOBAL_EVENT_HANDLER');
    expect(Object.keys(handler)).toEqual(['onMessageReceived']);
    // Calls the callback as the SDK would, to show that both the channel and the message pass
    // through the wrapper.
    handler.onMessageReceived({ url: 'c' }, { message: 'hello' });
    expect(received).toHaveBeenCalledWith({ url: 'c' }, { message: 'hello' });
  });
});
