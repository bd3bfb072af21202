// Cancelling one booking from a booking card or a session card.
import { currentSession } from '@/services/sessionScope';
import { fetchBookings } from '@/store/actions/coaching';
import type { AppThunk } from '@/store/actions/thunk';
import type { BookingRecord } from '@/store/types';

import { CANCEL_NO_REPLY, findOldBooking, requestCancel } from '../bookingRequests';
import { cancelBody } from './bookingRules';

/** `ended`: the session ended on the way; nothing is shown. */
export type CancelOutcome = { ok: true } | { ok: false; message: string; ended?: true };

const ENDED = { ok: false, message: '', ended: true } as const;

function errorsText(errors: unknown): string {
  if (Array.isArray(errors)) {
    return errors
      .map((e) =>
        typeof e === 'object' && e !== null ? String((e as { message?: unknown }).message ?? '') : String(e),
      )
      .filter(Boolean)
      .join(', ');
  }
  return String(errors);
}

/**
 * Sends the cancel with the 24-hour reason. Only a reply without `error` and without an `errors` list
 * is a cancellation, and "AlreadyCancelled": this booking is cancelled (an earlier try went through).
 * A cancel whose reply was lost may have gone through, so the bookings are read again: the booking
 * shows as cancelled, or the cancel says it may not have gone through.
 */
export const cancelBooking =
  (booking: BookingRecord, userTimezone: unknown): AppThunk<Promise<CancelOutcome>> =>
  async (dispatch) => {
    const session = currentSession();
    const result = await requestCancel(cancelBody(booking, userTimezone));
    if (session.ended) return ENDED;
    if (!result.ok) {
      if (result.alreadyCancelled) return { ok: true };
      if (!result.noReply) return { ok: false, message: result.message };
      const bookings = await dispatch(fetchBookings({ fresh: true }));
      if (session.ended) return ENDED;
      const now =
        bookings && booking.eventId !== undefined
          ? findOldBooking({ eventId: booking.eventId }, bookings)
          : undefined;
      return now?.cancelled === true ? { ok: true } : { ok: false, message: CANCEL_NO_REPLY };
    }
    const { errors } = result.reply;
    if (errors !== undefined && errors !== null) {
      return { ok: false, message: `Unable to cancel booking. Reason: ${errorsText(errors)}` };
    }
    return { ok: true };
  };
