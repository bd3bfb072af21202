// Booking paths of the stand-in service: a coach's free slots, making and cancelling bookings,
// choosing a coach, the coach filters and the request for more calls. Each refusal the app knows is
// reachable through a seeded case (see fixtures/areas/booking.json).
import type { FastifyInstance } from 'fastify';

import {
  FILTERS,
  LANGUAGES,
  SPECIALIZATIONCHILDLEVEL,
  SPECIALIZATIONPARENTLEVEL,
} from '../../src/screens/coaching/coachOptions';
import { requireUser } from '../auth';
import type { Db, Json, UserRecord } from '../db';
import { coachingData, materialiseBooking, type CoachingFixtures } from './coachingData';

/**
 * Times in this module are epoch milliseconds; durations in requests and bookings are minutes and
 * are multiplied by this.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/** Slots are offered this far ahead. */
const HORIZON_DAYS = 16;
/** The id of the topic item that stands for a topic of the user's own. */
const OTHER_TOPIC_ID = 18;
/**
 * A cancelled booking with one of these reasons still uses up the allowance in capped.
 * cancelBooking itself can write only within24 from this list.
 */
const LATE_REASONS = ['within24', 'within_24', 'userNoShow', 'user_no_show'];

/**
 * Null and undefined become an empty string, so missing values can be compared without throwing.
 */
const lower = (v: unknown) => String(v ?? '').toLowerCase();
/**
 * An array is passed through as it is, so an entry found in it is the stored object and can be
 * changed in place. Anything else yields a fresh empty array that is not attached to the store.
 */
const list = <T = Json>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The coaching collections with this area's seeds merged in, once per service instance. */
export function bookingData(db: Db): CoachingFixtures {
  const data = coachingData(db);
  // The flag lives in the database object, so each instance merges once. A second merge would
  // replace the seeded users' booking lists below and lose whatever was booked or cancelled since.
  if (db.data.__bookingMerged) return data;
  db.data.__bookingMerged = true;
  // The next full hour is the common base for the relative times in the seeds: a start at 10:20
  // gives 11:00.
  const start = Math.ceil(Date.now() / HOUR) * HOUR;
  // Each seed is cloned before it is changed. An availability given in hours becomes an absolute
  // time: with a base of 11:00, a value of 5 gives 16:00.
  const coaches = list(db.data.bookingCoaches).map((coach) => {
    const { earliestAvailabilityInHours, ...rest } = structuredClone(coach);
    return typeof earliestAvailabilityInHours === 'number'
      ? { ...rest, earliestAvailability: new Date(start + earliestAvailabilityInHours * HOUR).toISOString() }
      : rest;
  });
  // A coach already present under the same email is kept, and the seed is skipped.
  data.coaches.push(...coaches.filter((c) => !data.coaches.some((known) => known.email === c.email)));
  // Keys are lowercased because the routes look bookings up by user.email. A list already stored
  // under that key is replaced, not extended.
  for (const [email, bookings] of Object.entries((db.data.bookingBookings as Record<string, Json[]>) ?? {})) {
    data.bookings[email.toLowerCase()] = list(bookings).map((b) =>
      materialiseBooking(structuredClone(b), start),
    );
  }
  // For caps and employer codes the seed wins over an entry with the same code, the opposite of
  // the rule for coaches.
  Object.assign(data.caps, structuredClone(db.data.bookingCaps ?? {}));
  Object.assign(data.employerCodes, structuredClone(db.data.bookingEmployerCodes ?? {}));
  // The topic of the user's own, which the app draws as a text input.
  const sections = data.topics as { index: number; data: { id: number }[] }[];
  if (!sections.some((s) => s.data.some((item) => item.id === OTHER_TOPIC_ID))) {
    // One past the highest index in use: indexes 0 to 3 give 4, and with no sections the floor of
    // -1 gives 0.
    const index = Math.max(-1, ...sections.map((s) => s.index)) + 1;
    data.topics.push({ title: 'Other', index, data: [{ id: OTHER_TOPIC_ID, parent: index, text: 'Other' }] });
  }
  return data;
}

/** Weekday and minutes since midnight of an instant on a zone's wall clock. */
function wallClock(instant: number, zone: string): { weekday: string; minutes: number } {
  // The locale is fixed so that weekday names come out in English and, once lowercased, match the
  // keys of coach.hours. The h23 cycle makes midnight hour 00, not 24, which keeps the minutes
  // between 0 and 1439.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // For example, 09:30 on a Monday gives monday and 9 * 60 + 30 = 570.
  return {
    weekday: part('weekday').toLowerCase(),
    minutes: Number(part('hour')) * 60 + Number(part('minute')),
  };
}

