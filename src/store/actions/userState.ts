import { endSession } from '@/services/sessionScope';
import { clientIdOf } from '@/utils/chatClientId';

import * as t from '../actionTypes';
import type { CourseType, UserStateRecord } from '../types';
import type { AppThunk } from './thunk';

/** First test that holds wins; the tests are case-sensitive. */
export function getCourseType(course: unknown): CourseType {
  if (typeof course !== 'string') return 'corporate';
  if (course.includes('students')) return 'students';
  if (course.includes('trial')) return 'corporate-trial';
  if (course.includes('Rtw')) return 'rtw';
  return 'corporate';
}

/** "STORE_USER_STATE" with a copy of the record and its course type, merged over `userState`. */
export function storeUserState(user_state: UserStateRecord | null | undefined) {
  const record = typeof user_state === 'object' && user_state !== null ? user_state : {};
  return {
    type: t.STORE_USER_STATE,
    userState: { ...record, courseType: getCourseType(record.course) },
  };
}

const emailOf = (record: unknown): string => {
  const email = (record as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
};

/**
 * Merges a received user state over the stored one. A user state of another
 * person (its e-mail differs from the stored one) first ends the session of
 * the stored one, so nothing still on its way for them lands later, and
 * returns every slice to its initial value: one user's coach, chats and
 * results never mix into the next one's.
 */
export const updateUserState =
  (user_state: UserStateRecord | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    const stored = emailOf(getState?.()?.userState);
    const incoming = emailOf(user_state);
    if (stored && incoming && stored !== incoming) {
      endSession();
      dispatch(clearState());
    }
    dispatch(storeUserState(user_state));
  };

export const setBookingEvent = (bookingEvent: 'coach' | 'therapy' | string) => ({
  type: t.BOOKING_EVENT,
  bookingEvent,
});

export const setBookingType = (bookingType: 'call' | 'chat' | string) => ({
  type: t.BOOKING_TYPE,
  bookingType,
});

export const setUserStateLoading = (loading: boolean) => ({ type: t.LOADING_USER_STATE, loading });

export const loggedIn = (jwt: string) => ({ type: t.LOGGED_IN, jwt });

/** Every slice back to its initial value. */
export const clearState = () => ({ type: t.USER_LOGOUT });

export const storeJwt = (token: { token?: string }) => ({ type: t.STORE_JWT, token });

export const setJwt =
  (token: string | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(storeJwt({ token }));
  };

export const storeChannelList = (channelList: readonly unknown[] | null | undefined) => ({
  type: t.STORE_CHANNEL_LIST,
  channelList: Array.isArray(channelList) ? [...channelList] : channelList,
});

export const setChannelList =
  (channelList: readonly unknown[] | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(storeChannelList(channelList));
  };

export const storeChannelListArchived = (channelListArchived: readonly unknown[] | null | undefined) => ({
  type: t.STORE_CHANNEL_LIST_ARCHIVED,
  channelListArchived: Array.isArray(channelListArchived) ? [...channelListArchived] : channelListArchived,
});

export const setChannelListArchived =
  (channelListArchived: readonly unknown[] | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(storeChannelListArchived(channelListArchived));
  };

export const groupChannel = (channel: { channel: unknown }) => ({ type: t.GROUP_CHANNEL, channel });

export const setGroupChannel =
  (channel: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch(groupChannel({ channel }));
  };

export const storeChatHistory = (chat: { chat: unknown }) => ({ type: t.STORE_CHAT_HISTORY, chat });

/**
 * Stores the conversation's messages. An own message waiting in the outbox that the history now holds
 * (a send whose answer came late, or never) leaves the outbox: it was sent.
 */
export const setChatHistory =
  (chat: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(storeChatHistory({ chat }));
    const outbox = getState().sendbird?.outbox;
    if (!Array.isArray(outbox) || outbox.length === 0 || !Array.isArray(chat)) return;
    const held = new Set(chat.map(clientIdOf).filter((id) => id !== undefined));
    if (held.size === 0) return;
    const waiting = outbox.filter((entry) => {
      const id = clientIdOf(entry);
      return id === undefined || !held.has(id);
    });
    if (waiting.length !== outbox.length) dispatch(storeChatOutbox({ outbox: waiting }));
  };

export const storeChatOutbox = (outbox: { outbox: unknown }) => ({ type: t.STORE_CHAT_OUTBOX, outbox });

/** Messages sent from this device that are not in their channel's history (yet). */
export const setChatOutbox =
  (outbox: readonly unknown[]): AppThunk<void> =>
  (dispatch) => {
    dispatch(storeChatOutbox({ outbox }));
  };

export const setInProgress = (inProgress: boolean) => ({ type: t.IN_PROGRESS, inProgress });

export const setPaused =
  (paused: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: t.STORE_PAUSED, paused: { paused } });
  };
