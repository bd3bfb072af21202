// Making a booking from the slot picker or the topic screen: the optional cancel of the booking it
// replaces, the booking itself, and what follows a success (bookings, the chat session's channel).
import { sbGetChannel } from '@/services/chat';
import { intercomAttributes, updateUserIntercom } from '@/services/intercom';
import { currentSession, type SessionTicket } from '@/services/sessionScope';
import { fetchBookings } from '@/store/actions/coaching';
import type { AppThunk } from '@/store/actions/thunk';
import { setChannelList, updateUserState } from '@/store/actions/userState';
import type { BookingRecord } from '@/store/types';

import {
  BOOKING_NOT_CONFIRMED,
  findMadeBooking,
  findOldBooking,
  type MakeBookingReplyRecord,
  type MakeBookingRequestRecord,
  requestBooking,
  requestCancel,
  rescheduleCancelBody,
  type RescheduleRecord,
} from './bookingRequests';
import { confirmedDate } from './timeTexts';

export type BookingOutcome =
  | { ok: true; booking: MakeBookingReplyRecord }
  /** `ended`: the session ended on the way; nothing is shown and nothing follows. */
  | { ok: false; message: string; ended?: true };

const ENDED = { ok: false, message: '', ended: true } as const;

export interface BookingOptions {
  /** The picker shows the service's own text for a capped booking; the topic screen does not. */
  capRow: boolean;
  /** The booking being replaced; it is cancelled first. */
  reschedule?: RescheduleRecord;
  /** Store the user state that comes with the booking. */
  storeUserState?: boolean;
  /** A new chat session marks the messenger user as having started coaching. */
  markCoachingStarted?: boolean;
}

/** The booking as the confirmation shows it: the reply without the user state it carries. */
export function confirmationBooking(booking: MakeBookingReplyRecord): Record<string, unknown> {
  const { user_state: _state, ...shown } = booking;
  return shown;
}

function channelUrl(record: unknown): string | undefined {
  const url = (record as { data?: { groupChannel?: unknown } } | undefined)?.data?.groupChannel;
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * Puts the new session's channel at the end of the chat list (dropping the replaced session's). When
 * the channel cannot be fetched yet the booking still stands: the chat list picks it up later.
 */
function addSessionChannel(
  url: string | undefined,
  replacedUrl: string | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!url) return;
    try {
      const channel = await sbGetChannel(url);
      const current = getState().sendbird.channelList;
      const kept = (Array.isArray(current) ? current : []).filter(
        (c) => !replacedUrl || (c as { url?: unknown })?.url !== replacedUrl,
      );
      dispatch(setChannelList([...kept, channel]));
    } catch (error) {
      console.log('The new session channel is not there yet', error);
    }
  };
}

export type DecidedBooking =
  | { ok: true; booking: MakeBookingReplyRecord; fromList?: boolean }
  /** `unknown`: no reply came and the bookings read since do not show the booking (or could not be read). */
  | { ok: false; message: string; unknown?: boolean }
  | typeof ENDED;

// Slots whose booking went out without a reply that settled it, in this app run and session: the
// service may hold the booking, so even a refusal of the same slot later is checked against the list.
const inDoubt = new Map<string, number>();
const slotKey = (body: Pick<MakeBookingRequestRecord, 'coachId' | 'startTime'>) =>
  `${String(body.coachId)} ${Date.parse(body.startTime)}`;

/**
 * POST "makeBooking". A request whose reply was lost may still have booked, so then the bookings are
 * read again: the new booking is there, or its outcome stays unknown (a list read just after may not
 * show it yet). Only a refusal the service stated is a failure, and after an unknown outcome of the same
 * slot even that is checked first: the refused slot may hold the user's own booking.
 */
function makeBooking(
  body: MakeBookingRequestRecord,
  capRow: boolean,
  session: SessionTicket,
): AppThunk<Promise<DecidedBooking>> {
  return async (dispatch) => {
    const key = slotKey(body);
    const result = await requestBooking(body, capRow);
    if (session.ended) return ENDED;
    if (result.ok) {
      inDoubt.delete(key);
      return result;
    }
    if (!result.noReply && inDoubt.get(key) !== session.generation) return result;
    const bookings = await dispatch(fetchBookings({ fresh: true }));
    if (session.ended) return ENDED;
    const made = bookings ? findMadeBooking(body, bookings) : undefined;
    if (made) {
      inDoubt.delete(key);
      return { ok: true, booking: made, fromList: true };
    }
    if (!result.noReply) return result;
    inDoubt.set(key, session.generation);
    return { ok: false, message: BOOKING_NOT_CONFIRMED, unknown: true };
  };
}

