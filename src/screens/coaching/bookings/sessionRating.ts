import { post } from '@/services/api';
import { fetchBookings } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';
import type { BookingRecord } from '@/store/types';

export const RATING_NOT_SAVED = 'Your rating was not saved. Please try again.';

/**
 * Sends the rating; resolves, as soon as the reply is in, whether the service stored it. A stored
 * rating also starts a bookings refresh, which the caller does not wait for.
 */
export const sendSessionRating =
  (booking: Pick<BookingRecord, 'id'>, rating: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await post('session-rating', { id: booking.id, rating, mode: 'mobile' });
    if (reply === undefined || reply === null || typeof reply !== 'object') {
      console.log('Session rating: no reply');
      return false;
    }
    const { error, errors } = reply as { error?: unknown; errors?: unknown };
    if ((error !== undefined && error !== null) || (errors !== undefined && errors !== null)) {
      console.log('Session rating refused');
      return false;
    }
    void dispatch(fetchBookings({ fresh: true }));
    return true;
  };
