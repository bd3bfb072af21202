/*
 * Pins down how replies of the booking service become alerts and results, and what a reschedule
 * sends to cancel the old booking. The first group calls the pure reply-to-text function, the
 * second freezes the clock because the cancel reason depends on the current time, and the third
 * fakes the service's reply and checks the resolved results.
 */
import { replyWith, sentBody } from '@/screens/testing';
import { setDefaultTimezone } from '@/utils/time';

import {
  BOOKING_NOT_CONFIRMED,
  CANCEL_NO_REPLY,
  cancelReasonFor,
  makeBookingFailure,
  requestAdditionalCall,
  requestCancel,
  rescheduleCancelBody,
} from './bookingRequests';

/**
 * Has both an id and a string start, the two things a reply needs to count as a booking.
 */
const booked = { id: 9, start: '2026-03-12T10:00:00.000Z', coachName: 'Maya Lin', duration: 30 };

describe('the failure table of "makeBooking"', () => {
  // Each row is a label, the reply and the expected alert; undefined means no alert, so the reply
  // is a booking. The same record wrapped in a list is still unconfirmed.
  it.each([
    [
      'CoachCalendarIsBusy',
      { error: 'CoachCalendarIsBusy' },
      'The time you have selected is no longer available, please select another time',
    ],
    [
      'SlotUnavailable',
      { error: 'SlotUnavailable' },
      'This slot is no longer available, please try another one',
    ],
    ['NotLoggedInYet', 'NotLoggedInYet', 'GA api auth fail'],
    [
      'call capping',
      { error: 'BOOKING_CALL_CAPPING', message: 'You have used your calls' },
      'You have used your calls',
    ],
    ['code 404', { code: 404 }, 'Cannot book this coach, please contact tech support code: NF404'],
    ['code 403', { code: 403 }, 'Cannot book this coach, please contact tech support code: W403'],
    [
      'another error',
      { error: 'Whatever' },
      'Cannot book this coach, please contact tech support code: W422',
    ],
    [
      'an errors list',
      { errors: [{ property: 'instance.startTime' }] },
      'Cannot book this coach, please contact tech support code: W422',
    ],
    ['a record without a booking', { ok: true }, BOOKING_NOT_CONFIRMED],
    ['another text', 'Accepted', BOOKING_NOT_CONFIRMED],
    ['a list', [booked], BOOKING_NOT_CONFIRMED],
    ['a booking', booked, undefined],
  ])('%s', (_name, reply, alert) => {
    // With capRow true the service's own capping message comes through; the next test covers
    // false.
    expect(makeBookingFailure(reply, true)).toBe(alert);
  });

  it('shows the capping row only where it applies', () => {
    const reply = { error: 'BOOKING_CALL_CAPPING', message: 'You have used your calls' };
    expect(makeBookingFailure(reply, false)).toBe(
      'Cannot book this coach, please contact tech support code: W422',
    );
  });
});

describe('the cancel of a rescheduled booking', () => {
  // The last expectation of the first test falls back to the guessed zone, which has to be UTC on
  // every machine.
  beforeAll(() => setDefaultTimezone('UTC'));
  // Keeps a frozen clock from leaking into the next test.
  afterEach(() => jest.useRealTimers());

  // Covers three sources in turn: the stored booking, the zone argument, and the bare record with
  // defaults.
  it('sends the stored booking’s own coach, duration, zone and the 24-hour reason', () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    const bookings = [
      {
        id: 1,
        eventId: 'evt-1',
        coachId: '12',
        duration: 60,
        start: '2026-03-11T10:00:00Z',
        end: '',
        userTimezone: 'Europe/Madrid',
      },
      { id: 2, eventId: 'evt-2', coachId: 11, duration: 30, start: '2026-03-15T10:00:00Z', end: '' },
    ];
    // The record carries the event id in `id`, yet finds the first booking. Its Asia/Tokyo zone
    // loses to the stored Europe/Madrid, the text '12' becomes the number 12, and a start 22 hours
    // ahead gives 'within24'.
    expect(
      rescheduleCancelBody({ id: 'evt-1', coachId: '12', userTimezone: 'Asia/Tokyo' }, bookings),
    ).toEqual({
      coachId: 12,
      eventId: 'evt-1',
      duration: 60,
      userTimezone: 'Europe/Madrid',
      cancelReason: 'within24',
    });
    // Neither the booking nor the record has a zone here, so the argument is used. The start is
    // 118 hours ahead, hence 'inTime'.
    expect(rescheduleCancelBody(bookings[1], bookings, 'Australia/Sydney')).toMatchObject({
      duration: 30,
      userTimezone: 'Australia/Sydney',
      cancelReason: 'inTime',
    });
    // Not in the store: what the record itself says, 30 minutes by default.
    expect(rescheduleCancelBody({ id: 'evt-9', coachId: '7' }, bookings)).toEqual({
      coachId: 7,
      eventId: 'evt-9',
      duration: 30,
      userTimezone: 'UTC',
    });
  });

  it('counts whole hours for the 24-hour rule', () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    // 23 hours 59 minutes are cut to 23 whole hours, which is below 24; exactly 24 hours on the
    // next line is not.
    expect(cancelReasonFor('2026-03-11T11:59:00Z')).toBe('within24');
    expect(cancelReasonFor('2026-03-11T12:00:00Z')).toBe('inTime');
  });
});

describe('cancel and more-calls replies', () => {
  afterEach(() => jest.restoreAllMocks());
  const body = { coachId: 11, eventId: 'evt-1', duration: 30, userTimezone: 'UTC' };

  // toEqual compares the whole result, so the plain error row also proves that neither noReply nor
  // alreadyCancelled is set for it.
  it.each([
    ['a cancelled booking', { id: 1, cancelled: true }, { ok: true, reply: { id: 1, cancelled: true } }],
    ['an error', { error: 'TooLate' }, { ok: false, message: 'Unable to cancel booking. Reason: TooLate' }],
    ['no reply', undefined, { ok: false, message: CANCEL_NO_REPLY, noReply: true }],
  ])('cancel with %s', async (_name, reply, result) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    replyWith(reply);
    await expect(requestCancel(body)).resolves.toEqual(result);
  });

  it.each([
    ['accepted', { success: true }, true],
    ['refused with an error', { error: 'AdditionalSessionsDisabled' }, false],
    ['no reply', undefined, false],
  ])('a more-calls request %s', async (_name, reply, sent) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const spy = replyWith(reply);
    await expect(requestAdditionalCall('ana@x.example')).resolves.toBe(sent);
    // The body is checked in the failing rows too: the request goes out the same way whatever the
    // reply.
    expect(sentBody(spy)).toEqual({ email: 'ana@x.example' });
  });
});
