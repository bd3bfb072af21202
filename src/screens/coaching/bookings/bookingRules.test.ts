/*
 * Checks the booking rules at their edges: grouping, list filtering, time flags, the cancel body,
 * date text and coach photos. Most time-based cases pass the fixed NOW as an argument, with starts
 * and ends written as offsets from it. The cancel body takes no such argument, so its suite fakes
 * the clock instead, and the date text suite switches the default time zone and puts it back.
 */
import type { BookingRecord } from '@/store/types';
import { setDefaultTimezone } from '@/utils/time';

import {
  bookingDateText,
  bookingFlags,
  bookingStatus,
  cancelBody,
  coachPicture,
  groupBookings,
  readBookings,
} from './bookingRules';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Turns an offset from NOW into ISO text, the form the rules accept: at(HOUR) is
 * 2026-03-10T13:00:00.000Z.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * By default an upcoming half-hour session, one hour ahead. The overrides are spread last, so they
 * win, even when a field is set to undefined.
 */
const booking = (over: Partial<BookingRecord>): BookingRecord => ({
  start: at(HOUR),
  end: at(HOUR + 30 * MIN),
  ...over,
});

describe('booking groups', () => {
  // A booking is completed only when now is strictly past its end: one millisecond past counts,
  // the exact end does not. The first row ended an hour ago, yet the cancelled flag is tested
  // before the end.
  it.each([
    [
      'cancelled in the past stays cancelled',
      { cancelled: true, start: at(-2 * HOUR), end: at(-HOUR) },
      'cancelled',
    ],
    ['ended one millisecond ago', { start: at(-30 * MIN - 1), end: at(-1) }, 'completed'],
    ['ends exactly now', { start: at(-30 * MIN), end: at(0) }, 'upcoming'],
    ['started ten minutes ago', { start: at(-10 * MIN), end: at(20 * MIN) }, 'upcoming'],
    ['in two days', { start: at(48 * HOUR), end: at(48 * HOUR + 30 * MIN) }, 'upcoming'],
  ])('%s', (_name, over, status) => {
    expect(bookingStatus(booking(over), NOW)).toBe(status);
  });

  it('keeps list order within each group', () => {
    // Booking 3 still starts an hour from now; its end alone makes it completed.
    const list = [
      booking({ id: 1, cancelled: true }),
      booking({ id: 2 }),
      booking({ id: 3, end: at(-1) }),
      booking({ id: 4 }),
    ];
    const groups = groupBookings(list, NOW);
    expect(groups.upcoming.map((b) => b.id)).toEqual([2, 4]);
    expect(groups.completed.map((b) => b.id)).toEqual([3]);
    expect(groups.cancelled.map((b) => b.id)).toEqual([1]);
  });
});

describe('reading the bookings list', () => {
  it('keeps records with a readable start, in order, and skips anything else', () => {
    // Only the start decides. Numeric and object starts fail because a text is required, and the
    // nested array is refused although it is an object. Booking 2 stays, and its unreadable end
    // leaves it upcoming.
    const list = [
      booking({ id: 1 }),
      'booking',
      null,
      7,
      [booking({ id: 9 })],
      { id: 8, start: 'soon', end: at(HOUR) },
      { id: 10, start: { at: at(HOUR) } },
      { id: 11, start: NOW + HOUR },
      booking({ id: 2, end: 'later' }),
    ];
    expect(readBookings(list).map((b) => b.id)).toEqual([1, 2]);
    expect(groupBookings(list as BookingRecord[], NOW).upcoming.map((b) => b.id)).toEqual([1, 2]);
  });

  it.each([undefined, null, {}, 'bookings'])('reads %p as no bookings', (list) => {
    expect(readBookings(list)).toEqual([]);
  });

  it.each([undefined, null, 'soon', { at: 1 }])('gives no date text for a start of %p', (start) => {
    expect(bookingDateText(start)).toBe('');
  });
});

