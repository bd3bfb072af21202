// Making a booking from the slot picker or the topic screen: the optional cancel of the booking it
// replaces, the booking itself, and what follows a success (bookings, the chat session's channel).
import { sbGetChannel } from '@/services/chat';
import { intercomAttributes, updateUserIntercom } from '@/services/intercom';
import { fetchBookings } from '@/store/actions/coaching';
import type { AppThunk } from '@/store/actions/thunk';
import { setChannelList, updateUserState } from '@/store/actions/userState';
import type { BookingRecord } from '@/store/types';

import {
  findOldBooking,
  type MakeBookingReplyRecord,
  type MakeBookingRequestRecord,
  requestBooking,
  requestCancel,
  rescheduleCancelBody,
  type RescheduleRecord,
} from './bookingRequests';
import { confirmedDate } from './timeTexts';

export type BookingOutcome = { ok: true; booking: MakeBookingReplyRecord } | { ok: false; message: string };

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

/** Books the replaced booking's slot again after the new one was refused; true when it stands again. */
async function restore(old: BookingRecord | undefined, body: MakeBookingRequestRecord): Promise<boolean> {
  if (!old?.start || old.coachId === undefined) return false;
  const again = await requestBooking(
    {
      ...body,
      coachId: old.coachId,
      startTime: new Date(old.start).toISOString(),
      callDuration: Number(old.duration) || body.callDuration,
      bookingType: old.type === 'chat' ? 'chat' : 'call',
      issues: typeof old.issues === 'string' && old.issues ? old.issues : body.issues,
    },
    false,
  );
  return again.ok;
}

export function bookSession(
  body: MakeBookingRequestRecord,
  options: BookingOptions,
): AppThunk<Promise<BookingOutcome>> {
  return async (dispatch, getState) => {
    const { bookings, userState } = getState();
    let replacedUrl: string | undefined;
    let old: BookingRecord | undefined;
    if (options.reschedule) {
      old = findOldBooking(options.reschedule, bookings);
      const cancel = await requestCancel(
        rescheduleCancelBody(options.reschedule, bookings, userState.userTimezone),
      );
      if (!cancel.ok) return { ok: false, message: cancel.message };
      replacedUrl = channelUrl(cancel.reply);
    }

    const result = await requestBooking(body, options.capRow);
    if (!result.ok) {
      if (!options.reschedule) return { ok: false, message: result.message };
      const stands = await restore(old, body);
      void dispatch(fetchBookings());
      const when = old?.start ? ` on ${confirmedDate(old.start)}` : '';
      const which = stands
        ? `Your booking${when} still stands.`
        : `Your earlier booking${when} was cancelled and no new booking was made, please choose another time.`;
      console.log('error rescheduling', result.message);
      return { ok: false, message: `${result.message}\n\n${which}` };
    }

    const booking = result.booking;
    if (options.storeUserState && booking.user_state && typeof booking.user_state === 'object') {
      dispatch(updateUserState(booking.user_state));
    }
    void dispatch(fetchBookings());
    if (booking.type === 'chat') {
      if (options.markCoachingStarted)
        updateUserIntercom({ [intercomAttributes.COACHING_SESSION_STARTED]: true });
      await dispatch(addSessionChannel(channelUrl(booking), replacedUrl));
    }
    return { ok: true, booking };
  };
}
