// Chat records as a past version, a damaged store or an odd reply may leave them: every reader draws
// what it can read and nothing in place of the rest, never a render error or a placeholder text.
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { sbGetChannel } from '@/services/chat';
import { testChatBackends } from '@/services/chatBackend/memory';
import {
  setChannelList,
  setChannelListArchived,
  setChatHistory,
  setGroupChannel,
  setInProgress,
} from '@/store/actions';

import { chatWith, COACH, ME, renderChat, unix } from './testing';

/**
 * Covers what JavaScript leaves when a missing value, a failed number, a bad date or a record is
 * turned into text. It has no anchors, so "Starts NaN" matches as well as a bare "NaN".
 */
const BAD = /undefined|NaN|Invalid Date|\[object Object\]/;
const MIN = 60 * 1000;
const agent = { name: 'Maya', initials: 'ML', color: '#9261d3', type: 'coach' };

/** Every text drawn on screen. */
function visibleTexts(): string[] {
  const texts: string[] = [];
  // `inText` is handed down and stays true below a `Text`, so a string nested in inner elements
  // still counts, while a string with no `Text` above it is left out.
  const walk = (node: ReactTestRendererJSON | string | null, inText: boolean) => {
    if (node === null) return;
    if (typeof node === 'string') {
      if (inText) texts.push(node);
      return;
    }
    for (const child of node.children ?? []) walk(child, inText || node.type === 'Text');
  };
  const tree = screen.toJSON();
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root, false);
  return texts;
}

const expectNothingUnreadable = () => {
  const bad = visibleTexts().filter((text) => BAD.test(text));
  expect(bad).toEqual([]);
};

beforeEach(() => {
  // Restoring has to come first, since it would undo the spies set below. It also lifts a spy the
  // last test left on the chat backend.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Bookings and coaches come back empty; the chat lists are what is under test.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('[]', { headers: { 'Content-Type': 'application/json' } }));
});

const me = { userId: ME.email, nickname: ME.name, metaData: {} };
const coach = { userId: COACH.email, nickname: COACH.name, metaData: { color: '#9261d3' } };
/**
 * Two days ahead, with all that the list reader asks for. `over` is spread last, so `url:
 * undefined` there blanks the address given as the first argument.
 */
const session = (url: string, over: Record<string, unknown> = {}) => ({
  url,
  name: unix(2 * 24 * 60 * MIN),
  customType: 'scheduledChat',
  members: [me, coach],
  unreadMessageCount: 0,
  lastMessage: null,
  ...over,
});

/** The session lists with the stored copies only: the chat service cannot be reached. */
async function renderStoredLists() {
  await chatWith([]);
  // The spy needs a client to sit on, so it follows `chatWith`, and it has to be in place before
  // the screen renders and asks for its channels.
  jest.spyOn(testChatBackends.current()!, 'createMyGroupChannelListQuery').mockImplementation(() => {
    throw new Error('offline');
  });
  const rendered = await renderChat([{ name: 'Chat' }]);
  await screen.findByTestId('chat');
  return rendered;
}

/** A conversation opened over the chat list, with a current channel of that `name`. */
async function renderConvo(name = unix(-5 * MIN)) {
  await chatWith([{ url: 'live', startOffsetMs: 0 }]);
  const rendered = await renderChat([{ name: 'Chat' }]);
  const channel = await sbGetChannel('live');
  await act(async () => {
    // Only the store's channel gets the given `name`; the route below carries the channel as the
    // service returned it. Both say the session is in progress, so with an unreadable name only
    // the start is at odds.
    rendered.store.dispatch(setGroupChannel({ ...channel, name, isHidden: false }));
    rendered.store.dispatch(setChatHistory([]));
    rendered.store.dispatch(setInProgress(true));
    rendered.navigation.navigate('Convo', { agent, channel, inProgress: true });
  });
  await screen.findByTestId('convo-notice');
  return rendered;
}