describe('a card’s time flags', () => {
  // Both flags truncate toward zero. 23 h 59 m becomes 23 hours and misses the limit of 24. 61 s
  // before the start is -1 minute, but 59 s before is cut to zero and already counts as in
  // session.
  it.each([
    ['23 h 59 m away', 23 * HOUR + 59 * MIN, { reschedule: false, inSession: false }],
    ['24 h away', 24 * HOUR, { reschedule: true, inSession: false }],
    ['61 s before the start', 61_000, { reschedule: false, inSession: false }],
    ['59 s before the start', 59_000, { reschedule: false, inSession: true }],
    ['started 10 minutes ago', -10 * MIN, { reschedule: false, inSession: true }],
  ])('%s', (_name, offset, flags) => {
    expect(bookingFlags(at(offset), NOW)).toEqual(flags);
  });

  it('a start that is not a date enables nothing', () => {
    expect(bookingFlags('soon', NOW)).toEqual({ reschedule: false, inSession: false });
  });
});

describe('the cancel request', () => {
  // cancelBody hands over only the start when it asks for the reason, so the clock itself has to
  // stand at NOW for these offsets to hold.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['23 h 59 m away', 23 * HOUR + 59 * MIN, 'within24'],
    ['24 h away', 24 * HOUR, 'inTime'],
    ['already started', -MIN, 'within24'],
  ])('%s', (_name, offset, reason) => {
    expect(cancelBody(booking({ start: at(offset) }), 'Europe/Madrid').cancelReason).toBe(reason);
  });

  it('sends the coach id as a number, 30 minutes without a duration, and the device zone without one', () => {
    // No duration is set, so Number(undefined) is NaN and 30 is used. The guessed zone depends on
    // the machine, so only a non-empty text is expected.
    const body = cancelBody(booking({ coachId: '42', eventId: 'evt-1' }), undefined);
    expect(body).toMatchObject({ coachId: 42, eventId: 'evt-1', duration: 30 });
    expect(typeof body.userTimezone).toBe('string');
    expect(body.userTimezone).not.toBe('');
    expect(cancelBody(booking({ duration: 60 }), 'Asia/Tokyo')).toMatchObject({
      duration: 60,
      userTimezone: 'Asia/Tokyo',
    });
  });
});

describe('date text in the device zone', () => {
  // The default zone outlasts a single test, so it is reset for whatever runs next.
  afterEach(() => setDefaultTimezone('UTC'));

  // 04:30 UTC plus 11 hours is 3:30 pm in Sydney; London is on UTC in early March.
  it.each([
    // The runtime names zones without a common English abbreviation by their offset.
    ['Australia/Sydney', '5th Mar, 3:30 pm (GMT+11)'],
    ['Europe/London', '5th Mar, 4:30 am (GMT)'],
  ])('%s', (zone, text) => {
    setDefaultTimezone(zone);
    expect(bookingDateText('2024-03-05T04:30:00Z')).toBe(text);
  });
});

describe('coachPicture', () => {
  const ana = { email: 'ana@x.example', photos: { imageURL: 'https://x.example/ana.jpg' } };
  // The null and 'x' entries must be passed over without throwing. In the third row both e-mails
  // are undefined and would match, were an empty coach e-mail not ruled out first.
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'the photo of the coach with that e-mail',
      'ana@x.example',
      [null, 'x', ana],
      'https://x.example/ana.jpg',
    ],
    ['none for another e-mail', 'bo@x.example', [ana], undefined],
    ['none for no e-mail', undefined, [{ ...ana, email: undefined }], undefined],
    ['none for a photo that is not text', 'ana@x.example', [{ ...ana, photos: { imageURL: {} } }], undefined],
    ['none for a stored list that is not a list', 'ana@x.example', { 0: ana }, undefined],
  ])('%s', (_name, email, coaches, expected) => {
    expect(coachPicture(email, coaches as never)).toBe(expected);
  });
});
