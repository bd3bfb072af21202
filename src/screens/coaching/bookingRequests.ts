// The booking formats of the service: availability, "makeBooking", "cancelBooking" and
// "requestAddCall", with the texts each failure shows.
import { get, post } from '@/services/api';
import { segment } from '@/store/actions/coaching';
import type { BookingRecord } from '@/store/types';
import { guessTimezone, parse, type Dayjs, now } from '@/utils/time';
import { isRecord } from '@/utils/isRecord';
import type { RescheduleRecord } from '@/navigation/paramLists';

export type { RescheduleRecord } from '@/navigation/paramLists';

/**
 * Times as the service sends them, still text; fetchAvailability parses them into a Slot.
 */
export interface AvailabilitySlotRecord {
  start: string;
  end: string;
}

/** A free slot read into the device's zone. */
export interface Slot {
  start: Dayjs;
  end: Dayjs;
}

export interface MakeBookingRequestRecord {
  /**
   * May be text or a number, so the lookups in this folder compare coach ids as strings.
   */
  coachId: string | number;
  startTime: string;
  clientEmail: string;
  callDuration: number;
  bookingType: string;
  issues: string;
}

/**
 * One shape for both a booking and a refusal, so its fields prove nothing by themselves.
 * makeBookingFailure decides which one it is before the reply is used as a booking.
 */
export type MakeBookingReplyRecord = Partial<BookingRecord> & {
  user_state?: Record<string, unknown>;
  error?: unknown;
  errors?: unknown;
  message?: unknown;
  code?: unknown;
};

export interface CancelBookingRequestRecord {
  /**
   * A number here, unlike in the booking request; rescheduleCancelBody parses text ids.
   */
  coachId: number;
  eventId: unknown;
  duration: number;
  userTimezone: string;
  cancelReason?: 'within24' | 'inTime';
}

export const COACHING_TOPICS = [
  'Relationship Issue (friend, family, or partner)',
  'Financial Stress',
  'Health issue (self or other)',
  'Work Stress',
  'Study Stress',
  'Job Loss',
  'Personal Mental Health Issue',
  'Lack of Support or Resources',
  'Traumatic or Stressful Live Event',
  'Loneliness/Isolation',
  'Caring for another',
  'Parenting',
  'Recent or upcoming major change or decision',
  'Grief or loss',
  'Bullying',
  'Struggling with Identity',
  'Pressure to perform',
  'Others',
] as const;

/**
 * Same text as the last COACHING_TOPICS entry. The catch-all row of COACHING_TOPICS_LIST reads
 * 'Other' and does not equal it.
 */
export const OTHERS_TOPIC = 'Others';

/**
 * Ids run through all groups without a gap: 0, then 1 to 9, 10 to 13, 14 to 16, and 17. Each
 * offset is the number of rows before the group, so adding a topic means raising the offsets of
 * the groups after it. `parent` repeats the group's `index`.
 */
export const COACHING_TOPICS_LIST = [
  {
    title: 'Relationships',
    index: 0,
    data: [{ id: 0, parent: 0, text: 'Relationship Issue (friend, family, or partner)' }],
  },
  {
    title: 'Personal',
    index: 1,
    data: [
      'Identity challenges (culture, gender, etc)',
      'Financial stress',
      'Grief / Loss',
      'Loneliness / Isolation',
      'Major life event / Change',
      'Personal growth / Goals / Halvik skills',
      'Self-doubt / Confidence',
      'Spirituality',
      'Trauma',
    ].map((text, i) => ({ id: i + 1, parent: 1, text })),
  },
  {
    title: 'Work-related',
    index: 2,
    data: ['Career growth & goals', 'Conflict / Bullying', 'Job loss', 'Work stress or dissatisfaction'].map(
      (text, i) => ({ id: i + 10, parent: 2, text }),
    ),
  },
  {
    title: 'Health',
    index: 3,
    data: ['Mental health concern', 'Physical health issue (self or other)', 'Substance Use/ Addictions'].map(
      (text, i) => ({ id: i + 14, parent: 3, text }),
    ),
  },
  { title: 'Other', index: 4, data: [{ id: 17, parent: 4, text: 'Other' }] },
];

// --- availability ---

export type AvailabilityResult = { ok: true; slots: Slot[] } | { ok: false };

/** GET the coach's free slots for a duration; a reply that is not a list is a failure. */
export async function fetchAvailability(coachEmail: unknown, duration: unknown): Promise<AvailabilityResult> {
  const reply: unknown = await get(`coach/availability/${segment(coachEmail)}/${segment(duration)}`);
  if (!Array.isArray(reply)) {
    console.log('Availability not loaded', reply === undefined ? 'no reply' : 'reply is not a list');
    return { ok: false };
  }
  // Entries without a text start are dropped before parsing, and unreadable starts after it. Only
  // the start is checked, not the end. An empty list is a success with no slots, which callers can
  // tell apart from a failed load.
  const slots = reply
    .filter((entry): entry is AvailabilitySlotRecord => typeof entry?.start === 'string')
    .map((entry) => ({ start: parse(entry.start), end: parse(entry.end) }))
    .filter((slot) => slot.start.isValid());
  return { ok: true, slots };
}

