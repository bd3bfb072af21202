/*
 * Runs the chat functions against an in-memory service and checks what they return, log, store and
 * leave behind in that service. Each test starts from a reset service, empty storage and a session
 * token, and `initSB` hands back the very client that the chat module holds, so a spy on `chat`
 * intercepts the module's own calls. Outcomes are read from `service`, from AsyncStorage or from
 * the captured console log. Several functions return before their work is done, so their effects
 * can be checked only after `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RequestTimeoutError, setRequestLimits } from '@/services/http';
import { store, storeRestored } from '@/store';
import { setJwt } from '@/store/actions/userState';
import { StorageKeys } from '@/utils/storageKeys';

import {
  CHAT_COLORS,
  getRandomColor,
  initSB,
  isLiveChannel,
  registerToken,
  sbArchiveChannel,
  sbChannelsList,
  sbConnect,
  sbDisconnect,
  sbGetChannel,
  sbGetChatHistory,
  sbIsConnected,
  sbSendMessage,
  unregisterToken,
} from './chat';
import type { ChatBackend } from './chatBackend';
import { MemoryChatBackend, testChatBackends } from './chatBackend/memory';
import { pushDevice } from './pushDevice';

const service = testChatBackends.service;
const ana = { email: 'ana@example.com', name: 'Ana Lee' };
const coach = 'coach@example.com';

/** Lets fire-and-forget work (token registration, handlers) run to its end. */
const settle = async () => {
  // Each turn of setImmediate comes after the promise callbacks already queued, so ten turns carry
  // a chain of storage and client calls to its end. Work that waits on a real timer would not be
  // covered.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let log: jest.SpyInstance;
let chat: ChatBackend;

beforeEach(async () => {
  // Waiting here keeps the store's restore from landing after the token dispatched below, without
  // which `sbConnect` would return early.
  await storeRestored;
  testChatBackends.reset();
  await AsyncStorage.clear();
  store.dispatch(setJwt('session-token'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Called without an access token, this leaves the module's held token as it is: one set by a
  // test lasts into the next until `sbDisconnect` drops it.
  chat = initSB('app-id');
});

// This also puts back properties changed with `jest.replaceProperty`, so a `chatTokenKind` set in
// one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('sbConnect', () => {
  it('makes no connection without a session token', async () => {
    store.dispatch(setJwt(''));
    // The push trigger option is in the list because `sbConnect` normally asks for it even before
    // connecting; the session check has to come ahead of that too.
    const requests = (['connect', 'setPushTriggerOption', 'registerPushToken'] as const).map((name) =>
      jest.spyOn(chat, name),
    );
    await expect(sbConnect(ana)).resolves.toBeUndefined();
    await settle();
    for (const request of requests) expect(request).not.toHaveBeenCalled();
  });

  it('on a connect failure rejects with that error and does nothing further', async () => {
    const failure = new Error('refused');
    jest.spyOn(chat, 'connect').mockRejectedValue(failure);
    const register = jest.spyOn(chat, 'registerPushToken');
    const metadata = jest.spyOn(chat, 'createUserMetaData');
    await expect(sbConnect(ana)).rejects.toBe(failure);
    // Registration would run in the background, so the checks that nothing was called mean
    // something only after this wait.
    await settle();
    expect(log).toHaveBeenCalledWith('Error', failure);
    expect(register).not.toHaveBeenCalled();
    expect(metadata).not.toHaveBeenCalled();
  });

  it('a new chat user gets a colour of the table and the name as nickname, in that order', async () => {
    const steps: string[] = [];
    for (const step of ['connect', 'createUserMetaData', 'updateCurrentUserInfo'] as const) {
      // The real method is taken and bound before the spy replaces it; the wrapper notes the step
      // and then does the real work, so the later steps see a connected user.
      const original = chat[step].bind(chat) as (...args: unknown[]) => Promise<unknown>;
      jest.spyOn(chat, step).mockImplementation(((...args: unknown[]) => {
        steps.push(step);
        return original(...args);
      }) as never);
    }
    const user = await sbConnect(ana);

    // The colour is awaited before the nickname is set, and the nickname call's answer is what
    // `sbConnect` returns.
    expect(steps).toEqual(['connect', 'createUserMetaData', 'updateCurrentUserInfo']);
    expect(user).toMatchObject({ userId: ana.email, nickname: 'Ana Lee', profileUrl: '' });
    const stored = service.users.get(ana.email)!;
    expect(CHAT_COLORS).toContain(stored.metaData.color);
    expect(stored.nickname).toBe('Ana Lee');
    expect(log).toHaveBeenCalledWith('logged in');
  });

  // With both values present neither write is made, and the user from the connect call is returned
  // directly.
  it('a user with a nickname and a colour is returned unchanged', async () => {
    service.addUser({ userId: ana.email, nickname: 'Ana', metaData: { color: '#53c6a2' } });
    const metadata = jest.spyOn(chat, 'createUserMetaData');
    const info = jest.spyOn(chat, 'updateCurrentUserInfo');
    const user = await sbConnect(ana);
    expect(user).toMatchObject({ nickname: 'Ana', metaData: { color: '#53c6a2' } });
    expect(metadata).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('a nickname failure rejects', async () => {
    const failure = new Error('nickname refused');
    // A failed colour update is only logged, but the nickname update is the returned promise
    // itself, so its failure reaches the caller.
    jest.spyOn(chat, 'updateCurrentUserInfo').mockRejectedValue(failure);
    await expect(sbConnect(ana)).rejects.toBe(failure);
  });

  it('never writes the e-mail address to the log', async () => {
    await sbConnect(ana);
    // Token registration goes on after `sbConnect` resolves; waiting brings its log lines into the
    // check as well.
    await settle();
    expect(JSON.stringify(log.mock.calls)).not.toContain(ana.email);
  });

  // Any stored token stops registration, even one that differs from the device's: with
  // "earlier-token" stored, the service gets nothing and storage keeps "earlier-token". With null,
  // the device's token is registered and then stored.
  it.each([
    ['registers the device token when none is stored', null, ['fcm:device-push-token']],
    ['registers nothing when a token is stored', 'earlier-token', []],
  ])('%s', async (_label, stored, registered) => {
    jest.replaceProperty(pushDevice, 'chatTokenKind', 'fcm');
    if (stored) await AsyncStorage.setItem(StorageKeys.SB_TOKEN, stored);
    await sbConnect(ana);
    await settle();
    expect([...(service.pushTokens.get(ana.email) ?? [])]).toEqual(registered);
    expect(await AsyncStorage.getItem(StorageKeys.SB_TOKEN)).toBe(stored ?? 'device-push-token');
  });

  describe('chat access token', () => {
    // From here on the service expects this token for the user, so a connect shows which token the
    // chat module passed along.
    beforeEach(() => service.accessTokens.set(ana.email, 'chat-secret'));

    it('connects with the token of the session reply', async () => {
      initSB('app-id', 'chat-secret');
      await expect(sbConnect(ana)).resolves.toMatchObject({ userId: ana.email });
    });

    it('a later start without a token keeps the one held; logout drops it', async () => {
      initSB('app-id', 'chat-secret');
      // An undefined token skips the assignment in `initSB`, so "chat-secret" stays held; passing
      // null instead would clear it.
      initSB('app-id');
      await expect(sbConnect(ana)).resolves.toBeDefined();
      await sbDisconnect();
      // `sbDisconnect` clears the access token but keeps the client, so this connect goes out
      // without a token and the service refuses it.
      await expect(sbConnect(ana)).rejects.toMatchObject({ code: 400302 });
    });
  });
});

describe('push tokens', () => {
  beforeEach(async () => {
    // A stored token makes `sbConnect` skip registration. Removing it after the connect leaves a
    // connected user with nothing registered, so each test starts the registration itself.
    await AsyncStorage.setItem(StorageKeys.SB_TOKEN, 'x');
    await sbConnect(ana);
    await AsyncStorage.removeItem(StorageKeys.SB_TOKEN);
  });

  it('on iOS registers the stored APNs token', async () => {
    jest.replaceProperty(pushDevice, 'chatTokenKind', 'apns');
    // With a token already under this key, the apns branch asks neither for permission nor for the
    // device token.
    await AsyncStorage.setItem(StorageKeys.APN_TOKEN, 'apns-token');
    registerToken();
    await settle();
    expect([...service.pushTokens.get(ana.email)!]).toEqual(['apns:apns-token']);
    expect(await AsyncStorage.getItem(StorageKeys.SB_TOKEN)).toBe('apns-token');
  });

  it('a refused registration is logged and stores nothing', async () => {
    jest.replaceProperty(pushDevice, 'chatTokenKind', 'fcm');
    const failure = new Error('bad token');
    jest.spyOn(chat, 'registerPushToken').mockRejectedValue(failure);
    registerToken();
    await settle();
    expect(log).toHaveBeenCalledWith('error regiserting token', failure);
    // The token is stored only after the service accepts it, so a later connect finds none and
    // tries again.
    expect(await AsyncStorage.getItem(StorageKeys.SB_TOKEN)).toBeNull();
  });

  it('unregisters the stored token and removes it', async () => {
    jest.replaceProperty(pushDevice, 'chatTokenKind', 'fcm');
    registerToken();
    // Without this wait `unregisterToken` could read storage before the token is written, find
    // none and return without calling the service.
    await settle();
    unregisterToken();
    await settle();
    expect([...service.pushTokens.get(ana.email)!]).toEqual([]);
    expect(await AsyncStorage.getItem(StorageKeys.SB_TOKEN)).toBeNull();
    expect(log).toHaveBeenCalledWith('success unregistering', 'success');
  });

  it('a failed unregistration keeps the stored token', async () => {
    jest.replaceProperty(pushDevice, 'chatTokenKind', 'fcm');
    // Unregistering reads the token from storage, so it can be placed there directly. Removal
    // follows only a successful call, which leaves the token available for another try.
    await AsyncStorage.setItem(StorageKeys.SB_TOKEN, 'kept');
    jest.spyOn(chat, 'unregisterPushToken').mockRejectedValue(new Error('offline'));
    unregisterToken();
    await settle();
    expect(await AsyncStorage.getItem(StorageKeys.SB_TOKEN)).toBe('kept');
  });
});

describe('channels', () => {
  // Message times rise with the index, so the highest index is the latest conversation: of 20
  // sessions, session-19 has time 1019 and comes first.
  const sessions = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      service.addChannel({
        url: `session-${i}`,
        name: String(1_700_000_000 + i * 3600),
        customType: 'scheduledChat',
        members: [ana.email, coach],
        messages: [{ senderId: coach, message: `hello ${i}`, createdAt: 1_000 + i }],
      });
    }
  };

  beforeEach(async () => {
    await AsyncStorage.setItem(StorageKeys.SB_TOKEN, 'x');
    await sbConnect(ana);
  });

  it('asks for the first page of 15 channels with those users, latest message first', async () => {
    const query = jest.spyOn(chat, 'createMyGroupChannelListQuery');
    await sbChannelsList([ana.email]);
    await sbChannelsList([ana.email], true);
    expect(query.mock.calls.map(([params]) => params)).toEqual([
      {
        userIdsFilter: { userIds: [ana.email], includeMode: true, queryType: 'AND' },
        includeEmpty: true,
        order: 'latest_last_message',
        limit: 15,
        hiddenChannelFilter: 'unhidden_only',
      },
      expect.objectContaining({ hiddenChannelFilter: 'hidden_prevent_auto_unhide', limit: 15 }),
    ]);
  });

  it('returns at most 15 channels, the latest conversation first', async () => {
    sessions(20);
    // Only one page is loaded: of 20 channels it runs from session-19 down to session-5.
    const channels = (await sbChannelsList([ana.email]))!;
    expect(channels).toHaveLength(15);
    expect(channels.map((c) => c.url).slice(0, 3)).toEqual(['session-19', 'session-18', 'session-17']);
  });

  it('an archived channel leaves the open list for the hidden one, and a new message does not bring it back', async () => {
    sessions(2);
    sbArchiveChannel(await sbGetChannel('session-0'));
    // Archiving does not wait for the service, so the channel must be hidden before the new
    // message is delivered.
    await settle();
    service.deliver('session-0', coach, 'are you there?');
    expect((await sbChannelsList([ana.email]))!.map((c) => c.url)).toEqual(['session-1']);
    expect((await sbChannelsList([ana.email], true))!.map((c) => c.url)).toEqual(['session-0']);
  });

  it('keeps only channels that include every given user', async () => {
    sessions(1);
    // This channel has the user but not the coach; a filter that accepted either one would return
    // it too.
    service.addChannel({ url: 'other', members: [ana.email, 'someone@example.com'] });
    const channels = (await sbChannelsList([ana.email, coach]))!;
    expect(channels.map((c) => c.url)).toEqual(['session-0']);
  });

  it('returns nothing when the query has no page to load', async () => {
    // `hasNext` is checked before `next` is called, so the result is undefined rather than an
    // empty list.
    jest.spyOn(chat, 'createMyGroupChannelListQuery').mockReturnValue({ hasNext: false, next: jest.fn() });
    await expect(sbChannelsList([ana.email])).resolves.toBeUndefined();
  });

  it('rejects, logging, when fetching the page fails', async () => {
    const failure = new Error('offline');
    jest
      .spyOn(chat, 'createMyGroupChannelListQuery')
      .mockReturnValue({ hasNext: true, next: jest.fn().mockRejectedValue(failure) });
    await expect(sbChannelsList([ana.email])).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith('error fetching channels', failure);
  });

  it('an unknown channel address rejects', async () => {
    await expect(sbGetChannel('no-such-channel')).rejects.toMatchObject({ code: 400201 });
  });

  it('history holds the latest 100 of 150 messages, oldest first', async () => {
    service.addChannel({
      url: 'long',
      members: [ana.email, coach],
      messages: Array.from({ length: 150 }, (_, i) => ({
        senderId: i % 2 ? coach : ana.email,
        message: `m${i}`,
        createdAt: 10_000 + i * 1000,
      })),
    });
    const history = await sbGetChatHistory(await sbGetChannel('long'));
    expect(history).toHaveLength(100);
    // 150 messages less the page of 100 leaves out m0 to m49, so the first is m50 at time 60000
    // and the last m149 at 159000.
    expect(history[0].message).toBe('m50');
    expect(history[99].message).toBe('m149');
    const times = history.map((m) => m.createdAt);
    // The copy matters because `sort` works in place: sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('sends a text message to a live channel; a stored copy cannot send', async () => {
    sessions(1);
    const channel = await sbGetChannel('session-0');
    const sent = await sbSendMessage('hi coach', undefined, channel);
    expect(sent).toMatchObject({
      message: 'hi coach',
      sendingStatus: 'succeeded',
      sender: { userId: ana.email },
    });

    // JSON drops functions, so the copy keeps the channel's data but loses
    // `createPreviousMessageListQuery`, the method `isLiveChannel` looks for.
    const copy = JSON.parse(JSON.stringify(channel));
    expect(isLiveChannel(channel)).toBe(true);
    expect(isLiveChannel(copy)).toBe(false);
    await expect(sbSendMessage('again', undefined, copy)).rejects.toThrow(TypeError);
    await expect(sbGetChatHistory(copy)).rejects.toThrow(TypeError);
  });
});

describe('sbIsConnected', () => {
  it('answers whether this client holds an open connection for that user', async () => {
    await AsyncStorage.setItem(StorageKeys.SB_TOKEN, 'x');
    expect(await sbIsConnected([ana.email])).toBe(false);
    await sbConnect(ana);
    expect(await sbIsConnected([ana.email])).toBe(true);
    expect(await sbIsConnected(['someone@example.com'])).toBe(false);
    // An empty list has no first user, which counts as not connected even while a connection is
    // open.
    expect(await sbIsConnected([])).toBe(false);
    await sbDisconnect();
    // `sbDisconnect` resolves before the connection has closed, so the answer is dependable only
    // after this wait.
    await settle();
    expect(await sbIsConnected([ana.email])).toBe(false);
  });

  it('is false when the user is online only on another device', async () => {
    // A second client on the same service: the user is online there, but `sbIsConnected` asks only
    // the client held by the chat module.
    const otherDevice = new MemoryChatBackend(service, 'app-id');
    await otherDevice.connect(ana.email);
    expect(await sbIsConnected([ana.email])).toBe(false);
  });
});

describe('without a chat client', () => {
  it('operations fail, sbIsConnected answers false and sbDisconnect rejects', async () => {
    // A separate module registry loads the chat module afresh, without the client that `initSB`
    // gave the outer copy in `beforeEach`.
    await jest.isolateModulesAsync(async () => {
      testChatBackends.reset();
      const isolated = jest.requireActual<typeof import('./chat')>('./chat');
      await expect(isolated.sbIsConnected([ana.email])).resolves.toBe(false);
      await expect(isolated.sbGetChannel('x')).rejects.toThrow();
      // `sbDisconnect` replaces the missing-client error with this fixed text, while
      // `sbGetChannel` passes the original on.
      await expect(isolated.sbDisconnect()).rejects.toThrow('something went wrong');
    });
  });
});

it('getRandomColor picks each colour of the table', () => {
  // With ten colours, the chance that 400 draws miss a given one is 0.9 to the power 400, about
  // 5e-19, so chance will not fail this. A repeated table entry would, since the set holds it
  // once.
  const seen = new Set(Array.from({ length: 400 }, () => getRandomColor()));
  expect([...seen].sort()).toEqual([...CHAT_COLORS].sort());
});

describe('a chat service that never answers', () => {
  const never = () => new Promise<never>(() => undefined);
  let previous: ReturnType<typeof setRequestLimits>;
  beforeEach(async () => {
    // The short limit lets each stalled call end within the test. It is shared state, so the
    // earlier limits are kept and put back afterwards.
    previous = setRequestLimits({ timeoutMs: 50 });
    service.addChannel({
      url: 'session',
      name: '1700000000',
      customType: 'scheduledChat',
      members: [ana.email, coach],
    });
  });
  afterEach(() => setRequestLimits(previous));

  // Each call the screens wait on, stalled at the chat client.
  const cases: [string, () => Promise<unknown>][] = [
    [
      'connect',
      async () => {
        jest.spyOn(chat, 'connect').mockImplementation(never);
        return sbConnect(ana);
      },
    ],
    [
      'channel list',
      async () => {
        // Connecting through the client directly skips the colour, nickname and push token work of
        // `sbConnect`, leaving the list request as the only call under test.
        await chat.connect(ana.email);
        // `hasNext` must be true here, or the list would return undefined without ever waiting.
        jest.spyOn(chat, 'createMyGroupChannelListQuery').mockReturnValue({ hasNext: true, next: never });
        return sbChannelsList([ana.email]);
      },
    ],
    [
      'get channel',
      async () => {
        await chat.connect(ana.email);
        jest.spyOn(chat, 'getChannel').mockImplementation(never);
        return sbGetChannel('session');
      },
    ],
    [
      'history',
      async () => {
        await chat.connect(ana.email);
        const channel = await sbGetChannel('session');
        // The channel is fetched normally and only its `load` stalls, so the timeout comes from
        // the history call and not from getting the channel.
        jest.spyOn(channel, 'createPreviousMessageListQuery').mockReturnValue({ load: never });
        return sbGetChatHistory(channel);
      },
    ],
    [
      'send',
      async () => {
        await chat.connect(ana.email);
        const channel = await sbGetChannel('session');
        jest.spyOn(chat, 'sendUserMessage').mockImplementation(never);
        return sbSendMessage('hello?', undefined, channel);
      },
    ],
  ];

  // The cases are functions because the table is built before any `beforeEach` runs, when `chat`
  // is still unset; each one is called inside its test.
  it.each(cases)('%s rejects at the deadline', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});
