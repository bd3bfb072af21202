/*
 * Checks push and chat notifications from permission to display, against mocked Expo modules and
 * an in-memory chat service. Tests set the mock's state, deliver a notification or a chat message,
 * let the pending promises run, and then read what was posted, badged, stored or logged. The mock
 * state, the stored keys, the config overrides and the messenger's recorder are shared, so they
 * are cleared before each test. Push setup takes effect once per module load, which is why the
 * tests that need it sit in one block that sets it up beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { setTopLevelNavigator } from '@/navigation/NavigationService';
import { store, storeRestored } from '@/store';
import { setJwt } from '@/store/actions/userState';
import { StorageKeys } from '@/utils/storageKeys';

import { addChatHandler, initSB, sbConnect, sbGetChannel, sbSendMessage } from './chat';
import { MemoryChatBackend, testChatBackends } from './chatBackend/memory';
import { intercomRecorder } from './intercom';
import {
  BACKGROUND_NOTIFICATION_TASK,
  chatChannelOfNotification,
  checkPushPermission,
  compactRecord,
  registerBackgroundMessageTask,
  removeSendBirdListeners,
  setBadgeCount,
  setSendBirdListeners,
  setToken,
  setupPushNotifications,
} from './push';
import { pushDevice } from './pushDevice';

interface MockState {
  permission: 'granted' | 'denied' | 'undetermined';
  answer: 'granted' | 'denied';
  token: string;
  tokenError: Error | null;
  badge: number;
  channels: Map<string, Record<string, unknown>>;
  posted: { identifier: string; content: Record<string, unknown>; trigger: unknown }[];
  handler: unknown;
  lastResponse: unknown;
  tasks: string[];
}
/**
 * The Expo mock carries extra members for tests: its state, a reset, and a way to pass a
 * notification to the installed handler and get back the handler's display answer.
 */
const mocked = Notifications as unknown as {
  __state: MockState;
  __reset(): void;
  __deliver(notification: unknown): Promise<Record<string, unknown> | undefined>;
};
const tasks = (TaskManager as unknown as { __tasks: Map<string, (body: unknown) => unknown> }).__tasks;

// The build settings, with overrides a test can set (a blank push sender id).
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const overrides: Record<string, unknown> = {};
  // An override counts when its key is present, whatever its value, so a test can also blank a
  // setting. Keys without an override read the real configuration.
  const config = new Proxy(
    { ...actual.config },
    { get: (target, key: string) => (key in overrides ? overrides[key] : target[key]) },
  );
  return { ...actual, config, default: config, __overrides: overrides };
});
const mockSettings: Record<string, unknown> = jest.requireMock('@/config').__overrides;

// Taken before any test resets the mock: what loading the module did.
const channelsAtLoad = new Map(mocked.__state.channels);

const ana = { email: 'ana@example.com', name: 'Ana Lee' };
const coach = 'coach@example.com';
const service = testChatBackends.service;

/**
 * Handlers start work that nobody awaits. Ten turns of the event loop let such promise chains
 * finish before a test looks at their results; work waiting on a longer timer would not be done by
 * then.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Puts the app on a named screen by supplying a navigator whose root state has that single route,
 * since the chat listener behaves differently on the conversation screen.
 */
const onRoute = (name: string) =>
  setTopLevelNavigator({
    dispatch: jest.fn(),
    getRootState: () => ({ index: 0, routes: [{ name, key: `${name}-1` }] }) as never,
  });

/**
 * A notification as it arrives from the push service. The "push" trigger sets it apart from a
 * local one, whose trigger is null, and the texts are normally found in data while title and body
 * stay null.
 */
const remote = (data: Record<string, unknown>, id = 'push-1') => ({
  date: 0,
  request: {
    identifier: id,
    content: { title: null as string | null, body: null as string | null, data },
    trigger: { type: 'push' },
  },
});

