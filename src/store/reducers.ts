/*
 * Works out the next store state for an action. The action reaches `rootReducer`, which hands it
 * to the combined slice reducers; each of them answers the types it knows and returns its slice
 * object untouched for the rest. Changes go mostly through two helpers: `merge` spreads a payload
 * record over the slice, and `set` replaces one field and skips the copy when the value is the
 * same. State has to be treated as read-only, because the initial slices are shared constants that
 * come back on a reset.
 */
import { combineReducers } from '@reduxjs/toolkit';

import * as t from './actionTypes';
import type {
  AppAction,
  BookingsSlice,
  CapSlice,
  CoachesSlice,
  CoachSlice,
  CodeSlice,
  JwtSlice,
  LoginSlice,
  MediaPlayerSlice,
  SendbirdSlice,
  StoreStateRecord,
  SuggestedSlice,
  SurveySlice,
  TopicsSlice,
  UserStateSlice,
  WellnessCheckupSlice,
} from './types';

/** Built once when the app loads: a logout brings back the load time, not the reset time. */
export const APP_LOADED_AT = new Date().toISOString();

export const initialLogin: LoginSlice = { errors: {} };
export const initialUserState: UserStateSlice = { loading: false };
export const initialSurvey: SurveySlice = { errors: {} };
export const initialCoach: CoachSlice = {
  loading: false,
  data: {},
  duration: 30,
  sort: 'DATE',
  languages: [],
  specialization: [],
  availability: null,
  reset: true,
};
export const initialCoaches: CoachesSlice = { loading: false, data: [] };
export const initialCode: CodeSlice = {};
export const initialCap: CapSlice = {
  coachingCallCap: 0,
  therapyCallCap: 0,
  startingDate: APP_LOADED_AT,
  combined: true,
};
/**
 * `complete` is absent here and appears only once CHECKUP_SENT stores it, so readers must cope
 * with undefined.
 */
export const initialWellnessCheckup: WellnessCheckupSlice = {
  hasErrored: false,
  isLoading: false,
  checkupResp: null,
};
export const initialSuggested: SuggestedSlice = {};
export const initialSendbird: SendbirdSlice = {};
export const initialJwt: JwtSlice = {};
export const initialBookings: BookingsSlice = [];
export const initialMediaPlayer: MediaPlayerSlice = {};
export const initialTopics: TopicsSlice = { loading: false, topics: [] };

type Rec = Record<string, unknown>;

