// The employer's allowance of calls: which kind of call is capped, how many calls remain, and the
// texts of the cards that say so.
import type { BookingRecord, CapsRecord, EmployerCodeRecord, FeatureRecord } from '@/store/types';
import { isCoachingEnabled, isTherapyEnabled } from '@/utils/userStateRules';
import { instantOf } from '@/utils/time';

/** Cancelled under these reasons, a booking still uses up a call. */
export const LATE_CANCEL_REASONS = ['within24', 'within_24', 'userNoShow', 'user_no_show'] as const;

export interface CallCapsRecord {
  coachingCapped: boolean;
  therapyCapped: boolean;
  callsRemaining: number;
  therapyCallsRemaining: number;
  combinedCallRemaining: number;
  totalValidBookings: number;
}

export const NO_CAPS: CallCapsRecord = {
  coachingCapped: false,
  therapyCapped: false,
  callsRemaining: 0,
  therapyCallsRemaining: 0,
  combinedCallRemaining: 0,
  totalValidBookings: 0,
};

export function isCountedBooking(booking: Partial<BookingRecord> | null | undefined): boolean {
  if (!booking || booking.id === undefined || booking.id === null || booking.id === '') return false;
  if (!booking.cancelled) return true;
  return (LATE_CANCEL_REASONS as readonly string[]).includes(String(booking.cancelReason));
}

/** A cap as the service sends it: a number or a numeric text. */
export function capNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Created no earlier than the starting date (as a time value), counted in whole minutes truncated toward
 * zero. Only instants are compared, so neither side is carried into the user's zone.
 */
function createdSinceStart(booking: Partial<BookingRecord>, start: number): boolean {
  const created = instantOf(booking.createdAt);
  const minutes = Math.trunc((created - start) / 60000);
  return Number.isFinite(minutes) && minutes >= 0;
}

export function evaluateCallCaps(
  bookings: readonly Partial<BookingRecord>[] | null | undefined,
  cap: Partial<CapsRecord> | null | undefined,
  code: EmployerCodeRecord | null | undefined,
  duration: unknown,
): CallCapsRecord {
  const counted = (Array.isArray(bookings) ? bookings : []).filter(isCountedBooking);
  // The starting date is read once, not again for every booking.
  const start = counted.length > 0 ? instantOf(cap?.startingDate) : Number.NaN;
  const valid = counted.filter((b) => createdSinceStart(b, start));
  const coaching = valid.filter((b) => b.duration === 30).length;
  const therapy = valid.filter((b) => b.duration === 60).length;
  const C = capNumber(cap?.coachingCallCap);
  const T = capNumber(cap?.therapyCallCap);
  const K = duration === 60 ? T : C;
  const result: CallCapsRecord = { ...NO_CAPS };
  if (code?.caps?.capCalls) {
    result.coachingCapped = coaching >= C;
    result.therapyCapped = therapy >= T;
    result.callsRemaining = C - coaching;
    result.therapyCallsRemaining = T - therapy;
    result.combinedCallRemaining = T - valid.length;
  }
  if (cap?.combined) {
    result.coachingCapped = valid.length >= K;
    result.therapyCapped = valid.length >= K;
  }
  result.totalValidBookings = duration === 30 ? coaching : therapy;
  return result;
}

/** Capped for the kind being booked: counselling at 60 minutes, coaching otherwise. */
export function isCappedFor(caps: CallCapsRecord, duration: unknown): boolean {
  return duration === 60 ? caps.therapyCapped : caps.coachingCapped;
}

/** What a booking screen shows above (or in place of) its booking controls. */
export type CapsCard = 'request' | 'message' | 'none';

/** `capsKnown` false: no caps record has arrived, so there is no count to show yet. */
export function capsCardFor(
  caps: CallCapsRecord,
  duration: unknown,
  code: EmployerCodeRecord | null | undefined,
  disableCallCap: unknown,
  capsKnown = true,
): CapsCard {
  if (!capsKnown) return 'none';
  if (isCappedFor(caps, duration) && !disableCallCap) return 'request';
  return code?.caps?.capCalls ? 'message' : 'none';
}

export interface CapMessageInput {
  callsRemaining: number;
  therapyCallsRemaining: number;
  combinedCallRemaining: number;
  callApproved: boolean;
  combined: unknown;
  duration: unknown;
  extraSessions: unknown;
}

export function capMessageText(input: CapMessageInput): string {
  if (input.callApproved) {
    return `Your HR team has approved your request for an additional ${String(input.extraSessions)} coaching calls.`;
  }
  if (input.combined) return `You have ${input.combinedCallRemaining} included calls remaining`;
  if (input.duration === 60) {
    return `You have ${input.therapyCallsRemaining} included ` + 'counselling' + ' calls remaining';
  }
  return `You have ${input.callsRemaining} included ` + 'coaching' + ' calls remaining';
}

export interface CeilingInput {
  cap: Partial<CapsRecord> | null | undefined;
  features: readonly FeatureRecord[] | null | undefined;
  isTherapy: boolean;
  totalValidBookings: number;
  reachedCapBoth: boolean;
  therapyCapped: boolean;
  coachingCapped: boolean;
}

/** The end of "Sorry <name>, your organisation has limited number of ...". */
export function ceilingText(input: CeilingInput): string {
  const C = String(input.cap?.coachingCallCap ?? '');
  const T = String(input.cap?.therapyCallCap ?? '');
  const n = input.totalValidBookings;
  const therapyOn = isTherapyEnabled(input.features);
  const coachingOn = isCoachingEnabled(input.features);
  let allowance = `${C} coaching and ${T} counselling`;
  if (therapyOn && !coachingOn) allowance = `${T} counselling`;
  else if (coachingOn && !therapyOn) allowance = `${C} coaching`;

  if (input.cap?.combined && input.reachedCapBoth) {
    return `calls to ${C} per employee. Since you’ve already completed ${C} calls, no more calls are available.`;
  }
  if (input.reachedCapBoth && therapyOn && coachingOn) {
    return `calls to ${allowance} calls per employee. Since you’ve already completed ${T} counselling and ${C} coaching calls, no more calls are available.`;
  }
  if (!input.isTherapy && input.coachingCapped) {
    const hint =
      therapyOn && !input.therapyCapped ? ' You can still book counselling calls from the home page.' : '';
    return `calls to ${allowance} calls per employee. Since you’ve already completed ${n} coaching calls, no more coaching calls are available. ${hint}`;
  }
  if (input.isTherapy && input.therapyCapped) {
    const hint =
      coachingOn && !input.coachingCapped ? ' You can still book coaching calls from the home page.' : '';
    return `calls to ${allowance} calls per employee. Since you’ve already completed ${n} counselling calls, no more counselling calls are available. ${hint}`;
  }
  return '';
}

/** Bookings the user has with this coach that use up a call, past and future alike. */
export function countedBookingsWith(
  bookings: readonly Partial<BookingRecord>[] | null | undefined,
  coachId: unknown,
): number {
  if (coachId === undefined || coachId === null) return 0;
  return (Array.isArray(bookings) ? bookings : []).filter(
    (b) => isCountedBooking(b) && String(b.coachId) === String(coachId),
  ).length;
}
