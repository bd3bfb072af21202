/*
 * Drives the booking endpoints end to end against one in-process server, through injected requests
 * instead of a network port. Sign-ins are cached per email, and requests go out as the coached
 * user unless a test passes other headers. The tests share one store, so a booking made or
 * cancelled in one test is still there for the later ones. Slots are therefore looked up afresh
 * where they are needed, and their times are taken relative to the current clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn } from '../testing';

/**
 * Milliseconds, so it can be added to Date.now() and compared with Date.parse results.
 */
const HOUR = 3600 * 1000;
const MAYA = 'maya.lin@coaches.halvik.example';
const KAI = 'kai.moreno@coaches.halvik.example';

describe('stand-in service: booking paths', () => {
  const app = buildServer();
  after(() => app.close());
  // Session headers by email, shared by the whole suite.
  const sessions: Record<string, Record<string, string>> = {};
  const as = async (email: string, password: string) => {
    // The right-hand side runs only when the email has no entry yet, so each user signs in at most
    // once after a sign-in has been stored.
    sessions[email] ??= (await signIn(app, { email, password })).auth;
    return sessions[email];
  };
  let coached: Record<string, string>;
  // The default headers have to exist before the first test sends a request.
  before(async () => {
    coached = await as('coached@halvik.example', 'halvik-coached-2026');
  });

  // The default for headers is read at each call, not when the helper is defined, so it picks up
  // the session that the before hook fills in later. Passing undefined also selects the coached
  // user, while an empty object sends no session at all.
  const call = async (method: 'GET' | 'POST', url: string, payload?: object, headers = coached) => {
    const res = await app.inject({ method, url: `/api/${url}`, headers, payload });
    return { status: res.statusCode, body: res.json() };
  };
  // Only the body is returned, so a refusal would reach the caller as an object where a list is
  // expected. The email is encoded because it travels as one path segment.
  const slotsOf = async (email: string, minutes = 30, headers = coached) =>
    (await call('GET', `coach/availability/${encodeURIComponent(email)}/${minutes}`, undefined, headers))
      .body as { start: string; end: string }[];
  // The extra fields are spread last, so a case can replace any default, such as the coach or the
  // booking type.
  const bookingBody = (start: string, extra: object = {}) => ({
    coachId: 11,
    startTime: start,
    clientEmail: 'coached@halvik.example',
    callDuration: 30,
    bookingType: 'call',
    issues: 'Work Stress',
    ...extra,
  });

  // The bodies satisfy the route schemas on purpose: Fastify validates before the handler runs, so
  // a malformed body would get a 400 and never reach the session check. An entry without a body is
  // sent as a GET.
  const validBodies: [string, object | undefined][] = [
    [`coach/availability/${MAYA}/30`, undefined],
    ['makeBooking', bookingBody('2030-01-01T00:00:00.000Z')],
    ['cancelBooking', { coachId: 11, eventId: 'evt-1' }],
    ['requestAddCall', { email: 'coached@halvik.example' }],
    ['setCoach', { coachEmail: MAYA }],
    ['coach-filters', undefined],
  ];
  for (const [path, payload] of validBodies) {
    it(`answers Unauthorised on ${path} without a session`, async () => {
      // The empty headers object replaces the coached default; leaving it out would send a valid
      // session.
      const res = await call(payload ? 'POST' : 'GET', path, payload, {});
      assert.deepEqual(res, { status: 401, body: { error: 'Unauthorised' } });
    });
  }

  it('offers slots inside working hours from now on, some within 24 hours, with empty days', async () => {
    const slots = await slotsOf(MAYA);
    assert.ok(slots.length > 20);
    const starts = slots.map((s) => Date.parse(s.start));
    // Strictly rising start times prove both the order and the absence of duplicates.
    assert.ok(starts.every((t, i) => i === 0 || t > starts[i - 1]));
    // The first slot must lie ahead of now, and within four days, which leaves room for days
    // without working hours.
    assert.ok(starts[0] > Date.now() && starts[0] < Date.now() + 4 * 24 * HOUR);
    const days = new Set(slots.map((s) => s.start.slice(0, 10)));
    // The window reaches 16 days ahead, so fewer than 16 distinct UTC dates means that some days
    // in it offer nothing.
    assert.ok(days.size < 16, 'weekends stay empty');
    const hour = await slotsOf(MAYA, 60);
    assert.ok(hour.every((s) => Date.parse(s.end) - Date.parse(s.start) === HOUR));
    // Only 30 and 60 minutes are accepted, and the duration is checked before the coach is looked
    // up.
    assert.equal((await call('GET', `coach/availability/${MAYA}/45`)).status, 400);
    assert.equal((await call('GET', 'coach/availability/nobody%40x.example/30')).status, 404);
  });

  it('books a free slot, takes it off the free list and cancels it', async () => {
    // Starting 26 hours ahead keeps the booking beyond the 24-hour limit with two hours to spare,
    // so the cancellation below counts as inTime.
    const [slot] = (await slotsOf(MAYA)).filter((s) => Date.parse(s.start) > Date.now() + 26 * HOUR);
    const { body: booked } = await call('POST', 'makeBooking', bookingBody(slot.start));
    assert.equal(booked.coachName, 'Maya Lin');
    assert.equal(booked.start, slot.start);
    assert.equal(booked.user_state.email, 'coached@halvik.example');
    // The list is fetched again, because free slots are worked out from the stored bookings on
    // each request.
    assert.ok(!(await slotsOf(MAYA)).some((s) => s.start === slot.start));
    const { body: listed } = await call('GET', 'user/bookings');
    assert.ok(listed.data.some((b: { id: number }) => b.id === booked.id));

    // No cancelReason is sent, so the server has to derive it from the time left.
    const cancel = { coachId: 11, eventId: booked.eventId, duration: 30, userTimezone: 'Australia/Sydney' };
    const { body: cancelled } = await call('POST', 'cancelBooking', cancel);
    assert.equal(cancelled.cancelled, true);
    assert.equal(cancelled.cancelReason, 'inTime');
    // A cancelled booking stays in the store, which is how a second attempt is told apart from an
    // unknown event.
    assert.deepEqual((await call('POST', 'cancelBooking', cancel)).body, { error: 'AlreadyCancelled' });
    assert.deepEqual((await call('POST', 'cancelBooking', { ...cancel, eventId: 'nope' })).body, {
      error: 'BookingNotFound',
    });
  });

  it('lets the user take back a slot they just gave up, even outside the coach’s hours', async () => {
    const resched = await as('reschedule@halvik.example', 'halvik-reschedule-2026');
    const { body: listed } = await call('GET', 'user/bookings', undefined, resched);
    // The seeded booking with id 721 is the one cancelled below as evt-721.
    const old = listed.data.find((b: { id: number }) => b.id === 721);
    const again = { ...bookingBody(old.start, { coachId: 16, clientEmail: 'reschedule@halvik.example' }) };
    // While the user's own booking stands, its time is neither free nor given up, so even its
    // owner is refused.
    assert.deepEqual((await call('POST', 'makeBooking', again, resched)).body.error, 'SlotUnavailable');
    const cancel = { coachId: 16, eventId: 'evt-721', duration: 30, userTimezone: 'Australia/Sydney' };
    assert.equal((await call('POST', 'cancelBooking', cancel, resched)).body.cancelled, true);
    // The same body now succeeds, because the cancelled booking with this coach and start lets its
    // owner take the time back.
    const { body: rebooked } = await call('POST', 'makeBooking', again, resched);
    assert.equal(rebooked.start, old.start);
  });

  it('gives a chat booking its session channel, which the chat seed then holds', async () => {
    // The destructuring skips the first match and takes the second slot beyond 26 hours.
    const [, slot] = (await slotsOf(MAYA)).filter((s) => Date.parse(s.start) > Date.now() + 26 * HOUR);
    const { body } = await call('POST', 'makeBooking', bookingBody(slot.start, { bookingType: 'chat' }));
    assert.equal(body.type, 'chat');
    // The digits are the new booking's id, as in scheduled-chat-901.
    assert.match(body.data.groupChannel, /^scheduled-chat-\d+$/);
    const { body: seed } = await call('GET', 'chat/seed');
    // The channel has to appear in the chat seed as well, so the booking must be stored and not
    // merely echoed in the reply.
    assert.ok(seed.channels.some((c: { url: string }) => c.url === body.data.groupChannel));
  });

  it('reaches every refusal of the failure table through a seeded case', async () => {
    const later = (await slotsOf(MAYA)).find((s) => Date.parse(s.start) > Date.now() + 30 * HOUR)!;
    // An offered slot at half past, so the refusal comes from the calendar's busy minute and not
    // from a time that was never free.
    const kaiHalfPast = (await slotsOf(KAI)).find((s) => new Date(s.start).getUTCMinutes() === 30)!;
    const noor = (await slotsOf('noor.haddad@coaches.halvik.example'))[0];
    const capped = await as('capped@halvik.example', 'halvik-capped-2026');
    // Each case holds a name, the request body, the session headers and the exact reply body
    // expected.
    const cases: [string, object, Record<string, string>, unknown][] = [
      [
        'busy calendar',
        bookingBody(kaiHalfPast.start, { coachId: 16 }),
        coached,
        { error: 'CoachCalendarIsBusy' },
      ],
      ['slot not free', bookingBody('2020-01-01T00:00:00.000Z'), coached, { error: 'SlotUnavailable' }],
      ['calendar not connected', bookingBody(noor.start, { coachId: 17 }), coached, 'NotLoggedInYet'],
      ['unknown coach', bookingBody(later.start, { coachId: 999 }), coached, { code: 404 }],
      ['coach of another employer', bookingBody(later.start, { coachId: 18 }), coached, { code: 403 }],
      [
        'another client',
        bookingBody(later.start, { clientEmail: 'demo@halvik.example' }),
        coached,
        { error: 'ClientMismatch' },
      ],
    ];
    for (const [name, payload, headers, expected] of cases) {
      // The name is the assertion message, so a failure inside the loop shows which case broke.
      // Refused requests store nothing, so the cases do not affect one another.
      assert.deepEqual((await call('POST', 'makeBooking', payload, headers)).body, expected, name);
    }
    // Kept out of the table because the reply carries a message whose wording is not pinned, only
    // its type.
    const refusal = await call(
      'POST',
      'makeBooking',
      bookingBody(later.start, { clientEmail: 'capped@halvik.example' }),
      capped,
    );
    assert.equal(refusal.body.error, 'BOOKING_CALL_CAPPING');
    assert.equal(typeof refusal.body.message, 'string');
    // Missing fields are caught by the schema and answered with status 400, unlike the refusals
    // above, which the handler returns as ordinary replies.
    const malformed = await call('POST', 'makeBooking', { coachId: 11 });
    assert.equal(malformed.status, 400);
    assert.equal(typeof malformed.body.error, 'string');
  });

  it('accepts a request for more calls only with additional sessions on and the user’s own address', async () => {
    const capped = await as('capped@halvik.example', 'halvik-capped-2026');
    const extra = await as('cappedextra@halvik.example', 'halvik-cappedextra-2026');
    const send = (email: string, headers: Record<string, string>) =>
      call('POST', 'requestAddCall', { email }, headers).then((r) => r.body);
    // The address is the user's own here, so only the missing feature can cause the refusal.
    assert.deepEqual(await send('capped@halvik.example', capped), { error: 'AdditionalSessionsDisabled' });
    // This user has the feature, which leaves the foreign address as the one reason to refuse.
    assert.deepEqual(await send('someone@else.example', extra), { error: 'EmailMismatch' });
    assert.deepEqual(await send('cappedextra@halvik.example', extra), { success: true });
  });

  it('sets the coach, and lists the filters with the legal group switched off', async () => {
    const nocoach = await as('nocoach@halvik.example', 'halvik-nocoach-2026');
    const { body } = await call('POST', 'setCoach', { coachEmail: KAI }, nocoach);
    assert.equal(body.user_state.coach, KAI);
    assert.deepEqual((await call('POST', 'setCoach', { coachEmail: 'x@y.example' }, nocoach)).body, {
      error: 'CoachNotFound',
    });
    const { body: filters } = await call('GET', 'coach-filters');
    // The two lengths are pinned to the lists in coachOptions, so adding or removing an entry
    // there means changing the number here.
    assert.equal(filters.LANGUAGES.length, 91);
    assert.equal(filters.SPECIALIZATIONCHILDLEVEL.length, 106);
    // Comparing the whole list of disabled groups also proves that no other group is switched off.
    assert.deepEqual(
      filters.SPECIALIZATIONPARENTLEVEL.filter((g: { disabled: boolean }) => g.disabled).map(
        (g: { value: string }) => g.value,
      ),
      ['Legal'],
    );
    assert.deepEqual(
      filters.FILTERS.map((f: { id: string }) => f.id),
      ['DATE', 'EXP'],
    );
  });

  it('serves this area’s caps and employer codes beside the seeded ones', async () => {
    // The booking routes copy this area's caps and employer codes into the shared coaching data at
    // registration, so lookups by code can find them there.
    assert.equal((await call('GET', 'caps/CAPPED')).body.data.coachingCallCap, 1);
    assert.equal((await call('GET', 'caps/DEMO')).body.data.coachingCallCap, 6);
    assert.equal((await call('GET', 'employer-code/coach-es')).body.data.code, 'coach-es');
  });
});
