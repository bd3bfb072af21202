/*
 * Pins the rules for capped calls from a single booking up to the finished card text. Small
 * builders and shared records supply bookings, caps and features, and each table row changes what
 * its case is about. The evaluated record of one group is fed on to the card choice, so a change
 * in how caps are computed can fail both. Expected texts are compared whole, down to their spaces.
 */
import {
  capMessageText,
  capsCardFor,
  ceilingText,
  countedBookingsWith,
  evaluateCallCaps,
  isCountedBooking,
  type CallCapsRecord,
} from './callCaps';

/**
 * The default booking is created a month after this, so it falls inside the allowance unless a
 * case overrides createdAt.
 */
const START = '2025-01-01T00:00:00.000Z';
/**
 * `extra` is spread last, so a case can replace a default such as createdAt as well as add
 * cancellation fields.
 */
const booking = (id: number, duration: number, extra: object = {}) => ({
  id,
  duration,
  createdAt: '2025-02-01T00:00:00.000Z',
  start: '2025-02-02T00:00:00.000Z',
  end: '2025-02-02T00:30:00.000Z',
  ...extra,
});
/**
 * With capCalls on, the remaining counts are computed; without it they stay 0.
 */
const capsOn = { caps: { capCalls: true } };
const both = [
  { id: 'coaching-sessions', enabled: true },
  { id: 'therapy-sessions', enabled: true },
];

describe('isCountedBooking', () => {
  // Two spellings of each late reason are accepted. The last row has no id and is refused before
  // its cancellation is looked at.
  it.each([
    ['not cancelled', { id: 1 }, true],
    ['cancelled in time', { id: 1, cancelled: true, cancelReason: 'inTime' }, false],
    ['cancelled within24', { id: 1, cancelled: true, cancelReason: 'within24' }, true],
    ['cancelled within_24', { id: 1, cancelled: true, cancelReason: 'within_24' }, true],
    ['no show', { id: 1, cancelled: true, cancelReason: 'userNoShow' }, true],
    ['no_show', { id: 1, cancelled: true, cancelReason: 'user_no_show' }, true],
    ['without id', { cancelled: false }, false],
  ])('%s', (_name, record, counted) => {
    expect(isCountedBooking(record as never)).toBe(counted);
  });
});

describe('countedBookingsWith', () => {
  // Far ahead of any test run, to show that the count does not depend on the clock.
  const future = { start: '2099-01-01T00:00:00.000Z', end: '2099-01-01T00:30:00.000Z' };
  it.each([
    ['one past booking', [booking(1, 30, { coachId: 7 })], 1],
    ['a future booking counts too', [booking(1, 30, { coachId: 7, ...future })], 1],
    ['a no-show counts', [booking(1, 30, { coachId: 7, cancelled: true, cancelReason: 'userNoShow' })], 1],
    [
      'a cancellation in time does not',
      [booking(1, 30, { coachId: 7, cancelled: true, cancelReason: 'inTime' })],
      0,
    ],
    [
      'another coach’s booking does not',
      [booking(1, 30, { coachId: 8 }), booking(2, 60, { coachId: '7' })],
      1,
    ],
  ])('%s', (_name, list, count) => {
    // The coach is asked for as the number 7, while one row stores '7': ids are compared as text,
    // so that booking counts and coach 8's does not.
    expect(countedBookingsWith(list, 7)).toBe(count);
  });
});

