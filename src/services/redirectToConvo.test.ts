/*
 * Checks how a chat session's channel becomes an open conversation: the partner's label, the start
 * time read from the channel's name, whether the session counts as started, and the redirect as a
 * whole. The tests run against an in-memory chat service and a mocked navigator. Before each one,
 * the app's store is given a signed-in client and one known coach. The redirect tests then read
 * the outcome from the dispatched navigation, the store and the stored channel address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setTopLevelNavigator } from '@/navigation/NavigationService';
import { store, storeRestored } from '@/store';
import * as t from '@/store/actionTypes';
import { setJwt, storeUserState } from '@/store/actions/userState';
import { StorageKeys } from '@/utils/storageKeys';
import { setDefaultTimezone } from '@/utils/time';

import { initSB } from './chat';
import { MemoryChatBackend, testChatBackends } from './chatBackend/memory';
import { createAgent, redirectToConvo, sessionInProgress, sessionStart } from './redirectToConvo';

const service = testChatBackends.service;
const ana = { email: 'ana@example.com', name: 'Ana Lee' };
const coachEmail = 'sam.coach@example.com';
// 2023-11-14 22:13:20 UTC, 09:13 the next morning in Sydney.
const START = 1_700_000_000;

const navigator = {
  dispatch: jest.fn(),
  getRootState: () => ({ index: 0, routes: [{ name: 'Dashboard', key: 'd' }] }),
};

/** The route and params of the last navigation through the navigation service. */
function lastNavigation(): { name?: string; params?: Record<string, unknown> } {
  const action = navigator.dispatch.mock.calls.at(-1)?.[0] as
    { payload: Record<string, unknown> } | undefined;
  if (!action) return {};
  // Inside the tab shell the route travels as a nested screen of its tab.
  let payload = action.payload as { name?: string; params?: Record<string, unknown> };
  // Each turn steps one level down: params of { screen: 'Convo', params: p } become { name:
  // 'Convo', params: p }. It stops at the first payload whose params name no screen, so a route
  // with a `screen` param of its own would be unwrapped too.
  for (;;) {
    const inner = payload.params as { screen?: string; params?: Record<string, unknown> } | undefined;
    if (!inner?.screen) return payload;
    payload = { name: inner.screen, params: inner.params };
  }
}

// The expected names contain local times, so the zone is fixed: START reads as 15/11, 0913 in
// Sydney but is still 14/11 in UTC.
beforeAll(() => setDefaultTimezone('Australia/Sydney'));

beforeEach(async () => {
  await storeRestored;
  testChatBackends.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // All tests share this navigator, so calls left from an earlier one would spoil lastNavigation()
  // and the checks that nothing was opened.
  navigator.dispatch.mockClear();
  setTopLevelNavigator(navigator as never);
  store.dispatch(setJwt('session-token'));
  store.dispatch(storeUserState({ email: ana.email, name: ana.name }));
  store.dispatch({ type: t.STORE_COACHES, payload: [{ id: 1, email: coachEmail, name: 'Sam Coach' }] });
  await AsyncStorage.setItem(StorageKeys.SB_TOKEN, 'registered');
  service.addUser({ userId: coachEmail, nickname: 'Sam Coach', metaData: { color: '#9261d3' } });
  service.addUser({ userId: ana.email, nickname: 'Ana Lee', metaData: { color: '#53c6a2' } });
  initSB('app-id');
});

afterEach(() => {
  jest.restoreAllMocks();
  // session() freezes the clock, and restoring mocks does not bring the real timers back.
  jest.useRealTimers();
});

describe('createAgent', () => {
  const coaches = { data: [{ id: 1, email: coachEmail, name: 'Sam Coach' }] };
  const channel = (members: { userId: string; nickname?: string; metaData?: object }[]) => ({
    name: String(START),
    members,
  });

  // The label takes the first word of the partner's nickname plus the session's start. With no
  // partner the first name is empty, which leaves the leading space, and the user's own colour is
  // not used in its place: the grey default applies.
  it.each([
    [
      'a coach partner',
      [
        { userId: ana.email, nickname: 'Ana Lee' },
        { userId: coachEmail, nickname: 'Sam Coach', metaData: { color: '#9261d3' } },
      ],
      { initials: 'SC', name: 'Sam 15/11, 0913', color: '#9261d3', type: 'coach' },
    ],
    [
      'a client partner without a colour',
      [
        { userId: 'client@example.com', nickname: 'Kim', metaData: {} },
        { userId: ana.email, nickname: 'Ana Lee' },
      ],
      { initials: 'K', name: 'Kim 15/11, 0913', color: '#ddd', type: 'client' },
    ],
    [
      'the user alone',
      [{ userId: ana.email, nickname: 'Ana Lee', metaData: { color: '#53c6a2' } }],
      { initials: '', name: ' 15/11, 0913', color: '#ddd', type: 'client' },
    ],
  ])('for %s', (_label, members, agent) => {
    expect(createAgent(channel(members), { email: ana.email }, coaches)).toEqual(agent);
  });

  // Here the partner's address and the coach's are both undefined, so a plain equality check would
  // match them and answer 'coach'.
  it('a coach record without an e-mail never makes a missing partner a coach', () => {
    const agent = createAgent(
      channel([{ userId: ana.email }]),
      { email: ana.email },
      { data: [{ name: 'No mail' }] as never },
    );
    expect(agent.type).toBe('client');
  });
});