describe('stored session lists', () => {
  // The last column is the partner's first name when the entry should still show it, or null. Null
  // does not always mean a dropped entry: with a record as nickname the two members still pass the
  // filter, but `resolveChannelAgent` finds no words in it and gives an empty name.
  const cases: [string, unknown, string | null][] = [
    ['a null entry', null, null],
    ['a text entry', 'session', null],
    ['an entry without an address', session('x', { url: undefined }), null],
    ['an address that is not a text', session('x', { url: 42 }), null],
    ['members that are not a list', session('x', { members: { 0: me, 1: coach } }), null],
    ['members holding a null', session('x', { members: [me, null, coach] }), 'Maya'],
    ['a name that is not a unix time', session('x', { name: 'tomorrow' }), 'Maya'],
    ['a blank name', session('x', { name: '' }), 'Maya'],
    ['a name past the dates that can be shown', session('x', { name: '9'.repeat(20) }), 'Maya'],
    ['a name that is a record', session('x', { name: { seconds: 1 } }), 'Maya'],
    [
      'a nickname and colour that are records',
      session('x', { members: [me, { ...coach, nickname: {}, metaData: { color: {} } }] }),
      null,
    ],
    [
      'an unread count and last message that are texts',
      session('x', { unreadMessageCount: 'lots', lastMessage: 'hi' }),
      'Maya',
    ],
  ];

  it.each(cases)('%s draws nothing unreadable (open and archived)', async (_name, entry, partner) => {
    const { store } = await renderStoredLists();
    for (const archived of [false, true]) {
      // The odd entry stands before the readable one, so an error while reading it would take the
      // neighbour down too. The other list is emptied in the same step, so the names counted below
      // come from one list.
      const list = [entry, session(archived ? 'good-past' : 'good')];
      await act(async () => {
        store.dispatch(setChannelList(archived ? [] : list));
        store.dispatch(setChannelListArchived(archived ? list : []));
      });
      // The readable neighbour still shows.
      expect(screen.getByTestId(archived ? 'archived-good-past' : 'session-good')).toBeTruthy();
      // The neighbour accounts for one "Maya"; a readable partner on the odd entry makes it two.
      expect(screen.getAllByText('Maya')).toHaveLength(partner ? 2 : 1);
      expectNothingUnreadable();
    }
  });

  it('an unreadable start draws no time, date or "Activates on", and never enables "Start"', async () => {
    const { store } = await renderStoredLists();
    await act(async () => store.dispatch(setChannelList([session('x', { name: 'soon' })])));
    await screen.findByTestId('session-x');
    expect(screen.queryByText(/^Activates on/)).toBeNull();
    expect(screen.getByLabelText('Start').props.accessibilityState).toMatchObject({ disabled: true });
    expectNothingUnreadable();
  });

  it('holds up under any shape of stored list', async () => {
    const { store } = await renderStoredLists();
    // One rendered screen serves all 60 runs, each replacing both lists. The generators are
    // constants declared further down, so they can be read in a test body but not directly in the
    // `describe` callback, which runs before they are set.
    await fc.assert(
      fc.asyncProperty(storedList, storedList, async (open, archived) => {
        await act(async () => {
          store.dispatch(setChannelList(open));
          store.dispatch(setChannelListArchived(archived));
        });
        expectNothingUnreadable();
      }),
      { numRuns: 60 },
    );
  });
});

describe('conversation records', () => {
  const good = { messageId: 1, createdAt: Date.now() - MIN, message: 'Readable', sender: coach };
  const cases: [string, unknown][] = [
    ['a null entry', null],
    ['a number entry', 7],
    ['a text that is a record', { ...good, messageId: 2, message: { text: 'hi' } }],
    ['a text that is a number', { ...good, messageId: 3, message: 12 }],
    [
      'a time that is a text',
      { ...good, messageId: 4, message: 'Own, odd time', createdAt: 'yesterday', sender: me },
    ],
    [
      'a time past the dates that can be shown',
      { ...good, messageId: 5, message: 'Far', createdAt: 1e20, sender: me },
    ],
    ['a time that is NaN', { ...good, messageId: 6, message: 'Lost', createdAt: Number.NaN }],
    ['no sender', { ...good, messageId: 7, message: 'Nobody', sender: null }],
    [
      'a sender id and status that are records',
      { ...good, messageId: 8, message: 'Odd', sender: { userId: {} }, sendingStatus: {} },
    ],
    ['an id that is a record', { ...good, messageId: { id: 9 }, message: 'No id' }],
  ];

  it.each(cases)('%s draws nothing unreadable', async (_name, entry) => {
    const { store } = await renderConvo();
    // The odd entry sits between two readable messages with ids of their own, 1 and 99, so both
    // what comes before it and what comes after must survive it.
    await act(async () =>
      store.dispatch(setChatHistory([good, entry, { ...good, messageId: 99, message: 'After' }])),
    );
    expect(screen.getByText('Readable')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    const text = (entry as { message?: unknown } | null)?.message;
    // A text must show even if its time, sender or id is unreadable: "Far" is dated 1e20 ms, past
    // the 8.64e15 a `Date` can hold, and is still expected. For null, the number 7 or a `message`
    // that is no string, there is no text to look for.
    if (typeof text === 'string') expect(screen.getByText(text)).toBeTruthy();
    expectNothingUnreadable();
  });

  it('an unreadable start shows no countdown and never opens the input bar', async () => {
    await renderConvo('in a while');
    // An empty `act` lets pending effects and promises settle; the checks below are for things
    // absent and could pass too early without it.
    await act(async () => undefined);
    expect(screen.queryByText(/^Starts/)).toBeNull();
    expect(screen.queryByText('Chat now in session')).toBeNull();
    expect(screen.queryByTestId('convo-footer')).toBeNull();
    expectNothingUnreadable();
  });

  it('holds up under any shape of history', async () => {
    const { store } = await renderConvo();
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(messageRecord, anyValue), { maxLength: 6 }), async (history) => {
        await act(async () => store.dispatch(setChatHistory(history)));
        expectNothingUnreadable();
      }),
      { numRuns: 100 },
    );
  });
});