describe('evaluateCallCaps', () => {
  // Duration alone tells the kinds apart: 30 minutes is coaching, 60 is counselling.
  const threeCoachingOneTherapy = [booking(1, 30), booking(2, 30), booking(3, 30), booking(4, 60)];
  // One cap is a number and the other a numeric text, because both forms have to be read alike.
  const perKind = { coachingCallCap: 3, therapyCallCap: '2', startingDate: START, combined: false };

  // In the first row coaching uses 3 of 3 and counselling 1 of 2, leaving 0 and 1. The combined
  // figure is the counselling cap less all valid bookings, 2 - 4 = -2, and is not held at zero. In
  // the row about the starting date, 30 s early is -0.5 minutes, which truncates to zero and
  // counts, while 2 minutes early is -2 and does not. Caps of 0 are reached with no bookings, as 0
  // >= 0.
  it.each<[string, Parameters<typeof evaluateCallCaps>, Partial<CallCapsRecord>]>([
    [
      'per-kind caps, booking coaching',
      [threeCoachingOneTherapy, perKind, capsOn, 30],
      {
        coachingCapped: true,
        therapyCapped: false,
        callsRemaining: 0,
        therapyCallsRemaining: 1,
        combinedCallRemaining: -2,
        totalValidBookings: 3,
      },
    ],
    [
      'per-kind caps, booking counselling',
      [threeCoachingOneTherapy, perKind, capsOn, 60],
      { coachingCapped: true, therapyCapped: false, totalValidBookings: 1 },
    ],
    [
      'combined allowance of 4 with four bookings of any kind',
      [
        threeCoachingOneTherapy,
        { coachingCallCap: 4, therapyCallCap: 4, startingDate: START, combined: true },
        capsOn,
        30,
      ],
      { coachingCapped: true, therapyCapped: true },
    ],
    [
      'capCalls off, combined off: never capped, counts untouched',
      [threeCoachingOneTherapy, { ...perKind, coachingCallCap: 0 }, { caps: { capCalls: false } }, 30],
      { coachingCapped: false, therapyCapped: false, callsRemaining: 0, combinedCallRemaining: 0 },
    ],
    [
      'capCalls absent, combined on: capped once all valid bookings reach the cap',
      [
        threeCoachingOneTherapy,
        { coachingCallCap: '4', therapyCallCap: 9, startingDate: START, combined: true },
        {},
        30,
      ],
      { coachingCapped: true, therapyCapped: true, callsRemaining: 0 },
    ],
    [
      'late cancellations count, in-time ones do not',
      [
        [
          booking(1, 30, { cancelled: true, cancelReason: 'userNoShow' }),
          booking(2, 30, { cancelled: true, cancelReason: 'inTime' }),
        ],
        { ...perKind, coachingCallCap: '2' },
        capsOn,
        30,
      ],
      { coachingCapped: false, callsRemaining: 1, totalValidBookings: 1 },
    ],
    [
      'created 30 s before the start counts, 2 min before does not',
      [
        [
          booking(1, 30, { createdAt: '2024-12-31T23:59:30.000Z' }),
          booking(2, 30, { createdAt: '2024-12-31T23:58:00.000Z' }),
        ],
        perKind,
        capsOn,
        30,
      ],
      { callsRemaining: 2, totalValidBookings: 1 },
    ],
    [
      'the initial slice (0, 0, combined) caps any kind',
      [[], { coachingCallCap: 0, therapyCallCap: 0, startingDate: START, combined: true }, {}, 60],
      { coachingCapped: true, therapyCapped: true },
    ],
    [
      'no bookings list at all',
      [undefined, perKind, capsOn, 30],
      { coachingCapped: false, callsRemaining: 3 },
    ],
  ])('%s', (_name, args, expected) => {
    // Fields a row leaves out are not compared, so each row lists just those its rule decides.
    expect(evaluateCallCaps(...args)).toMatchObject(expected);
  });
});

