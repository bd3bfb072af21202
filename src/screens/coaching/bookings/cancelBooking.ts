// Cancelling one booking from a booking card or a session card.
import type { BookingRecord } from '@/store/types';

import { CANCEL_NO_REPLY, requestCancel } from '../bookingRequests';
import { cancelBody } from './bookingRules';

export type CancelOutcome = { ok: true } | { ok: false; message: string };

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
 * Sends the cancel with the 24-hour reason. Only a reply without `error` and
 * without an `errors` list is a cancellation; no reply says it may not have gone through.
 */
export async function cancelBooking(booking: BookingRecord, userTimezone: unknown): Promise<CancelOutcome> {
  const result = await requestCancel(cancelBody(booking, userTimezone));
  if (!result.ok) return { ok: false, message: result.noReply ? CANCEL_NO_REPLY : result.message };
  const { errors } = result.reply;
  if (errors !== undefined && errors !== null) {
    return { ok: false, message: `Unable to cancel booking. Reason: ${errorsText(errors)}` };
  }
  return { ok: true };
}