// Values as they may turn up in place of any field; texts never spell a placeholder themselves.
const text = fc.string({ maxLength: 8 }).filter((s) => !BAD.test(s));
/**
 * `fc.double` includes NaN and the infinities by default. Read as milliseconds, 1e20 and
 * `Number.MAX_SAFE_INTEGER` (about 9.007e15) both lie past the last `Date`, at 8.64e15.
 */
const anyValue = fc.oneof(
  text,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constantFrom(null, undefined, {}, [], 1e20, -1e20, Number.MAX_SAFE_INTEGER),
  fc.dictionary(text, text, { maxKeys: 2 }),
  fc.array(text, { maxLength: 2 }),
);
const time = fc.oneof(fc.integer({ min: 0, max: 4_000_000_000_000 }), anyValue);
const messageRecord = fc.record(
  {
    messageId: fc.oneof(fc.integer(), anyValue),
    createdAt: time,
    message: fc.oneof(text, anyValue),
    sendingStatus: fc.oneof(fc.constantFrom('succeeded', 'pending', 'failed'), anyValue),
    sender: fc.oneof(fc.constant(me), fc.constant(coach), fc.record({ userId: anyValue }), anyValue),
  },
  { requiredKeys: [] },
);
const member = fc.oneof(
  fc.constant(me),
  fc.constant(coach),
  fc.record(
    { userId: anyValue, nickname: anyValue, metaData: fc.oneof(fc.record({ color: anyValue }), anyValue) },
    { requiredKeys: [] },
  ),
  anyValue,
);
/**
 * Names are seconds as text, where `createdAt` above is a number of milliseconds: the limits 4e9
 * and 4e12 are the same moment, in 2096. The fields offer readable values beside `anyValue`, so
 * that some records can pass the session filter and reach a card.
 */
const channelRecord = fc.record(
  {
    url: fc.oneof(fc.constantFrom('s1', 's2', 's3'), anyValue),
    name: fc.oneof(fc.integer({ min: 0, max: 4_000_000_000 }).map(String), anyValue),
    customType: fc.oneof(fc.constant('scheduledChat'), anyValue),
    members: fc.oneof(fc.constant([me, coach]), fc.array(member, { maxLength: 3 }), anyValue),
    unreadMessageCount: fc.oneof(fc.nat(9), anyValue),
    lastMessage: fc.oneof(fc.record({ messageId: anyValue }), anyValue),
    isHidden: fc.oneof(fc.boolean(), anyValue),
  },
  { requiredKeys: [] },
);
// One card per address, as the chat service lists them.
const storedList = fc.uniqueArray(fc.oneof(channelRecord, anyValue), {
  maxLength: 4,
  // Entries with a text address are compared by it, so a record with "s1" turns up at most once in
  // a list; two different records without one may both stay. The open and archived lists are
  // generated separately and can share an address.
  selector: (entry) =>
    typeof (entry as { url?: unknown } | null)?.url === 'string' ? (entry as { url: string }).url : entry,
});