/**
 * Turns a clock text into minutes since midnight: 09:30 gives 570, and 9 alone gives 540. An hour
 * that is not a number yields NaN, so comparisons with it fail and the range is never open.
 */
const clockMinutes = (text: unknown) => {
  const [h, m] = String(text ?? '')
    .split(':')
    .map(Number);
  return h * 60 + (m || 0);
};

/**
 * Collects the coach's live bookings across all users, as start and end in milliseconds. Cancelled
 * ones are left out, which is what puts their time back on offer.
 */
function bookedTimes(data: CoachingFixtures, coachEmail: string): [number, number][] {
  return Object.values(data.bookings)
    .flat()
    .filter((b) => lower(b.coachEmail) === lower(coachEmail) && !b.cancelled)
    .map((b) => [Date.parse(String(b.start)), Date.parse(String(b.end))]);
}

/** The coach's free slots of `minutes` from now on: inside working hours, clear of bookings. */
export function freeSlots(data: CoachingFixtures, coach: Json, minutes: number, from = Date.now()) {
  // Working hours are read on the coach's own clock, with UTC as the fallback. A coach without
  // hours gets no slots at all.
  const zone = typeof coach.timezone === 'string' ? coach.timezone : 'UTC';
  const hours = (coach.hours as Record<string, { start: string; end: string }[]> | undefined) ?? {};
  const booked = bookedTimes(data, String(coach.email));
  const step = 30 * MINUTE;
  const slots: { start: string; end: string }[] = [];
  // Starts are rounded up to the half-hour grid, so 10:10 leads to 10:30 while exactly 10:00
  // stays. The horizon limits the start of a slot, not its end.
  for (let t = Math.ceil(from / step) * step; t < from + HORIZON_DAYS * 24 * HOUR; t += step) {
    const end = t + minutes * MINUTE;
    const { weekday, minutes: at } = wallClock(t, zone);
    // The whole slot has to fit within a single range. With a range ending at 17:00 (1020), an
    // hour from 16:30 ends at 990 + 60 = 1050 and is refused.
    const open = list<{ start: string; end: string }>(hours[weekday]).some(
      (range) => at >= clockMinutes(range.start) && at + minutes <= clockMinutes(range.end),
    );
    // Hour-long slots begin only on a full hour of the coach's clock, although the loop moves in
    // half hours.
    if (!open || (minutes === 60 && at % 60 !== 0)) continue;
    // Both ends are compared strictly, so slots may touch a booking: after one from 10:00 to
    // 10:30, the slot at 10:30 is still free.
    if (booked.some(([s, e]) => t < e && end > s)) continue;
    slots.push({ start: new Date(t).toISOString(), end: new Date(end).toISOString() });
  }
  return slots;
}

const enabled = (user: UserRecord, id: string) =>
  list<{ id?: string; enabled?: boolean }>(user.state.features).some((f) => f.id === id && f.enabled);

/** The employer's caps refuse another booking of this length. */
function capped(data: CoachingFixtures, user: UserRecord, duration: number): boolean {
  // Order matters here: the user's own exemption comes before any cap, and an employer without
  // caps never refuses.
  if (user.state.disableCallCap) return false;
  const caps = data.caps[String(user.state.employerCode)];
  const code = data.employerCodes[String(user.state.employerCode)];
  if (!caps) return false;
  const since = Date.parse(String(caps.startingDate));
  // Counts bookings by when they were made, not when they take place, with a minute of tolerance
  // before the starting date. Live bookings count, and so do those cancelled too late.
  const valid = list(data.bookings[user.email]).filter(
    (b) =>
      (!b.cancelled || LATE_REASONS.includes(String(b.cancelReason))) &&
      Date.parse(String(b.createdAt)) >= since - MINUTE,
  );
  // The cap may be a number or numeric text. Without a readable one the limit is NaN, no
  // comparison with it holds, and nothing is refused.
  const limit = Number.parseInt(String(duration === 60 ? caps.therapyCallCap : caps.coachingCallCap), 10);
  // Combined caps count both lengths together against the limit for the requested length.
  // Otherwise only bookings of the same length count, and only if the employer code has capCalls
  // switched on. With a limit of 1, one counted booking already refuses the next.
  if (caps.combined) return valid.length >= limit;
  if (!(code?.caps as Json | undefined)?.capCalls) return false;
  return valid.filter((b) => b.duration === duration).length >= limit;
}