describe('which card a booking screen shows', () => {
  // No bookings against caps of 0 and 5: coaching is capped since 0 >= 0, counselling is not since
  // 0 < 5. One record thus serves both outcomes.
  const capped = {
    ...evaluateCallCaps(
      [],
      { coachingCallCap: 0, therapyCallCap: 5, startingDate: START, combined: false },
      capsOn,
      30,
    ),
  };
  // Approval turns the request card into the message. At 60 minutes the counselling flag is read,
  // so capCalls alone decides between message and none.
  it.each([
    ['capped, no approval', capped, 30, capsOn, false, 'request'],
    ['capped with approval', capped, 30, capsOn, true, 'message'],
    ['other kind not capped', capped, 60, capsOn, false, 'message'],
    ['no capCalls, not capped', capped, 60, {}, false, 'none'],
  ] as const)('%s', (_n, caps, duration, code, approved, card) => {
    expect(capsCardFor(caps, duration, code, approved)).toBe(card);
  });

  // Placeholder figures (0 of 0 calls left) are no count to show.
  it.each([
    ['not capped', evaluateCallCaps([], undefined, capsOn, 30), false],
    ['capped', capped, false],
    ['capped with approval', capped, true],
  ])('shows no card while the caps are unknown: %s', (_n, caps, approved) => {
    // The last argument is checked first. Without it the capped record would give 'request', or
    // 'message' once approved.
    expect(capsCardFor(caps, 30, capsOn, approved, false)).toBe('none');
  });
});

describe('texts', () => {
  // The three remaining counts differ, so a text built from the wrong one fails.
  const base = { callsRemaining: 2, therapyCallsRemaining: 1, combinedCallRemaining: 3, extraSessions: 2 };
  // Approval goes before a combined allowance, and that goes before the duration: the second row
  // is for 60 minutes yet shows the combined 3, not the counselling 1.
  it.each([
    [
      { ...base, callApproved: true, combined: true, duration: 30 },
      'Your HR team has approved your request for an additional 2 coaching calls.',
    ],
    [{ ...base, callApproved: false, combined: true, duration: 60 }, 'You have 3 included calls remaining'],
    [
      { ...base, callApproved: false, combined: false, duration: 60 },
      'You have 1 included counselling calls remaining',
    ],
    [
      { ...base, callApproved: false, combined: false, duration: 30 },
      'You have 2 included coaching calls remaining',
    ],
  ])('cap message %#', (input, text) => {
    expect(capMessageText(input)).toBe(text);
  });

  const cap = { coachingCallCap: 3, therapyCallCap: '2', startingDate: START, combined: false };
  // Coaching capped with counselling open. Rows spread this first and put their own flags after
  // it, or these values would win.
  const flags = {
    reachedCapBoth: false,
    therapyCapped: false,
    coachingCapped: true,
    isTherapy: false,
    totalValidBookings: 3,
  };
  // When both caps are reached, the completed numbers are the caps themselves; otherwise they come
  // from totalValidBookings. The hint brings its own leading space after a sentence that already
  // ends in one, hence the double space, and a single trailing space where there is no hint.
  it.each([
    [
      'combined, both reached',
      {
        cap: { ...cap, combined: true, coachingCallCap: 4 },
        features: both,
        ...flags,
        reachedCapBoth: true,
        therapyCapped: true,
      },
      'calls to 4 per employee. Since you’ve already completed 4 calls, no more calls are available.',
    ],
    [
      'both reached, both kinds enabled',
      { cap, features: both, ...flags, reachedCapBoth: true, therapyCapped: true },
      'calls to 3 coaching and 2 counselling calls per employee. Since you’ve already completed 2 counselling and 3 coaching calls, no more calls are available.',
    ],
    [
      'coaching capped, counselling still open',
      { cap, features: both, ...flags },
      'calls to 3 coaching and 2 counselling calls per employee. Since you’ve already completed 3 coaching calls, no more coaching calls are available.  You can still book counselling calls from the home page.',
    ],
    [
      'coaching capped, coaching only',
      { cap, features: [both[0]], ...flags },
      'calls to 3 coaching calls per employee. Since you’ve already completed 3 coaching calls, no more coaching calls are available. ',
    ],
    [
      'counselling capped, counselling only',
      {
        cap,
        features: [both[1]],
        ...flags,
        isTherapy: true,
        coachingCapped: false,
        therapyCapped: true,
        totalValidBookings: 2,
      },
      'calls to 2 counselling calls per employee. Since you’ve already completed 2 counselling calls, no more counselling calls are available. ',
    ],
  ])('ceiling: %s', (_name, input, text) => {
    expect(ceilingText(input)).toBe(text);
  });
});