/** Only a record merges; anything else (missing, a list, a text) merges nothing. */
function isMergeable(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The merge is shallow: a nested record in the payload replaces the old one whole, while fields
 * the payload does not name stay. Unlike `set`, it returns a new object on every call, even for a
 * payload that merges nothing, so a comparison by reference sees a change.
 */
function merge<S>(state: S, payload: unknown): S {
  const base = isMergeable(state) ? state : {};
  return (isMergeable(payload) ? { ...base, ...payload } : { ...base }) as S;
}

/**
 * `Object.is` compares lists and records by reference, so a new array with the same contents still
 * makes a new slice. The `in` test matters for undefined: storing undefined in an absent field
 * adds the key instead of returning early.
 */
function set<S>(state: S, field: string, value: unknown): S {
  // An equal value keeps the slice as it is: no new object, so no redraw and no storage write.
  if (isMergeable(state) && field in state && Object.is(state[field], value)) return state;
  return { ...(isMergeable(state) ? state : {}), [field]: value } as S;
}

export function login(state: LoginSlice = initialLogin, action: AppAction): LoginSlice {
  switch (action.type) {
    case t.VALIDATION_UPDATE:
      return set(state, 'errors', action.errors);
    case t.FORGOT_DONE:
      // The outer spread makes a new object even when `forgotEmail` already had this value.
      return { ...set(state, 'forgotEmail', action.forgotEmail), emailKnown: action.emailKnown as boolean };
    case t.FORGOT_CLEAR:
      return { ...set(state, 'forgotEmail', null), emailKnown: null };
    case t.LOGGED_OUT:
      // LOGGED_OUT changes only this slice and `userState`; the other slices keep their data until
      // USER_LOGOUT resets everything.
      return { ...set(state, 'loggedIn', false), jwt: '' };
    case t.PENDING_REQUEST: {
      // A running total: starting from an absent field, deltas of 1, 1 and -1 give 1, 2 and 1. A
      // stored or incoming value that is not a number counts as 0, so a text is never joined onto
      // the total.
      const previous =
        isMergeable(state) && typeof state.requestPending === 'number' ? state.requestPending : 0;
      const delta = typeof action.counterDelta === 'number' ? action.counterDelta : 0;
      return set(state, 'requestPending', previous + delta);
    }
    default:
      return state;
  }
}

/**
 * The results with each one once: a service that kept a result twice (its send timed out and was sent
 * again) holds two entries of the same task, survey, number and time. The same list when none repeats.
 */
export function distinctResults<T>(results: readonly T[]): readonly T[] {
  const seen = new Set<string>();
  // The filter keeps the first of several equal entries, so the order of the list is preserved.
  const kept = results.filter((result) => {
    // An entry that is not a record has no fields to compare and is kept, even when repeated.
    if (!isMergeable(result)) return true;
    const { taskId, surveyId, id, timestamp } = result;
    // `String(id)` makes 3 and "3" the same result. Encoding the parts as a JSON list keeps their
    // borders apart, so "a", "bc" and "ab", "c" give different keys.
    const key = JSON.stringify([taskId, surveyId, String(id), timestamp]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return kept.length === results.length ? results : kept;
}

/**
 * Hands back the very same record when nothing was dropped, and copies it only to swap in the
 * shorter list, so the action's payload is not modified.
 */
function withDistinctResults(userState: unknown): unknown {
  if (!isMergeable(userState) || !Array.isArray(userState.surveyResults)) return userState;
  const results = distinctResults(userState.surveyResults);
  return results === userState.surveyResults ? userState : { ...userState, surveyResults: results };
}

export function userState(state: UserStateSlice = initialUserState, action: AppAction): UserStateSlice {
  switch (action.type) {
    case t.STORE_USER_STATE:
      // Only the incoming list is checked for repeats. It then replaces the stored `surveyResults`
      // whole; the two lists are not joined.
      return merge(state, withDistinctResults(action.userState));
    case t.BOOKING_EVENT:
      return set(state, 'bookingEvent', action.bookingEvent);
    case t.BOOKING_TYPE:
      return set(state, 'bookingType', action.bookingType);
    case t.LOADING_USER_STATE:
      return set(state, 'loading', action.loading);
    case t.LOGGED_IN:
      return { ...set(state, 'loggedIn', true), jwt: action.jwt as string };
    case t.LOGGED_OUT:
      // An empty record, not the initial value: this is what clears storage at the next launch.
      return {};
    default:
      return state;
  }
}

export function survey(state: SurveySlice = initialSurvey, action: AppAction): SurveySlice {
  switch (action.type) {
    default:
      return state;
  }
}

export function coach(state: CoachSlice = initialCoach, action: AppAction): CoachSlice {
  switch (action.type) {
    case t.STORE_COACH:
      return set(state, 'data', action.payload);
    case t.LOADING_COACH:
      return set(state, 'loading', action.payload);
    case t.STORE_DURATION:
      return set(state, 'duration', action.payload);
    case t.STORE_SORT_BY:
      return set(state, 'sort', action.payload);
    case t.STORE_FILTERS:
      // The payload names the slice's own fields: { sort: 'EXP', reset: false } changes those two
      // and leaves `duration` at 30.
      return merge(state, action.payload);
    default:
      return state;
  }
}

export function coaches(state: CoachesSlice = initialCoaches, action: AppAction): CoachesSlice {
  switch (action.type) {
    case t.STORE_COACHES:
      return set(state, 'data', action.payload);
    case t.LOADING_COACHES:
      return set(state, 'loading', action.payload);
    default:
      return state;
  }
}

export function code(state: CodeSlice = initialCode, action: AppAction): CodeSlice {
  return action.type === t.STORE_CODE ? merge(state, action.code) : state;
}

export function cap(state: CapSlice = initialCap, action: AppAction): CapSlice {
  return action.type === t.STORE_CAPS ? merge(state, action.caps) : state;
}

export function wellnessCheckup(
  state: WellnessCheckupSlice = initialWellnessCheckup,
  action: AppAction,
): WellnessCheckupSlice {
  switch (action.type) {
    case t.CHECKUP_ERROR:
      return set(state, 'hasErrored', action.error);
    case t.CHECKUP_SENT:
      return set(state, 'complete', action.sent);
    case t.CHECKUP_LOADING:
      return set(state, 'isLoading', action.loading);
    case t.CHECKUP_RESP:
      return set(state, 'checkupResp', action.response);
    default:
      return state;
  }
}

export function suggested(state: SuggestedSlice = initialSuggested, action: AppAction): SuggestedSlice {
  return action.type === t.STORE_SUGGESTED ? merge(state, action.suggested) : state;
}

/** Chat types whose payload record is merged into the slice, by payload field. */
const SENDBIRD_MERGES: Record<string, string> = {
  [t.GROUP_CHANNEL]: 'channel',
  [t.STORE_CHAT_HISTORY]: 'chat',
  [t.STORE_CHAT_OUTBOX]: 'outbox',
  [t.STORE_TYPING]: 'typing',
  [t.STORE_UDID]: 'udid',
  [t.STORE_DIALOGS]: 'dialogs',
  [t.STORE_QB_AUTH]: 'auth',
  [t.STORE_HISTORY]: 'history',
  [t.STORE_CONVO]: 'current',
};

export function sendbird(state: SendbirdSlice = initialSendbird, action: AppAction): SendbirdSlice {
  // Types in the table are settled before the switch. The payload's own keys land on the slice
  // itself, so STORE_CONVO has to carry `current: { current: { messages: [] } }` to fill
  // `state.current`.
  const mergeField = SENDBIRD_MERGES[action.type];
  if (mergeField) return merge(state, action[mergeField]);
  switch (action.type) {
    case t.STORE_CHANNEL_LIST:
      return set(state, 'channelList', action.channelList);
    case t.STORE_CHANNEL_LIST_ARCHIVED:
      return set(state, 'channelListArchived', action.channelListArchived);
    case t.IN_PROGRESS:
      return set(state, 'inProgress', action.inProgress);
    case t.ADD_MESSAGE: {
      // A missing or malformed conversation counts as an empty list, so the first message gives a
      // list of one. The spread below builds a new array, leaving the previous one as it was for
      // anyone still holding it.
      const current = isMergeable(state) && isMergeable(state.current) ? state.current : undefined;
      const previous = Array.isArray(current?.messages) ? current.messages : [];
      return set(state, 'current', { messages: [...previous, action.message] });
    }
    default:
      return state;
  }
}

export function jwt(state: JwtSlice = initialJwt, action: AppAction): JwtSlice {
  return action.type === t.STORE_JWT ? merge(state, action.token) : state;
}

export function bookings(state: BookingsSlice = initialBookings, action: AppAction): BookingsSlice {
  // A payload that is not a list keeps the current bookings, while an empty list clears them.
  if (action.type !== t.STORE_BOOKINGS) return state;
  // A copy, so later changes to the caller's list do not reach the store.
  return Array.isArray(action.bookings) ? [...action.bookings] : state;
}

export function mediaPlayer(
  state: MediaPlayerSlice = initialMediaPlayer,
  action: AppAction,
): MediaPlayerSlice {
  return action.type === t.STORE_PAUSED ? merge(state, action.paused) : state;
}

export function topics(state: TopicsSlice = initialTopics, action: AppAction): TopicsSlice {
  switch (action.type) {
    case t.STORE_TOPICS:
      return set(state, 'topics', action.payload);
    case t.LOADING_TOPICS:
      return set(state, 'loading', action.payload);
    default:
      return state;
  }
}

/**
 * These keys become the field names of the store state, and their order is the order of
 * `SLICE_NAMES`.
 */
const slices = {
  login,
  userState,
  survey,
  coach,
  coaches,
  code,
  cap,
  wellnessCheckup,
  suggested,
  sendbird,
  jwt,
  bookings,
  mediaPlayer,
  topics,
};

export const SLICE_NAMES = Object.keys(slices) as (keyof StoreStateRecord)[];

/**
 * `combineReducers` returns the same state object when no slice changed, and throws if a slice
 * returns undefined. That is why each reducer needs its fallback to `state`.
 */
const appReducer = combineReducers(slices);

/** "USER_LOGOUT" discards the whole state, so every slice computes its initial value. */
export function rootReducer(state: StoreStateRecord | undefined, action: AppAction): StoreStateRecord {
  return appReducer(action.type === t.USER_LOGOUT ? undefined : state, action) as StoreStateRecord;
}

/**
 * With no previous state, the reducers start from their default parameters, so the result always
 * agrees with the initial constants above.
 */
export function initialStoreState(): StoreStateRecord {
  return rootReducer(undefined, { type: '@@INIT' });
}
