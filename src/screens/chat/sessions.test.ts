/*
 * Checks the rules that turn raw channel records into session cards: which channels count and in
 * what order, who the partner is, how the start reads in a time zone, and what happens around the
 * end. Plain records go in and the returned values are compared, with no screen or store. The one
 * shared state is the default time zone, which the zone tests change and set back to UTC when they
 * are done.
 */
import { bookingStatus } from '@/screens/coaching/bookings/bookingRules';
import type { BookingRecord } from '@/store/types';
import { setDefaultTimezone } from '@/utils/time';

import {
  activatesOnText,
  archivedDateText,
  byUnread,
  resolveChannelAgent,
  sessionChannels,
  sessionDateText,
  sessionInProgress,
  sessionTimeText,
} from './sessions';

const member = (userId: string, nickname = '', color?: string) => ({
  userId,
  nickname,
  metaData: color ? { color } : {},
});
/**
 * Passes the session filter as it stands, so each override in a test breaks just the condition it
 * names.
 */
const channel = (url: string, over: object = {}) => ({
  url,
  name: '1709613000',
  customType: 'scheduledChat',
  members: [member('me@x.example'), member('coach@x.example', 'Maya Lin')],
  unreadMessageCount: 0,
  ...over,
});

describe('session channels', () => {
  it('keeps channels of more than one member with the session type, in order', () => {
    const list = [
      channel('a'),
      channel('b', { members: [member('me@x.example')] }),
      channel('c', { customType: 'support' }),
      channel('d'),
    ];
    expect(sessionChannels(list).map((c) => c.url)).toEqual(['a', 'd']);
  });

  // The unread count of "d" is the text "4", which is converted before comparing and so ties with
  // the 4 of "b"; "b" comes first because it is earlier in the list.
  it('sorts by unread count, highest first, ties in list order', () => {
    const list = [
      channel('a', { unreadMessageCount: 0 }),
      channel('b', { unreadMessageCount: 4 }),
      channel('c', { unreadMessageCount: 1 }),
      channel('d', { unreadMessageCount: '4' }),
    ];
    expect(byUnread(list).map((c) => c.url)).toEqual(['b', 'd', 'c', 'a']);
  });
});

describe('the partner of a card', () => {
  const coaches = {
    data: [{ id: 1, name: 'Maya Lin', email: 'coach@x.example', photos: { imageURL: 'https://p/1.png' } }],
  };

  it.each([
    [
      'a coach with a photo and a colour',
      [member('me@x.example', 'Me'), member('coach@x.example', 'Maya Lin', '#123456')],
      { initials: 'ML', name: 'Maya', color: '#123456', email: 'coach@x.example', type: 'coach' },
      'https://p/1.png',
    ],
    [
      'a client of a coach, one word, no colour',
      [member('coach@x.example', 'Maya Lin'), member('client@x.example', 'Sam')],
      { initials: 'S', name: 'Sam', color: '#ddd', email: 'client@x.example', type: 'client' },
      undefined,
    ],
  ])('%s', (_name, members, agent, picture) => {
    // The first member plays the signed-in user, which leaves the second as partner.
    const me = members[0].userId;
    expect(resolveChannelAgent({ members }, { email: me }, coaches)).toEqual({ agent, picture });
  });
});

describe('card times in the device zone', () => {
  afterAll(() => setDefaultTimezone('UTC'));
  // 2024-03-05T04:30:00Z
  const c = { name: '1709613000' };

  // The start is 15:30 in Sydney and 23:30 the day before in New York, so the date changes with
  // the zone. There the end crosses midnight, and as only the end carries AM or PM the range reads
  // "11:30 - 12:00 AM".
  it.each([
    ['UTC', '4:30 - 5:00 AM UTC', '5th Mar 2024', 'Activates on 05 Mar, 4:30 AM', '5th Mar, 4:30 am (UTC)'],
    [
      'Australia/Sydney',
      '3:30 - 4:00 PM GMT+11',
      '5th Mar 2024',
      'Activates on 05 Mar, 3:30 PM',
      '5th Mar, 3:30 pm (GMT+11)',
    ],
    [
      'America/New_York',
      '11:30 - 12:00 AM EST',
      '4th Mar 2024',
      'Activates on 04 Mar, 11:30 PM',
      '4th Mar, 11:30 pm (EST)',
    ],
  ])('%s', (zone, time, date, activates, archived) => {
    setDefaultTimezone(zone);
    expect([sessionTimeText(c), sessionDateText(c), activatesOnText(c), archivedDateText(c)]).toEqual([
      time,
      date,
      activates,
      archived,
    ]);
  });

  // `Number` would accept most of these: blanks as 0, "0x10" as 16 and "1e9" as a billion. The
  // start must be read more strictly than that, and twenty nines are digits but lie past the last
  // `Date`.
  it.each(['soon', '', '   ', '0x10', '1e9', '9'.repeat(20)])(
    'a name that is not a number of seconds (%p) gives empty texts, not invalid dates',
    (name) => {
      const c = { name };
      expect([sessionTimeText(c), sessionDateText(c), activatesOnText(c), archivedDateText(c)]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    },
  );
});

describe('at the session’s end', () => {
  // 5th Mar 2024, 4:30 to 5:00 am UTC; the booking behind it has the same times.
  const start = 1709613000 * 1000;
  const end = start + 30 * 60 * 1000;
  const booked = {
    id: 1,
    type: 'chat',
    start: new Date(start).toISOString(),
    end: new Date(end).toISOString(),
  } as BookingRecord;

  // "Start" stays enabled: only archiving closes a session. The bookings list completes it
  // strictly after its end, which is when the service archives it.
  it.each([
    ['a minute before the end', end - 60_000, 'upcoming'],
    ['at the end', end, 'upcoming'],
    ['a millisecond after the end', end + 1, 'completed'],
    ['ten minutes after the end', end + 600_000, 'completed'],
  ])('%s: Start enabled, the booking %s', (_name, now, status) => {
    // `sessionInProgress` takes seconds and `bookingStatus` milliseconds, hence the division for
    // the first alone.
    expect(sessionInProgress(channel('s'), now / 1000)).toBe(true);
    expect(bookingStatus(booked, now)).toBe(status);
  });
});
