// The bookings list: groups, the time flags of a card, and what a cancel sends.
import type { BookingRecord } from '@/store/types';
import { formatTime, guessTimezone, readTime } from '@/utils/time';

import { cancelReasonFor, type CancelBookingRequestRecord } from '../bookingRequests';

export type BookingStatus = 'upcoming' | 'completed' | 'cancelled';

export const GROUP_HEADINGS: Record<BookingStatus, string> = {
  upcoming: 'Upcoming Events',
  completed: 'Completed',
  cancelled: 'Cancelled Events',
};

export const GROUP_ORDER: readonly BookingStatus[] = ['upcoming', 'completed', 'cancelled'];

/** Cancelled first; then completed strictly after the end; else upcoming (a session under way included). */
export function bookingStatus(booking: BookingRecord, nowMs = Date.now()): BookingStatus {
  if (booking.cancelled === true) return 'cancelled';
  const end = Date.parse(String(booking.end));
  if (Number.isFinite(end) && nowMs > end) return 'completed';
  return 'upcoming';
}

/**
 * A bookings entry the cards can draw: a record with a start time that reads as one. The list is the
 * service's (or storage's) and anything else in it is skipped rather than drawn as a broken card.
 */
export function isReadableBooking(entry: unknown): entry is BookingRecord {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false;
  // Times come as texts; the flags and the date line read them as such.
  const { start } = entry as { start?: unknown };
  return typeof start === 'string' && readTime(start) !== undefined;
}

/** The drawable entries of a bookings list, in list order. */
export const readBookings = (list: unknown): BookingRecord[] =>
  Array.isArray(list) ? list.filter(isReadableBooking) : [];

/** The bookings by group, each group in list order. */
export function groupBookings(
  bookings: readonly BookingRecord[] | null | undefined,
  nowMs = Date.now(),
): Record<BookingStatus, BookingRecord[]> {
  const groups: Record<BookingStatus, BookingRecord[]> = { upcoming: [], completed: [], cancelled: [] };
  for (const booking of readBookings(bookings)) groups[bookingStatus(booking, nowMs)].push(booking);
  return groups;
}

export interface BookingFlags {
  /** At least 24 whole hours before the start. */
  reschedule: boolean;
  /** From under a minute before the start on (whole minutes since the start, cut toward zero, are 0 or more). */
  inSession: boolean;
}

export function bookingFlags(start: unknown, nowMs = Date.now()): BookingFlags {
  const startMs = Date.parse(String(start));
  if (!Number.isFinite(startMs)) return { reschedule: false, inSession: false };
  const hoursAway = Math.trunc((startMs - nowMs) / 3_600_000);
  const minutesSince = Math.trunc((nowMs - startMs) / 60_000);
  return { reschedule: hoursAway >= 24, inSession: minutesSince >= 0 };
}

/** The card's date text: "5th Mar, 3:30 pm (AEDT)" in the device's zone. */
export function bookingDateText(start: unknown): string {
  if (typeof start !== 'string' || !readTime(start)) return '';
  const value = String(start);
  return `${formatTime(value, 'Do MMM, h:mm a')} (${formatTime(value, 'z')})`;
}

/** The first word of a full name. */
export const firstWord = (name: unknown) => (typeof name === 'string' ? (name.split(' ')[0] ?? '') : '');

/** "Completed:" / "Cancelled:". */
export const statusLabel = (status: BookingStatus) => `${status.charAt(0).toUpperCase()}${status.slice(1)}:`;

/**
 * What cancelling a booking sends. Every cancel carries the 24-hour reason, so a
 * late cancellation is counted as one wherever it starts from.
 */
export function cancelBody(
  booking: Partial<BookingRecord> | undefined,
  userTimezone: unknown,
): CancelBookingRequestRecord {
  const duration = Number(booking?.duration);
  return {
    coachId: Number.parseInt(String(booking?.coachId), 10),
    eventId: booking?.eventId,
    duration: Number.isFinite(duration) && duration > 0 ? duration : 30,
    userTimezone: typeof userTimezone === 'string' && userTimezone ? userTimezone : guessTimezone(),
    cancelReason: booking?.start !== undefined ? cancelReasonFor(booking.start) : 'within24',
  };
}

/** The coach's photo for a booking, when the coach list has one for its e-mail. */
export function coachPicture(
  coachEmail: unknown,
  coaches: readonly { email?: string; photos?: { imageURL?: string } }[] | null | undefined,
): string | undefined {
  // The stored coach list may be anything after a bad reply or an old store: only a list is searched.
  const list = Array.isArray(coaches) ? coaches : [];
  const url = list.find((c) => !!coachEmail && c?.email === coachEmail)?.photos?.imageURL;
  return typeof url === 'string' && url ? url : undefined;
}
