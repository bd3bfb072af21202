/*
 * Posts the phone number and resolves to a result the caller can compare or show, storing the
 * returned user state only on success.
 */
import { post } from '@/services/api';
import type { AppThunk } from '@/store/actions/thunk';
import { updateUserState } from '@/store/actions/userState';

export const PHONE_REFUSED = 'Error please contact tech support';
export const PHONE_NOT_SENT = 'Your phone number could not be saved, please check your internet connection.';

export type PhoneSaveResult = 'saved' | typeof PHONE_REFUSED | typeof PHONE_NOT_SENT;

/** POST "settings/user" with the phone number alone; the reply's user state is stored. */
export const savePhone =
  (phone: string): AppThunk<Promise<PhoneSaveResult>> =>
  async (dispatch) => {
    const reply = await post('settings/user', { phone });
    // Must come before any field of the reply is read.
    if (reply === undefined) return PHONE_NOT_SENT;
    // A reply without a user state counts as refused, leaving the store untouched.
    if (reply.error !== undefined || !reply.user_state) return PHONE_REFUSED;
    dispatch(updateUserState(reply.user_state));
    return 'saved';
  };