let log: jest.SpyInstance;
beforeEach(async () => {
  // The store must have finished restoring first, or restored values could land in the middle of a
  // test.
  await storeRestored;
  mocked.__reset();
  // Clears recorded calls but keeps the mocks' implementations, so a later "not called" covers the
  // current test alone.
  jest.clearAllMocks();
  intercomRecorder.clear();
  // Emptied in place, because the config proxy holds on to this same object; a new object would
  // not reach it.
  for (const key of Object.keys(mockSettings)) delete mockSettings[key];
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('creates the chat notification channel when the app loads', () => {
  // PRIVATE: the lock screen shows that a message arrived, never its sender or text.
  expect(channelsAtLoad.get('halvik-chat-message')).toMatchObject({
    name: 'Halvik chat',
    lockscreenVisibility: 2,
  });
});

describe('permission and token', () => {
  // Columns after the label: whether the token needs permission, the current permission, the
  // user's answer, whether the token is handed over, and whether the user is asked. In the fourth
  // row a permission refused earlier is requested once more, yet no token is handed over even
  // though the answer is set to granted.
  it.each([
    ['already granted', true, 'granted', 'granted', true, false],
    ['granted when asked', true, 'undetermined', 'granted', true, true],
    ['refused when asked', true, 'undetermined', 'denied', false, true],
    ['refused before', true, 'denied', 'granted', false, true],
    // iOS only reads the permission, and hands the token over whatever it is.
    ['refused before, on iOS', false, 'denied', 'granted', true, false],
    ['not yet asked, on iOS', false, 'undetermined', 'granted', true, false],
  ] as const)(
    'permission %s: the token reaches the messenger when the platform allows',
    async (_label, needsPermission, permission, answer, handed, asked) => {
      jest.replaceProperty(pushDevice, 'tokenNeedsPermission', needsPermission);
      Object.assign(mocked.__state, { permission, answer });
      await checkPushPermission();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      // Compares the whole list of calls, so a token sent twice fails as surely as one sent when
      // it must not be.
      expect(intercomRecorder.calls).toEqual(
        handed ? [{ kind: 'sendPushToken', token: 'device-push-token' }] : [],
      );
    },
  );

  it('setToken answers the token; a failure is logged and answers nothing', async () => {
    await expect(setToken()).resolves.toBe('device-push-token');
    mocked.__state.tokenError = new Error('no play services');
    await expect(setToken()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error while getting token', mocked.__state.tokenError);
  });
});

describe('setupPushNotifications', () => {
  it('configures nothing on Android without a push sender id', async () => {
    jest.replaceProperty(pushDevice, 'needsSenderId', true);
    mockSettings.pushSenderId = '';
    await setupPushNotifications();
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  describe('once set up', () => {
    // Runs before the outer beforeEach, so the calls made by this setup are already cleared when
    // each test starts.
    beforeAll(async () => {
      Object.assign(mocked.__state, { permission: 'undetermined', answer: 'granted' });
      await setupPushNotifications();
    });
    const deliver = (notification: unknown) => mocked.__deliver(notification);

    it('keeps each iOS device token the system hands over for the chat service', async () => {
      mocked.__state.token = 'apns-device';
      // Asking the mock for a token stands for the system issuing one; the test then expects that
      // value in storage without saving it itself.
      await Notifications.getDevicePushTokenAsync();
      await settle();
      expect(await AsyncStorage.getItem(StorageKeys.APN_TOKEN)).toBe('apns-device');
    });

    it('shows a push message received while the app runs once, as a local notification', async () => {
      const data = { title: 'New message', message: 'Your coach replied', type: 'convo', dialogId: 'ch-1' };
      // The original is answered with no banner and a local copy is posted in its place. Were both
      // shown, the user would see the same message twice.
      await expect(deliver(remote(data))).resolves.toMatchObject({ shouldShowBanner: false });
      await settle();
      expect(mocked.__state.posted).toEqual([
        {
          identifier: expect.any(String),
          content: { title: 'New message', body: 'Your coach replied', data },
          trigger: null,
        },
      ]);
    });

    it('on Android posts on the chat channel', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await deliver(remote({ title: 'New message', message: 'Hi' }));
      await settle();
      // Android takes the notification channel from the trigger, so the trigger here is an object
      // naming the channel where the test above expects null.
      expect(mocked.__state.posted.map((p) => p.trigger)).toEqual([{ channelId: 'halvik-chat-message' }]);
    });

    it('a push message with texts only in its notification part shows those', async () => {
      const message = remote({ type: 'convo' });
      Object.assign(message.request.content, { title: 'Coach', body: 'A new message' });
      await deliver(message);
      await settle();
      expect(mocked.__state.posted.map((p) => [p.content.title, p.content.body])).toEqual([
        ['Coach', 'A new message'],
      ]);
    });

    it.each([
      ['no texts', { type: 'convo', dialogId: 'ch-1' }, ['', '']],
      ['blank texts', { title: ' ', message: '' }, [' ', '']],
      ['only a title', { title: 'New message' }, ['New message', '']],
      ['only a message', { message: 'Your coach replied' }, ['', 'Your coach replied']],
    ])('a push message with %s is shown, the missing text left empty', async (_label, data, texts) => {
      await deliver(remote(data));
      await settle();
      // A missing text becomes an empty string, while a blank one is kept as it came: the title "
      // " stays " " and is not trimmed.
      expect(mocked.__state.posted.map((p) => [p.content.title, p.content.body])).toEqual([texts]);
    });

    it("the app's own local notification shows as posted and is not posted again", async () => {
      const local = {
        date: 0,
        request: { identifier: 'local-9', content: { title: 'Coach', body: 'hi', data: {} }, trigger: null },
      };
      // A local notification passes through the same handler as a remote one. If it were posted
      // again, each copy would come back and cause another, without end.
      await expect(deliver(local)).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
      await settle();
      expect(mocked.__state.posted).toEqual([]);
    });

    it('logs the type and id of a notification, never its texts', async () => {
      await deliver(remote({ title: 'Private title', message: 'Private text', type: 'convo' }, 'push-7'));
      expect(log).toHaveBeenCalledWith('NOTIFICATION received :', { id: 'push-7', type: 'convo' });
      // Searches every logged argument of the test at once, so a text leaking through another log
      // line is caught too.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/Private/);
    });

    it('setting up again adds no second handler', async () => {
      await setupPushNotifications();
      expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    });
  });
});

it('setBadgeCount sets the badge and answers the system', async () => {
  await expect(setBadgeCount(3)).resolves.toBe(true);
  expect(mocked.__state.badge).toBe(3);
});

describe('app-wide chat listener', () => {
  let chat: MemoryChatBackend;

  // Order matters here: the service is reset before the client is made, and the user and channel
  // exist before Ana connects. The route starts on a screen other than the conversation, so
  // messages are announced unless a test moves her.
  beforeEach(async () => {
    testChatBackends.reset();
    store.dispatch(setJwt('session-token'));
    // The key a logout reads the chat push token from; with a value there the device counts as
    // having one stored.
    await AsyncStorage.setItem(StorageKeys.SB_TOKEN, 'registered');
    chat = initSB('app-id') as MemoryChatBackend;
    service.addUser({ userId: coach, nickname: 'Sam Coach' });
    service.addChannel({
      url: 'session-1',
      name: '1700000000',
      customType: 'scheduledChat',
      members: [ana.email, coach],
    });
    await sbConnect(ana);
    onRoute('Dashboard');
  });

  it.each([
    ['no name', ana.email, undefined],
    ['no e-mail', undefined, ana.name],
  ])('with %s registers nothing', (_label, email, name) => {
    setSendBirdListeners(email, name);
    expect(chat.handlerKeys()).toEqual([]);
  });

  it('announces a message received on another screen and sets the badge to the unread count', async () => {
    setSendBirdListeners(ana.email, ana.name);
    service.deliver('session-1', coach, 'Hello Ana');
    service.deliver('session-1', coach, 'Ready when you are');
    await settle();
    // Both messages arrive before anything settles, so this also shows that each gets its own
    // notification, in the order received.
    expect(mocked.__state.posted.map((p) => [p.content.title, p.content.body])).toEqual([
      ['Sam Coach', 'Hello Ana'],
      ['Sam Coach', 'Ready when you are'],
    ]);
    // Each notification carries the message it announces (the channel's last one).
    expect(mocked.__state.posted[1].content.data).toMatchObject({
      message: 'Ready when you are',
      sender: { userId: coach, nickname: 'Sam Coach' },
    });
    // Two messages are unread, and the badge shows that total, not the number of the latest
    // message's channel alone or a fixed 1.
    expect(mocked.__state.badge).toBe(2);
  });

  it('on the conversation screen updates the badge and posts nothing', async () => {
    setSendBirdListeners(ana.email, ana.name);
    onRoute('Convo');
    service.deliver('session-1', coach, 'Hello Ana');
    await settle();
    expect(mocked.__state.posted).toEqual([]);
    // The badge still follows the unread count on this screen; only the announcement is left out.
    expect(mocked.__state.badge).toBe(1);
  });

  it('a channel change (messages read) updates the badge', async () => {
    setSendBirdListeners(ana.email, ana.name);
    service.deliver('session-1', coach, 'Hello Ana');
    await settle();
    // Reading the channel brings no new message, so the badge can fall from 1 to 0 only through
    // the listener's channel-change event.
    await (await sbGetChannel('session-1')).markAsRead();
    await settle();
    expect(mocked.__state.badge).toBe(0);
  });

  it('registered twice, one listener answers each message', async () => {
    setSendBirdListeners(ana.email, ana.name);
    // Registering again must replace the first listener; with two in place the single message
    // below would be posted twice.
    setSendBirdListeners(ana.email, ana.name);
    service.deliver('session-1', coach, 'Hello Ana');
    await settle();
    expect(mocked.__state.posted).toHaveLength(1);
  });

  it("the user's own messages are not announced", async () => {
    setSendBirdListeners(ana.email, ana.name);
    await sbSendMessage('on my way', undefined, await sbGetChannel('session-1'));
    await settle();
    expect(mocked.__state.posted).toEqual([]);
  });

  it('removal drops the app-wide listener, and with the user the session channel handlers', async () => {
    setSendBirdListeners(ana.email, ana.name);
    addChatHandler('session-1', {});
    addChatHandler('CONVO_EVENT_HANDLER', {});
    // The form a logout uses. Without the user's details the handlers of single channels stay.
    await removeSendBirdListeners();
    expect(chat.handlerKeys()).toEqual(['session-1', 'CONVO_EVENT_HANDLER']);
    // With the user's details the handler keyed by the url of a channel Ana belongs to goes as
    // well. The other key matches no channel of hers and is left for its own screen to remove.
    await removeSendBirdListeners(ana.email, ana.name);
    expect(chat.handlerKeys()).toEqual(['CONVO_EVENT_HANDLER']);
  });
});

describe('compactRecord', () => {
  it.each([
    [{ a: 1, b: null, c: undefined }, { a: 1 }],
    [
      { sender: { nickname: 'Sam', profileUrl: null }, data: '' },
      { sender: { nickname: 'Sam' }, data: '' },
    ],
    [{ list: [1, null, { x: null }] }, { list: [1, {}] }],
    [
      { call: () => 1, n: 0, f: false },
      { n: 0, f: false },
    ],
    [null, {}],
  ])('%j becomes %j', (input, output) => {
    // Null, undefined and functions are dropped at every depth, while 0, false and "" are kept.
    // List items close up as well: [1, null, { x: null }] becomes [1, {}], since an object emptied
    // this way still remains.
    expect(compactRecord(input)).toEqual(output);
  });

  it('survives a record that refers to itself', () => {
    const message: Record<string, unknown> = { id: 1 };
    // A plain JSON.stringify throws on such a cycle; here just the field that points back is left
    // out.
    message.self = message;
    expect(compactRecord(message)).toEqual({ id: 1 });
  });
});

it.each([
  [{ type: 'convo', dialogId: 'ch-1' }, 'ch-1'],
  [{ type: 'booking', dialogId: 'ch-1' }, undefined],
  [{ type: 'convo' }, undefined],
  [{ type: 'convo', dialogId: 42 }, undefined],
  [undefined, undefined],
])('an opened notification %j leads to channel %p', (data, channel) => {
  // A channel is answered only for type "convo" with a string dialogId, so the number 42 leads
  // nowhere, and neither does a booking that carries a valid id.
  expect(chatChannelOfNotification(data)).toBe(channel);
});

describe('background messages', () => {
  it('registers the task, which notes only the message type', async () => {
    await registerBackgroundMessageTask();
    expect(mocked.__state.tasks).toEqual([BACKGROUND_NOTIFICATION_TASK]);
    const task = tasks.get(BACKGROUND_NOTIFICATION_TASK)!;
    // The message fields come as JSON text inside dataString, so the task has to parse them before
    // it can find the type.
    const payload = {
      notification: null,
      data: { dataString: JSON.stringify({ type: 'convo', message: 'secret' }) },
    };
    await task({ data: payload, error: null });
    // A user's response to a notification reaches the same task without a dataString. It must
    // neither throw nor add a log line.
    await task({ data: { actionIdentifier: 'default', notification: {} }, error: null });
    // Matching the full list of calls proves two things: the second payload logged nothing, and
    // the text "secret" was not logged with the first.
    expect(log.mock.calls).toEqual([['Background message', { type: 'convo' }]]);
  });
});
