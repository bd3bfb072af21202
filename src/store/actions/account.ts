import { post, get } from '@/services/api';
import { sbDisconnect } from '@/services/chat';
import { setDefaultTimezone } from '@/utils/time';
import { isRecord } from '@/utils/isRecord';

import * as t from '../actionTypes';
import type { UserStateRecord } from '../types';
import type { AppThunk } from './thunk';
import { clearState, updateUserState } from './userState';

/** Closes the chat connection (without waiting) and returns every slice to its initial value. */
export const userLogout = (): AppThunk<void> => (dispatch) => {
  try {
    Promise.resolve(sbDisconnect()).catch((error: unknown) => console.log('Chat disconnect failed', error));
  } catch (error) {
    console.log('Chat disconnect failed', error);
  }
  dispatch(clearState());
};

/**
 * Loads the approved extra sessions and merges them into the user state as it
 * is when the reply arrives, so changes made meanwhile are not overwritten.
 * `userState` is what the caller saw; it is used only when the store has none.
 */
export const fetchAdditionalSessions =
  (userState?: UserStateRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: t.LOADING_USER_STATE, loading: true });
    try {
      const reply = await get('user/additionalSessions');
      if (!isRecord(reply) || reply.error) {
        console.log('Additional sessions not loaded', reply?.error ?? 'no reply');
        return;
      }
      if (!isRecord(reply.data)) return;
      const current = getState()?.userState ?? userState ?? {};
      dispatch(updateUserState({ ...current, ...reply.data }));
    } catch (error) {
      console.log('Additional sessions not loaded', error);
    } finally {
      dispatch({ type: t.LOADING_USER_STATE, loading: false });
    }
  };

/** Makes `zone` the app's time zone, then reports it to the service (nobody waits for that). */
export function setTimezone(zone: string): void {
  setDefaultTimezone(zone);
  void post('setUserTimezone', { timezone: zone }).then((reply) => {
    if (!reply) console.log('setUserTimezone failed');
  });
}