// --- makeBooking ---

export const NO_BOOKING_REPLY =
  'Your booking could not be made: the service did not answer. Please check your internet connection and try again.';
/**
 * Also the message of bookSession when a lost reply could not be settled by reading the bookings
 * again.
 */
export const BOOKING_NOT_CONFIRMED =
  'Your booking could not be confirmed, please check My Bookings or try again.';

/**
 * W422 is the fallback for a refusal that has no text of its own.
 */
const FAILURE_TEXTS = {
  CoachCalendarIsBusy: 'The time you have selected is no longer available, please select another time',
  SlotUnavailable: 'This slot is no longer available, please try another one',
  NotLoggedInYet: 'GA api auth fail',
  NF404: 'Cannot book this coach, please contact tech support code: NF404',
  W403: 'Cannot book this coach, please contact tech support code: W403',
  W422: 'Cannot book this coach, please contact tech support code: W422',
} as const;

/**
 * The alert of a reply to "makeBooking", or undefined for a real booking. `capRow`: the
 * service's own text for "BOOKING_CALL_CAPPING" (only the slot picker shows it).
 */
export function makeBookingFailure(reply: unknown, capRow: boolean): string | undefined {
  // Has to come before the record check, which would report this bare text as an unconfirmed
  // booking.
  if (reply === 'NotLoggedInYet') return FAILURE_TEXTS.NotLoggedInYet;
  if (!isRecord(reply)) return BOOKING_NOT_CONFIRMED;
  // Order decides when a reply carries several signs: named errors first, then codes, then any
  // other error. For example, SlotUnavailable with code 404 shows the slot text.
  const { error, code } = reply;
  if (error === 'CoachCalendarIsBusy') return FAILURE_TEXTS.CoachCalendarIsBusy;
  if (error === 'SlotUnavailable') return FAILURE_TEXTS.SlotUnavailable;
  // With capRow false this falls through and normally ends at W422. The same text is used when the
  // service sends no message.
  if (capRow && error === 'BOOKING_CALL_CAPPING') {
    return typeof reply.message === 'string' && reply.message ? reply.message : FAILURE_TEXTS.W422;
  }
  if (code === 404) return FAILURE_TEXTS.NF404;
  if (code === 403) return FAILURE_TEXTS.W403;
  // An `error` of null counts as no error, so a booking that carries one still passes.
  if (error !== undefined && error !== null) return FAILURE_TEXTS.W422;
  if (reply.errors !== undefined) return FAILURE_TEXTS.W422;
  // Anything else is a booking only when it carries one.
  const hasBooking = reply.id !== undefined && typeof reply.start === 'string';
  // A record such as { ok: true } has neither id nor start and is reported as unconfirmed.
  return hasBooking ? undefined : BOOKING_NOT_CONFIRMED;
}

/**
 * `noReply` marks an open outcome, since the service may have booked anyway. makeBooking in the
 * booking flow then reads the bookings instead of reporting a refusal.
 */
export type BookingResult =
  { ok: true; booking: MakeBookingReplyRecord } | { ok: false; message: string; noReply?: boolean };

export async function requestBooking(
  body: MakeBookingRequestRecord,
  capRow: boolean,
): Promise<BookingResult> {
  const reply: unknown = await post('makeBooking', body);
  // Only undefined means that no reply came. An unexpected text such as 'Accepted' is a failure
  // without noReply.
  if (reply === undefined) {
    console.log('Failed to make booking, reason: ', 'no reply');
    return { ok: false, message: NO_BOOKING_REPLY, noReply: true };
  }
  const message = makeBookingFailure(reply, capRow);
  if (message !== undefined) return { ok: false, message };
  // The cast holds because makeBookingFailure returns undefined only after seeing an id and a text
  // start.
  return { ok: true, booking: reply as MakeBookingReplyRecord };
}

// --- cancelBooking ---

export const CANCEL_NO_REPLY =
  'We could not confirm the cancellation of your booking: it may not have gone through. Please check My Bookings.';

export type CancelResult =
  | { ok: true; reply: Record<string, unknown> }
  /** `alreadyCancelled`: the service holds this booking cancelled already (an earlier cancel went through). */
  | { ok: false; message: string; noReply?: boolean; alreadyCancelled?: boolean };