/**
 * POST "cancelBooking" for the booking a reschedule replaces. "AlreadyCancelled" is a cancel that
 * holds (an earlier try went through); without a reply the bookings decide: the old booking shows as
 * cancelled, or the cancel failed as before. Answers the cancelled booking's channel on success.
 */
function cancelReplaced(
  reschedule: RescheduleRecord,
  bookings: readonly BookingRecord[],
  userTimezone: unknown,
  session: SessionTicket,
): AppThunk<Promise<{ ok: true; channel?: string } | { ok: false; message: string } | typeof ENDED>> {
  return async (dispatch) => {
    const cancel = await requestCancel(rescheduleCancelBody(reschedule, bookings, userTimezone));
    if (session.ended) return ENDED;
    if (cancel.ok) return { ok: true, channel: channelUrl(cancel.reply) };
    if (cancel.alreadyCancelled)
      return { ok: true, channel: channelUrl(findOldBooking(reschedule, bookings)) };
    if (!cancel.noReply) return { ok: false, message: cancel.message };
    const fresh = await dispatch(fetchBookings({ fresh: true }));
    if (session.ended) return ENDED;
    const old = fresh ? findOldBooking(reschedule, fresh) : undefined;
    return old?.cancelled === true
      ? { ok: true, channel: channelUrl(old) }
      : { ok: false, message: cancel.message };
  };
}

/** Books the replaced booking's slot again after the new one was refused. */
function restore(
  old: BookingRecord | undefined,
  body: MakeBookingRequestRecord,
  session: SessionTicket,
): AppThunk<Promise<DecidedBooking | undefined>> {
  return async (dispatch) => {
    if (!old?.start || old.coachId === undefined) return undefined;
    return dispatch(
      makeBooking(
        {
          ...body,
          coachId: old.coachId,
          startTime: new Date(old.start).toISOString(),
          callDuration: Number(old.duration) || body.callDuration,
          bookingType: old.type === 'chat' ? 'chat' : 'call',
          issues: typeof old.issues === 'string' && old.issues ? old.issues : body.issues,
        },
        false,
        session,
      ),
    );
  };
}

/** What the user learns of the replaced booking after the new one was not made. */
function oldBookingText(old: BookingRecord | undefined, again: DecidedBooking | undefined): string {
  const when = old?.start ? ` on ${confirmedDate(old.start)}` : '';
  if (again?.ok) return `Your booking${when} still stands.`;
  if (again && 'unknown' in again && again.unknown) {
    return `Your earlier booking${when} was cancelled and could not be confirmed as booked again, please check My Bookings.`;
  }
  return `Your earlier booking${when} was cancelled and no new booking was made, please choose another time.`;
}

export function bookSession(
  body: MakeBookingRequestRecord,
  options: BookingOptions,
): AppThunk<Promise<BookingOutcome>> {
  return async (dispatch, getState) => {
    // Everything below belongs to the session it started in: once that ends, nothing more is sent.
    const session = currentSession();
    const { bookings, userState } = getState();
    let replacedUrl: string | undefined;
    let old: BookingRecord | undefined;
    if (options.reschedule) {
      old = findOldBooking(options.reschedule, bookings);
      const cancel = await dispatch(
        cancelReplaced(options.reschedule, bookings, userState.userTimezone, session),
      );
      if ('ended' in cancel) return ENDED;
      if (!cancel.ok) return { ok: false, message: cancel.message };
      replacedUrl = cancel.channel;
    }

    const result = await dispatch(makeBooking(body, options.capRow, session));
    if ('ended' in result) return ENDED;
    if (!result.ok) {
      if (!options.reschedule) return { ok: false, message: result.message };
      if (result.unknown) {
        // The new booking may stand: booking the old slot again could leave two.
        const when = old?.start ? ` on ${confirmedDate(old.start)}` : '';
        return { ok: false, message: `${result.message}\n\nYour earlier booking${when} was cancelled.` };
      }
      const again = await dispatch(restore(old, body, session));
      if (again && 'ended' in again) return ENDED;
      void dispatch(fetchBookings({ fresh: true }));
      console.log('error rescheduling', result.message);
      return { ok: false, message: `${result.message}\n\n${oldBookingText(old, again)}` };
    }

    const booking = result.booking;
    if (session.ended) return ENDED;
    if (options.storeUserState && booking.user_state && typeof booking.user_state === 'object') {
      dispatch(updateUserState(booking.user_state));
    }
    // A booking found in a list just read needs no second read.
    if (!result.fromList) void dispatch(fetchBookings({ fresh: true }));
    if (booking.type === 'chat') {
      if (options.markCoachingStarted)
        updateUserIntercom({ [intercomAttributes.COACHING_SESSION_STARTED]: true });
      await dispatch(addSessionChannel(channelUrl(booking), replacedUrl));
    }
    return { ok: true, booking };
  };
}
