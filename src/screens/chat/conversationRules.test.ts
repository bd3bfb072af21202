/*
 * Checks the plain rules behind a conversation: day chips, row times, status texts, the countdown,
 * which messages are drawn and from which row, and when typing end goes out. The rules are called
 * directly with small objects and, where they depend on the present, a fixed moment, so no screen
 * or store takes part. Two things outlive a single test and have to be put back: the default time
 * zone, set explicitly where days or clocks are expected as text, and the timers, faked only for
 * the typing end.
 */
import { parse, setDefaultTimezone } from '@/utils/time';

import {
  conversationMessages,
  countdown,
  dayChip,
  drawnRows,
  leadingTrailing,
  messageTime,
  newestStart,
  readRowTime,
  replaceMessage,
  rowTimes,
  startAfter,
  statusText,
  todayKey,
} from './conversationRules';

/**
 * Noon UTC on a whole second: a message a second or two earlier is still on the same day, and
 * dividing by 1000 leaves no fraction in the countdown cases.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const DAY = 24 * 3600 * 1000;

describe('day chips', () => {
  beforeAll(() => setDefaultTimezone('UTC'));

  it.each([
    ['first message, sent today', NOW - 1000, undefined, null],
    ['first message, sent yesterday', NOW - DAY, undefined, '09 March'],
    ['same calendar day as the one before', NOW - 2000, NOW - 3000, null],
    ['one week after the one before (same weekday)', NOW, NOW - 7 * DAY, 'Today'],
    ['a week-old message after an older one', NOW - 7 * DAY, NOW - 14 * DAY, '03 March'],
  ])('%s', (_name, createdAt, previous, chip) => {
    // An undefined previous means a first message, which is compared with today: one from 9 March
    // gets its date, one sent a second before NOW gets no chip.
    expect(dayChip({ createdAt }, previous === undefined ? undefined : { createdAt: previous }, NOW)).toBe(
      chip,
    );
  });
});

describe('own message status', () => {
  // Case is ignored, and whatever is neither succeeded nor pending, a missing status included,
  // reads as failed. Success gives a single space, not an empty string.
  it.each([
    ['succeeded', ' '],
    ['SUCCEEDED', ' '],
    ['pending', 'Sending...'],
    ['failed', 'Error: try again?'],
    [undefined, 'Error: try again?'],
  ])('%s', (status, text) => expect(statusText(status)).toBe(text));
});

describe('countdown', () => {
  it('counts down before the start and clears from under a minute before it', () => {
    const start = Math.floor(NOW / 1000) + 600;
    expect(countdown({ name: String(start) }, NOW)).toBe('in 10 minutes');
    // 59 seconds ahead is -0.98 minutes, cut toward zero, so it already counts as started; 61
    // seconds ahead is -1.02, cut to -1, and still counts down.
    expect(countdown({ name: String(Math.floor(NOW / 1000) + 59) }, NOW)).toBe('');
    expect(countdown({ name: String(Math.floor(NOW / 1000) + 61) }, NOW)).toBe('in a minute');
    expect(countdown({ name: String(Math.floor(NOW / 1000) - 7200) }, NOW)).toBe('');
  });

  it('has nothing to count for a start that cannot be read', () => {
    // Null keeps an unreadable start apart from '', which means the session has begun.
    expect(countdown({ name: 'soon' }, NOW)).toBeNull();
    expect(countdown({ name: '' }, NOW)).toBeNull();
  });
});

describe('times that cannot be shown', () => {
  // The first two are finite but beyond the 8.64e15 ms a JavaScript date can hold either way, so
  // only the date library's validity check refuses them; the others stop at the type and
  // finiteness checks.
  it.each([1e20, -1e20, Number.NaN, Number.POSITIVE_INFINITY, '1700000000000', null])('%p', (createdAt) => {
    expect(messageTime(createdAt)).toBe('');
    expect(dayChip({ createdAt } as { createdAt: number }, undefined, NOW)).toBeNull();
    expect(rowTimes([{ createdAt } as { createdAt: number }])).toEqual([null]);
  });
});

describe('row times, read once per message', () => {
  // The default zone is shared between tests, so Sydney, set below, would otherwise carry over
  // into the next one.
  afterEach(() => setDefaultTimezone('UTC'));

  it('reads a message again when its time or the zone changes', () => {
    setDefaultTimezone('UTC');
    // One object is reused and changed because read times are remembered per message object; a
    // fresh object would never meet a remembered entry.
    const message = { createdAt: NOW };
    const shown = () => rowTimes([message]).map((time) => time && `${time.day} ${time.clock}`);
    expect(shown()).toEqual(['2026-03-10 12:00']);
    // A pending message takes the service's time once it is sent.
    message.createdAt = NOW + 3600 * 1000;
    expect(shown()).toEqual(['2026-03-10 13:00']);
    setDefaultTimezone('Australia/Sydney');
    // 13:00 UTC is midnight in Sydney, eleven hours ahead in March, so this also passes through
    // the hour that some engines write as 24.
    expect(shown()).toEqual(['2026-03-11 00:00']);
  });
});

describe('a row’s day and clock', () => {
  const times = [
    Date.parse('2026-03-10T00:00:00Z'),
    Date.parse('2026-03-10T23:59:00Z'),
    // Around the clocks going forward in New York and back in Sydney.
    Date.parse('2026-03-08T06:59:00Z'),
    Date.parse('2026-03-08T07:00:00Z'),
    Date.parse('2026-04-04T15:59:00Z'),
    Date.parse('2026-04-04T16:00:00Z'),
    Date.parse('1969-12-31T23:59:00Z'),
    // Years the library writes its own way.
    Date.parse('0500-06-01T12:00:00Z'),
  ];
  // Kolkata and Chatham differ from UTC by part of an hour as well, so the minutes have to be
  // converted too, not just the hour.
  const zones = ['UTC', 'America/New_York', 'Australia/Sydney', 'Asia/Kolkata', 'Pacific/Chatham'];

  it.each(zones)('read in %s agree with the date library', (zone) => {
    for (const ms of times) {
      const library = parse(ms, undefined, zone);
      // The year 500 lies before FAST_FROM and is read through the library; the other times come
      // from the Intl formatter and must give the same text.
      expect(readRowTime(ms, zone)).toEqual({
        ms,
        day: library.format('YYYY-MM-DD'),
        clock: library.format('HH:mm'),
      });
    }
  });
});

describe('what the conversation draws', () => {
  const m = (messageId: number, createdAt: number, message = `m${messageId}`) => ({
    messageId,
    createdAt,
    message,
  });

  // Negative ids mark the waiting messages. Time 20 falls before 30, so -1 goes in between 1 and
  // 2; whatever is later than the whole history follows it in its own order.
  it.each([
    ['a waiting message before the first later one', [m(1, 10), m(2, 30)], [m(-1, 20)], [1, -1, 2]],
    ['waiting messages after the whole history', [m(1, 10)], [m(-1, 20), m(-2, 25)], [1, -1, -2]],
    ['waiting messages in an empty history', [], [m(-1, 20)], [-1]],
    ['the history alone', [m(1, 10), m(2, 30)], [], [1, 2]],
  ])('%s', (_name, history, waiting, ids) => {
    expect(conversationMessages(history, waiting).map((row) => row.messageId)).toEqual(ids);
  });

  it('draws one row per client id, whichever way the message came in', () => {
    // History copies carry the client id inside the JSON text of data, the waiting ones below in a
    // clientId field; both forms must yield the same id to be matched.
    const ours = (messageId: number, createdAt: number, id: string, sendingStatus?: string) => ({
      ...m(messageId, createdAt, id),
      data: JSON.stringify({ clientId: id }),
      ...(sendingStatus ? { sendingStatus } : {}),
    });
    const history = [
      m(1, 10),
      // A local copy that failed, then the copy the service holds (twice, as after a resend).
      ours(-7, 20, 'a', 'failed'),
      ours(2, 21, 'a', 'succeeded'),
      ours(3, 22, 'a', 'succeeded'),
      ours(4, 30, 'b', 'succeeded'),
      { ...m(5, 40), data: 'not ours' },
    ];
    const waiting = [
      { ...m(-1, 25, 'b'), clientId: 'b', sendingStatus: 'failed' },
      { ...m(-2, 50, 'c'), clientId: 'c', sendingStatus: 'pending' },
    ];
    // For 'a', -7 takes the place first, 2 replaces it there because it succeeded, and 3 is
    // dropped because the place is already confirmed. Waiting 'b' is dropped since the history
    // holds it as 4, and 'c' is new, so -2 comes last.
    expect(conversationMessages(history, waiting).map((row) => row.messageId)).toEqual([1, 2, 4, 5, -2]);
  });

  it('leaves out what it cannot read', () => {
    const history = [null, m(1, 10), { messageId: 2, createdAt: 20, message: { text: 'hi' } }, 7, m(3, 30)];
    // Only 1 and 3 are records whose message is a string; a waiting value that is not an array
    // counts as no messages.
    expect(conversationMessages(history, 'not a list').map((row) => row.messageId)).toEqual([1, 3]);
    expect(conversationMessages({ 0: m(1, 10) }, undefined)).toEqual([]);
  });
});

describe('the typing end', () => {
  // The fakes must be in place before leadingTrailing is called, since it picks up Date.now as its
  // clock at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires at once after a pause, and once 2000 ms after the last of a run', () => {
    const fire = jest.fn();
    const call = leadingTrailing(fire, 2000);
    call();
    expect(fire).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(300);
      call();
    }
    expect(fire).toHaveBeenCalledTimes(1);
    // The last call came at 1500 ms. The timer set at 0 runs at 2000, finds only 500 ms of quiet
    // and sets itself again for 1500 more, so the second firing is due at 3500.
    jest.advanceTimersByTime(1999);
    expect(fire).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(fire).toHaveBeenCalledTimes(2);
    call();
    expect(fire).toHaveBeenCalledTimes(3);
  });

  // Keystroke times (ms from the first) and when typing end goes out, on the fake clock.
  it.each([
    { keys: [0], ends: [0] },
    { keys: [0, 500], ends: [0, 2500] },
    { keys: [0, 300, 600, 900], ends: [0, 2900] },
    { keys: [0, 1999], ends: [0, 3999] },
    { keys: [0, 2000], ends: [0, 2000] },
    { keys: [0, 3000], ends: [0, 3000] },
    // A pause is counted from the last keystroke, not from the trailing end.
    { keys: [0, 1000, 3500], ends: [0, 3000, 3500] },
    { keys: [0, 1000, 4000], ends: [0, 3000, 4000] },
    { keys: [0, 1000, 3000], ends: [0, 3000, 3000] },
    { keys: [0, 1000, 2500, 4000], ends: [0, 6000] },
    { keys: [0, 1000, 4000, 4500], ends: [0, 3000, 4000, 6500] },
  ])('keystrokes at $keys end typing at $ends', ({ keys, ends }) => {
    const origin = Date.now();
    const fired: number[] = [];
    const call = leadingTrailing(() => fired.push(Date.now() - origin), 2000);
    for (const at of keys) {
      // Advancing runs a timer due at that very moment before the call is made: with keys at 0,
      // 1000 and 3000, the trailing end for 1000 fires at 3000, then the leading one for the new
      // key.
      jest.advanceTimersByTime(at - (Date.now() - origin));
      call();
    }
    jest.advanceTimersByTime(10_000);
    expect(fired).toEqual(ends);
  });

  it('a single call fires once, and cancel stops a pending end', () => {
    const fire = jest.fn();
    const call = leadingTrailing(fire, 2000);
    call();
    jest.advanceTimersByTime(5000);
    expect(fire).toHaveBeenCalledTimes(1);
    // This call fires at once and the next is owed a trailing end; cancel drops that debt, so the
    // count stays at two.
    call();
    call();
    call.cancel();
    jest.advanceTimersByTime(5000);
    expect(fire).toHaveBeenCalledTimes(2);
  });
});

describe('resending', () => {
  it('puts the resent copy in the failed message’s place', () => {
    const a = { id: 1 };
    const failed = { id: 2 };
    const c = { id: 3 };
    const sent = { id: 4 };
    expect(replaceMessage([a, failed, c], failed, sent)).toEqual([a, sent, c]);
    // The failed message is found by identity; when the list no longer holds it, the sent copy is
    // added at the end rather than lost.
    expect(replaceMessage([a], failed, sent)).toEqual([a, sent]);
  });
});

describe('the rows drawn of a long conversation', () => {
  beforeAll(() => setDefaultTimezone('UTC'));

  const msg = (id: number) => ({ messageId: id, createdAt: id, message: `m${id}` });
  const history = (count: number) => Array.from({ length: count }, (_, i) => msg(i + 1));
  const page = 3;
  const ids = (list: { messageId: number }[]) => list.map((m) => m.messageId);

  describe('begin at the same message whatever changes', () => {
    // Start 4 is an index, so the first drawn message is number 5; each case asks where that
    // message is now. With it gone, the start is the smaller of 4 and the newest page's start: 4
    // of nine rows, 0 of two.
    const drawn = { list: history(10), url: 'a', start: 4 };
    it.each([
      ['a message arrives', [...drawn.list, msg(11)], 'a', 4],
      ['a queued message goes in above', [msg(0), ...drawn.list], 'a', 5],
      ['the history is loaded again as copies', history(10).map((m) => ({ ...m })), 'a', 4],
      ['the first drawn message went', drawn.list.filter((m) => m.messageId !== 5), 'a', 4],
      ['the list shrank under the newest page', history(2), 'a', 0],
      ['another channel opens', history(10), 'b', 7],
    ])('%s', (_name, list, url, start) => {
      expect(startAfter(drawn, list, url, page)).toBe(start);
    });

    it('a first history draws its newest page', () => {
      expect(startAfter({ list: [], url: undefined, start: 0 }, history(10), 'a', page)).toBe(7);
      // The channel is the same here, but an empty drawn list has no first message to hold on to,
      // so the newest page is used; two rows are fewer than a page, hence 0.
      expect(startAfter({ list: [], url: 'a', start: 0 }, history(2), 'a', page)).toBe(0);
    });
  });

  it('reads the first drawn row’s chip against the message before it, drawn or not', () => {
    const DAY = 24 * 3600 * 1000;
    const at = (day: number, hour: number) =>
      Date.parse('2026-03-10T00:00:00Z') - day * DAY + hour * 3600_000;
    // The sender's userId equals the email passed to drawnRows; without that match the rows would
    // not be own and would have no chips.
    const own = (messageId: number, createdAt: number) => ({
      messageId,
      createdAt,
      message: `m${messageId}`,
      sender: { userId: 'me@x.example', nickname: 'Me', metaData: {} },
    });
    // Two on 05 March, two on 06 March, one today.
    const list = [own(1, at(5, 1)), own(2, at(5, 2)), own(3, at(4, 1)), own(4, at(4, 2)), own(5, at(0, 9))];
    const chips = (start: number) =>
      drawnRows(list, start, 'me@x.example', todayKey(NOW)).map((row) => [row.key, row.chip, row.time]);
    expect(chips(1)).toEqual([
      ['2', null, '02:00'],
      ['3', '06 March', '01:00'],
      ['4', null, '02:00'],
      ['5', 'Today', '09:00'],
    ]);
    // Message 2 had no chip above because message 1, though not drawn, is from the same day. Drawn
    // from 0, message 1 has none before it and is compared with today.
    expect(chips(0)[0]).toEqual(['1', '05 March', '01:00']);
    expect(chips(3).map(([key, chip]) => [key, chip])).toEqual([
      ['4', null],
      ['5', 'Today'],
    ]);
    expect(ids(list.slice(newestStart(list.length, 2)))).toEqual([4, 5]);
  });
});