export async function requestCancel(body: CancelBookingRequestRecord): Promise<CancelResult> {
  const reply: unknown = await post('cancelBooking', body);
  // Wider than in requestBooking: a reply that is not a record also counts as none, so a
  // reschedule checks the bookings before deciding.
  if (reply === undefined || !isRecord(reply)) {
    console.log('Cancel booking: no reply');
    return { ok: false, message: CANCEL_NO_REPLY, noReply: true };
  }
  if (reply.error !== undefined && reply.error !== null) {
    const message = `Unable to cancel booking. Reason: ${String(reply.error)}`;
    // Still ok: false, with a flag beside it. cancelReplaced takes the flag as success; a caller
    // that ignores it shows the message.
    return reply.error === 'AlreadyCancelled'
      ? { ok: false, message, alreadyCancelled: true }
      : { ok: false, message };
  }
  return { ok: true, reply };
}

export function isReschedule(record: RescheduleRecord | null | undefined): record is RescheduleRecord {
  // An empty object means no reschedule, just like null or undefined.
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/** The stored booking a reschedule record stands for, found by its event id (or id). */
export function findOldBooking(
  record: RescheduleRecord,
  bookings: readonly BookingRecord[] | null | undefined,
): BookingRecord | undefined {
  // `id` may itself hold an event id, so the key is first tried against the event ids of the whole
  // list and only then against the plain ids.
  const key = record.eventId ?? record.id;
  const list = Array.isArray(bookings) ? bookings : [];
  // The undefined checks matter because ids are compared as text: without them a record with no
  // key would match a booking with no id, both reading "undefined".
  return (
    list.find((b) => b.eventId !== undefined && String(b.eventId) === String(key)) ??
    list.find((b) => b.id !== undefined && String(b.id) === String(key))
  );
}

/**
 * The live booking a "makeBooking" request made, found in a bookings list read after it: the same
 * coach and the same start. A slot holds one live booking, so nothing else can match.
 */
export function findMadeBooking(
  body: Pick<MakeBookingRequestRecord, 'coachId' | 'startTime'>,
  bookings: readonly BookingRecord[],
): BookingRecord | undefined {
  // Starts are compared as instants, so "10:00:00Z" and "10:00:00.000Z" on the same day match.
  const start = Date.parse(body.startTime);
  if (!Number.isFinite(start)) return undefined;
  // Skipping cancelled bookings is essential when a reschedule books the old slot again: the
  // cancelled one has the same coach and start and would pass for the new one.
  return bookings.find(
    (b) =>
      b?.cancelled !== true &&
      b.coachId !== undefined &&
      String(b.coachId) === String(body.coachId) &&
      Date.parse(String(b.start)) === start,
  );
}

/** "within24" when the session starts less than 24 whole hours from now, else "inTime". */
export function cancelReasonFor(start: unknown): 'within24' | 'inTime' {
  // The difference is cut to whole hours, so 23 h 59 min counts as 23. A start in the past is
  // negative and gives 'within24'; an unreadable one gives no finite number and so 'inTime'.
  const hours = parse(start as string).diff(now(), 'hour');
  return Number.isFinite(hours) && hours < 24 ? 'within24' : 'inTime';
}

/** The cancel of the booking being replaced: its own coach, duration, zone and the 24-hour reason. */
export function rescheduleCancelBody(
  record: RescheduleRecord,
  bookings: readonly BookingRecord[] | null | undefined,
  userTimezone?: unknown,
): CancelBookingRequestRecord {
  const old = findOldBooking(record, bookings);
  // The zone is taken from the stored booking, then the record, then the argument, and last from
  // the device.
  const zone = old?.userTimezone ?? record.userTimezone ?? userTimezone;
  // A missing duration becomes NaN here and, like zero or a negative value, ends as 30 below; the
  // text "60" becomes 60.
  const duration = Number(old?.duration ?? record.duration);
  const body: CancelBookingRequestRecord = {
    coachId: Number.parseInt(String(old?.coachId ?? record.coachId), 10),
    eventId: old?.eventId ?? record.eventId ?? record.id,
    duration: Number.isFinite(duration) && duration > 0 ? duration : 30,
    userTimezone: typeof zone === 'string' && zone ? zone : guessTimezone(),
  };
  const start = old?.start ?? record.start;
  // With no start known the reason is left out of the request.
  if (start !== undefined) body.cancelReason = cancelReasonFor(start);
  return body;
}

// --- requestAddCall ---

export const REQUEST_FAILED = 'Something went wrong while requesting...';

/** True only when the service accepted the request. */
export async function requestAdditionalCall(email: unknown): Promise<boolean> {
  const reply: unknown = await post('requestAddCall', { email });
  // No reply also answers false, although the request may have reached the service.
  if (!isRecord(reply) || (reply.error !== undefined && reply.error !== null)) {
    console.log('Additional call request failed', isRecord(reply) ? reply.error : 'no reply');
    return false;
  }
  return true;
}
