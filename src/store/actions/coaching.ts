import { get, post } from '@/services/api';
import { createLoadLane, type LaneOptions, type LoadLane } from '@/utils/loadLane';
import { isRecord } from '@/utils/isRecord';

import * as t from '../actionTypes';
import type {
  BookingRecord,
  CapsRecord,
  CoachRecord,
  CoachSort,
  EmployerCodeRecord,
  TopicSectionRecord,
} from '../types';
import type { AppThunk } from './thunk';

/** A reply worth storing: present, and not a failure report. */
function isFailure(reply: unknown): boolean {
  return reply === undefined || reply === null || (isRecord(reply) && reply.error !== undefined);
}

/**
 * A value the user or the service chose, placed in a path as one segment. "@" and "+"
 * cannot end or leave a segment, so an e-mail address goes in as it is. A value of dots
 * alone would still be read as "." or ".." (even percent-encoded), so its dots are
 * escaped twice: the service looks up the literal text and finds nothing.
 */
export const segment = (value: unknown) => {
  const text = String(value ?? '');
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text).replace(/%40/g, '@').replace(/%2B/g, '+');
};

export interface CoachFilters {
  languages?: string[];
  specialization?: string[];
  availability?: unknown;
  reset?: boolean;
}

export interface CoachSearch {
  employerCode?: string;
  languages?: string[];
  specialization?: string[];
  availability?: unknown;
}

export const storeBookings = (bookings: BookingRecord[]) => ({ type: t.STORE_BOOKINGS, bookings });
export const storeCaps = (caps: Partial<CapsRecord>) => ({ type: t.STORE_CAPS, caps });
export const storeCode = (code: EmployerCodeRecord) => ({ type: t.STORE_CODE, code });

/** Fields not given are left out, so the filters already set keep their values. */
function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export const setFilters = ({ languages, specialization, availability, reset }: CoachFilters) => ({
  type: t.STORE_FILTERS,
  payload: definedOnly({ languages, specialization, availability, reset }),
});

export const setDuration = (minutes: number) => ({ type: t.STORE_DURATION, payload: minutes });

export const setSortBy = (sort: CoachSort | string) => ({ type: t.STORE_SORT_BY, payload: sort });

/** The user's own coach, looked up by e-mail address. */
export const getCoachByEmail =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: t.LOADING_COACH, payload: true });
    try {
      const reply = await get<CoachRecord>(`coach/email/${segment(email)}`);
      if (isFailure(reply) || !isRecord(reply) || Object.keys(reply).length === 0) {
        console.error('Coach not loaded', isRecord(reply) ? reply.error : 'no reply');
        return;
      }
      dispatch({ type: t.STORE_COACH, payload: reply });
    } catch (error) {
      console.error('Coach not loaded', error);
    } finally {
      dispatch({ type: t.LOADING_COACH, payload: false });
    }
  };

interface StoreLanes {
  coaches: LoadLane<unknown>;
  bookings: LoadLane<unknown>;
}

// One set of lanes per store, so one store's loads are never joined by another's.
const lanesByStore = new WeakMap<object, StoreLanes>();

function lanesOf(getState: () => unknown): StoreLanes {
  let lanes = lanesByStore.get(getState);
  if (!lanes) {
    lanes = { coaches: createLoadLane(), bookings: createLoadLane() };
    lanesByStore.set(getState, lanes);
  }
  return lanes;
}

/**
 * The coach lists, the full one and the searches all fill `coaches.data`: the newest load to answer
 * wins, and a search's filters are kept only with its own list.
 */
function loadCoachList(
  key: string,
  request: () => Promise<unknown>,
  after?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const lane = lanesOf(getState).coaches;
    dispatch({ type: t.LOADING_COACHES, payload: true });
    try {
      await lane.run(key, request, (reply) => {
        if (!Array.isArray(reply)) {
          console.error('Coaches not loaded', isRecord(reply) ? reply.error : 'no reply');
          return false;
        }
        dispatch({ type: t.STORE_COACHES, payload: reply });
        after?.();
        return true;
      });
    } catch (error) {
      console.error('Coaches not loaded', error);
    } finally {
      // An older load ending leaves the flag to the newer ones still out.
      if (lane.pending() === 0) dispatch({ type: t.LOADING_COACHES, payload: false });
    }
  };
}

export const getCoaches = (): AppThunk<Promise<void>> => loadCoachList('coaches', () => get('coaches'));

export const getAllCoaches = (): AppThunk<Promise<void>> =>
  loadCoachList('all-coaches', () => get('all-coaches'));

/** Searches coaches with the chosen filters and keeps those filters in `coach`. */
export const getCoachesWithSearch =
  ({ employerCode, languages, specialization, availability }: CoachSearch): AppThunk<Promise<void>> =>
  (dispatch, getState, extra) =>
    loadCoachList(
      `coaches-search ${JSON.stringify({ employerCode, languages, specialization, availability })}`,
      () => post('coaches-search', { employerCode, languages, specialization, availability }),
      () => dispatch(setFilters({ languages, specialization, availability, reset: false })),
    )(dispatch, getState, extra);

/**
 * GET "user/bookings". Loads that overlap share the one in flight, and the newest reply wins; `fresh`
 * (after a booking or cancel) asks anew and drops the answers of loads sent before it. Answers the
 * list this load read, or undefined when it read none.
 */
export const fetchBookings =
  (options?: LaneOptions): AppThunk<Promise<BookingRecord[] | undefined>> =>
  async (dispatch, getState) => {
    try {
      const reply = await lanesOf(getState).bookings.run(
        'user/bookings',
        () => get('user/bookings'),
        (answer) => {
          const read = bookingsOf(answer);
          if (read) dispatch(storeBookings(read));
          return read !== undefined;
        },
        options,
      );
      const read = bookingsOf(reply);
      if (!read) console.log('Bookings not loaded', isRecord(reply) ? reply.error : 'no reply');
      return read;
    } catch (error) {
      console.log('Bookings not loaded', error);
      return undefined;
    }
  };

function bookingsOf(reply: unknown): BookingRecord[] | undefined {
  return !isFailure(reply) && isRecord(reply) && Array.isArray(reply.data)
    ? (reply.data as BookingRecord[])
    : undefined;
}

function fetchRecord(
  path: string,
  store: (data: Record<string, unknown>) => { type: string },
  label: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await get(path);
      if (!isFailure(reply) && isRecord(reply?.data)) dispatch(store(reply.data));
      else console.log(`${label} not loaded`, reply?.error ?? 'no reply');
    } catch (error) {
      console.log(`${label} not loaded`, error);
    }
  };
}

/** The employer's call caps, merged into `cap`. */
export const fetchCaps = (employerCode: string): AppThunk<Promise<void>> =>
  fetchRecord(`caps/${segment(employerCode)}`, (data) => storeCaps(data as Partial<CapsRecord>), 'Caps');

/** The employer-code record, merged into `code`. */
export const fetchCode = (employerCode: string): AppThunk<Promise<void>> =>
  fetchRecord(`employer-code/${segment(employerCode)}`, (data) => storeCode(data), 'Employer code');

export const getTopics = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: t.LOADING_TOPICS, payload: true });
  try {
    const reply: unknown = await get('coaching-topics');
    if (Array.isArray(reply)) dispatch({ type: t.STORE_TOPICS, payload: reply as TopicSectionRecord[] });
    else console.log('Topics not loaded', isRecord(reply) ? reply.error : 'no reply');
  } catch (error) {
    console.log('Topics not loaded', error);
  } finally {
    dispatch({ type: t.LOADING_TOPICS, payload: false });
  }
};