describe('sessionStart', () => {
  it.each([
    ['1700000000', 1_700_000_000],
    [' 1700000000 ', 1_700_000_000],
    ['-60', -60],
  ])('reads %p as unix seconds', (name, seconds) => expect(sessionStart({ name })).toBe(seconds));

  // Number() would read the blank ones as 1970 and the hex one as a time.
  it.each(['', '  ', 'soon', '0x10', '1e9', '9'.repeat(20)])('%p is no start', (name) => {
    // The twenty nines are all digits, so a check of the characters alone would let them through.
    expect(sessionStart({ name })).toBeNaN();
    expect(sessionInProgress({ name })).toBe(false);
  });

  it('an agent of a channel without a readable start is named without a date', () => {
    // The null member has to be skipped rather than read, and the coach list may be null as well.
    const channel = {
      name: 'soon',
      members: [null, { userId: 'coach@example.com', nickname: 'Maya Lin', metaData: {} }],
    } as unknown as Parameters<typeof createAgent>[0];
    expect(createAgent(channel, { email: 'me@example.com' }, null).name).toBe('Maya');
  });
});

describe('sessionInProgress', () => {
  // The limit is strict: at exactly 60 seconds before the start the session is not yet open, at
  // 59.5 it is. There is no upper end, so two hours after the start still counts.
  it.each([
    [-90, false],
    [-61, false],
    [-60, false],
    [-59.5, true],
    [-59, true],
    [-30, true],
    [0, true],
    [7200, true],
  ])('%d s from the start counts as started: %p', (offset, started) => {
    expect(sessionInProgress({ name: String(START) }, START + offset)).toBe(started);
  });
});

describe('redirectToConvo', () => {
  const session = (startOffset: number, clockMs = 0) => {
    // Freezes the clock at START plus `clockMs`; the three functions left real let pending
    // asynchronous work finish without advancing timers.
    jest.useFakeTimers({
      now: START * 1000 + clockMs,
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    service.addChannel({
      url: 'session-1',
      name: String(START + startOffset),
      customType: 'scheduledChat',
      members: [ana.email, coachEmail],
      messages: [
        { senderId: coachEmail, message: 'Welcome', createdAt: 1000 },
        { senderId: ana.email, message: 'Thanks', createdAt: 2000 },
      ],
    });
  };

  // The time in the agent's name follows the channel's start, not the clock: 22:13:20 UTC plus 30
  // seconds is still 22:13, while 60 or 90 seconds more falls in 22:14.
  it.each([
    ['30 seconds ahead', 30, 0, true, 'Sam 15/11, 0913'],
    ['90 seconds ahead', 90, 0, false, 'Sam 15/11, 0914'],
    // The clock's fraction of a second counts: 59.5 s is less than a minute.
    ['59.5 seconds ahead', 60, 500, true, 'Sam 15/11, 0914'],
  ])('opens Convo for a session starting %s', async (_label, offset, clockMs, inProgress, agentName) => {
    session(offset, clockMs);
    // Stored beforehand so that the null check at the end proves the redirect cleared it.
    await AsyncStorage.setItem(StorageKeys.CHANNEL_URL, 'session-1');
    await redirectToConvo('session-1');

    const { name, params } = lastNavigation();
    expect(name).toBe('Convo');
    expect(params).toMatchObject({
      agent: { initials: 'SC', name: agentName, color: '#9261d3', type: 'coach' },
      type: 'coach',
      prevChannel: null,
      inProgress,
    });
    expect((params!.channel as { url: string }).url).toBe('session-1');
    expect((params!.messages as { message: string }[]).map((m) => m.message)).toEqual(['Welcome', 'Thanks']);

    const { sendbird, mediaPlayer } = store.getState();
    expect((sendbird.channel as { url: string }).url).toBe('session-1');
    expect((sendbird.chat as { message: string }[]).map((m) => m.message)).toEqual(['Welcome', 'Thanks']);
    expect(mediaPlayer.paused).toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.CHANNEL_URL)).toBeNull();
  });

  it('connects first when this client is not connected', async () => {
    session(0);
    // Spying on the prototype catches the call whichever instance makes it, and the real connect
    // still runs.
    const connect = jest.spyOn(MemoryChatBackend.prototype, 'connect');
    await redirectToConvo('session-1');
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect.mock.calls[0][0]).toBe(ana.email);
  });

  it('makes no new connection when already connected', async () => {
    session(0);
    // This connection is made before the spy exists, so it does not count as a call below.
    await testChatBackends.current()!.connect(ana.email);
    const connect = jest.spyOn(MemoryChatBackend.prototype, 'connect');
    await redirectToConvo('session-1');
    expect(connect).not.toHaveBeenCalled();
    expect(lastNavigation().name).toBe('Convo');
  });

  it('an unknown channel rejects and opens nothing, keeping the waiting address', async () => {
    session(0);
    await AsyncStorage.setItem(StorageKeys.CHANNEL_URL, 'missing');
    await expect(redirectToConvo('missing')).rejects.toMatchObject({ code: 400201 });
    expect(navigator.dispatch).not.toHaveBeenCalled();
    // The address is given up only after a successful opening; a failed one leaves it in storage.
    expect(await AsyncStorage.getItem(StorageKeys.CHANNEL_URL)).toBe('missing');
  });

  it('a refused connection rejects and opens nothing', async () => {
    session(0);
    jest.spyOn(MemoryChatBackend.prototype, 'connect').mockRejectedValue(new Error('offline'));
    await expect(redirectToConvo('session-1')).rejects.toThrow('offline');
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });
});