/**
 * Counts up for the whole process, not per service instance. The first booking made gets id 901
 * and event evt-901.
 */
let lastId = 900;

interface MakeBookingBody {
  coachId: string | number;
  startTime: string;
  clientEmail: string;
  /**
   * The schema admits any number; the handler narrows it to 30 or 60 minutes.
   */
  callDuration: number;
  bookingType: string;
  issues: string;
}

interface CancelBody {
  coachId: number;
  eventId: string | number;
  duration?: number;
  userTimezone?: string;
  cancelReason?: string;
}

export default async function bookingRoutes(app: FastifyInstance, { db }: { db: Db }) {
  const data = () => bookingData(db);
  // Merged before any request, so every coaching path sees this area's coaches and bookings.
  data();

  app.get<{ Params: { email: string; minutes: string } }>(
    '/coach/availability/:email/:minutes',
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const minutes = Number(req.params.minutes);
      // Text that is not a number becomes NaN and fails both comparisons, so it ends here as well.
      if (minutes !== 30 && minutes !== 60) return reply.code(400).send({ error: 'BadDuration' });
      const coach = data().coaches.find((c) => lower(c.email) === lower(req.params.email));
      if (!coach) return reply.code(404).send({ error: 'CoachNotFound' });
      return freeSlots(data(), coach, minutes);
    },
  );

  app.post<{ Body: MakeBookingBody }>(
    '/makeBooking',
    {
      schema: {
        body: {
          type: 'object',
          required: ['coachId', 'startTime', 'clientEmail', 'callDuration', 'bookingType', 'issues'],
          properties: {
            coachId: { anyOf: [{ type: 'string' }, { type: 'number' }] },
            startTime: { type: 'string', maxLength: 40 },
            clientEmail: { type: 'string', maxLength: 200 },
            callDuration: { type: 'number' },
            bookingType: { type: 'string', enum: ['call', 'chat'] },
            issues: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      // By now requireUser has answered the request, and returning the reply tells Fastify not to
      // send anything more.
      if (!user) return reply;
      const body = req.body;
      const store = data();
      // Ids are compared as text because the schema lets the client send 11 or "11".
      const coach = store.coaches.find((c) => String(c.id) === String(body.coachId));
      // Refusals from here on are ordinary replies with status 200; the code is a field of the
      // body, not the HTTP status.
      if (!coach) return { code: 404 };
      const offered = list(coach.employerCodes);
      // An empty or missing list of employer codes means that the coach is open to every employer.
      if (offered.length > 0 && !offered.some((code) => lower(code) === lower(user.state.employerCode))) {
        return { code: 403 };
      }
      if (lower(body.clientEmail) !== user.email) return { error: 'ClientMismatch' };
      // The body is a JSON string, quotes included. With the content type set, Fastify sends the
      // text as it stands and the client can parse it as JSON.
      if (coach.calendarConnected === false) return reply.type('application/json').send('"NotLoggedInYet"');
      // Unreadable text gives NaN, which matches no slot and no given-up booking, so the request
      // ends as SlotUnavailable before toISOString could throw on it.
      const start = Date.parse(body.startTime);
      if (body.callDuration !== 30 && body.callDuration !== 60) return { error: 'BadDuration' };
      if (capped(store, user, body.callDuration)) {
        return {
          error: 'BOOKING_CALL_CAPPING',
          message: 'Your organisation’s allowance of calls has been used up.',
        };
      }
      // Checked before the free slots, so a busy minute is reported as such even when the slot is
      // on offer. The minute is the UTC one, not that of the coach's clock.
      if (
        typeof coach.calendarBusyAtMinute === 'number' &&
        new Date(start).getUTCMinutes() === coach.calendarBusyAtMinute
      ) {
        return { error: 'CoachCalendarIsBusy' };
      }
      const free = freeSlots(store, coach, body.callDuration);
      // A slot the user has just given up stays theirs to take back, even outside today's hours.
      const released = list(store.bookings[user.email]).some(
        (b) => b.cancelled && String(b.coachId) === String(coach.id) && Date.parse(String(b.start)) === start,
      );
      // Someone else may have booked an overlapping time since the user gave it up, so being
      // released is not enough.
      const taken = bookedTimes(store, String(coach.email)).some(
        ([s, e]) => start < e && start + body.callDuration * MINUTE > s,
      );
      // The start must equal an offered one to the millisecond, though its text may differ, for
      // instance in the zone offset. A released slot must also still lie in the future.
      const open =
        free.some((slot) => Date.parse(slot.start) === start) || (released && !taken && start > Date.now());
      if (!open) return { error: 'SlotUnavailable' };

      // There is no await between reading the bookings and storing the new one, so two requests
      // for the same slot cannot both pass the check.
      const id = (lastId += 1);
      const booking: Json = {
        id,
        eventId: `evt-${id}`,
        coachId: coach.id,
        coachEmail: coach.email,
        coachName: coach.name,
        type: body.bookingType,
        start: new Date(start).toISOString(),
        end: new Date(start + body.callDuration * MINUTE).toISOString(),
        duration: body.callDuration,
        createdAt: new Date().toISOString(),
        cancelled: false,
        issues: body.issues,
        userTimezone: user.state.userTimezone,
        data: body.bookingType === 'chat' ? { groupChannel: `scheduled-chat-${id}` } : {},
      };
      (store.bookings[user.email] ??= []).push(booking);
      // The user state goes into a copy, so the stored booking does not carry it.
      return { ...booking, user_state: user.state };
    },
  );

  app.post<{ Body: CancelBody }>(
    '/cancelBooking',
    {
      schema: {
        body: {
          type: 'object',
          required: ['coachId', 'eventId'],
          properties: {
            coachId: { type: 'number' },
            eventId: { anyOf: [{ type: 'string' }, { type: 'number' }] },
            duration: { type: 'number' },
            userTimezone: { type: 'string', maxLength: 80 },
            cancelReason: { type: 'string', enum: ['within24', 'inTime'] },
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // Only the caller's own bookings are searched, so another user's event is reported as not
      // found.
      const booking = list(data().bookings[user.email]).find(
        (b) => String(b.eventId) === String(req.body.eventId),
      );
      if (!booking || Number(booking.coachId) !== req.body.coachId) return { error: 'BookingNotFound' };
      if (booking.cancelled) return { error: 'AlreadyCancelled' };
      // Negative for a booking that has already begun, which then counts as within24.
      const hoursLeft = (Date.parse(String(booking.start)) - Date.now()) / HOUR;
      // The entry is marked, not removed: a repeated cancellation, the caps and the right to take
      // the slot back all depend on finding it later.
      booking.cancelled = true;
      // A reason sent by the client takes precedence. Otherwise 23.5 hours left gives within24,
      // and exactly 24 gives inTime.
      booking.cancelReason = req.body.cancelReason ?? (hoursLeft < 24 ? 'within24' : 'inTime');
      return booking;
    },
  );

  app.post<{ Body: { email: string } }>(
    '/requestAddCall',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // The feature is checked before the address, so a user without it gets this error whatever
      // address was sent.
      if (!enabled(user, 'additional-sessions')) return { error: 'AdditionalSessionsDisabled' };
      if (lower(req.body.email) !== user.email) return { error: 'EmailMismatch' };
      // The list is created on the first accepted request, and repeated requests by one user are
      // all kept.
      const requests = (db.data.__addCallRequests ??= []) as string[];
      requests.push(user.email);
      return { success: true };
    },
  );

  app.post<{ Body: { coachEmail: string } }>(
    '/setCoach',
    {
      schema: {
        body: {
          type: 'object',
          required: ['coachEmail'],
          properties: { coachEmail: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const coach = data().coaches.find((c) => lower(c.email) === lower(req.body.coachEmail));
      if (!coach) return { error: 'CoachNotFound' };
      // Stores the address as the coach record spells it, not as the client typed it.
      user.state.coach = coach.email;
      return { user_state: user.state };
    },
  );

  app.get('/coach-filters', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    // Both specialisation lists are mapped to new objects, so the imported constants shared with
    // the app are not changed.
    return {
      FILTERS,
      LANGUAGES,
      // The legal group is not offered to clients of this service.
      SPECIALIZATIONPARENTLEVEL: SPECIALIZATIONPARENTLEVEL.map(({ id, value }) => ({
        id,
        value,
        disabled: value === 'Legal',
      })),
      SPECIALIZATIONCHILDLEVEL: SPECIALIZATIONCHILDLEVEL.map((entry) => ({ ...entry, disabled: false })),
    };
  });
}
