// Which coaches the list shows, what their cards say, and making a coach the user's coach.
import { analyticsEvents, customEvent } from '@/services/analytics';
import { get, post } from '@/services/api';
import { getCoachByEmail } from '@/store/actions/coaching';
import type { AppThunk } from '@/store/actions/thunk';
import { updateUserState } from '@/store/actions/userState';
import type { CoachRecord, CourseType, UserStateRecord } from '@/store/types';

export const MADRID_EMPLOYER_CODES = ['nimosa-es', 'coach-es'];
export const DAY_LABELS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'];

export function filterCoachesByEmployerCode(
  coaches: readonly CoachRecord[],
  employerCode: unknown,
): CoachRecord[] {
  if (MADRID_EMPLOYER_CODES.includes(String(employerCode))) {
    return coaches.filter((coach) => coach?.timezone === 'Europe/Madrid');
  }
  return [...coaches];
}

export function filterCoachesByCourseType(
  coaches: readonly CoachRecord[],
  courseType: CourseType | string = 'corporate',
): CoachRecord[] {
  return coaches.filter((coach) => {
    const activeOn = coach?.activeOn;
    if (activeOn && typeof activeOn === 'object' && !Array.isArray(activeOn)) {
      return (activeOn as Record<string, unknown>)[courseType] === true;
    }
    return courseType === 'corporate';
  });
}

/** The coach works on at least one weekday. */
export function hasHours(coach: Partial<CoachRecord> | null | undefined): boolean {
  const hours = coach?.hours;
  if (!hours || typeof hours !== 'object') return false;
  return Object.values(hours).some((list) => Array.isArray(list) && list.length > 0);
}

export function languagesText(coach: Partial<CoachRecord>): string {
  if (Array.isArray(coach.languages) && coach.languages.length > 0) return coach.languages.join(', ');
  if (coach.intro && typeof coach.intro === 'object') {
    return Object.keys(coach.intro)
      .map((name) => name.charAt(0).toUpperCase() + name.slice(1))
      .join(', ');
  }
  return '';
}

/** One chip per weekday list, Sunday first; on when the coach works that day. */
export function dayChips(coach: Partial<CoachRecord>): { label: string; on: boolean }[] {
  if (!coach.hours || typeof coach.hours !== 'object') return [];
  return Object.values(coach.hours).map((list, i) => ({
    label: DAY_LABELS[i] ?? '',
    on: Array.isArray(list) && list.length > 0,
  }));
}

export const SET_COACH_FAILED = 'We could not change your coach, please try again.';

/** POST "setCoach"; the new user state on success, undefined when it was not done. */
export async function requestSetCoach(coachEmail: unknown): Promise<UserStateRecord | undefined> {
  const reply: unknown = await post('setCoach', { coachEmail });
  const state = (reply as { user_state?: unknown } | undefined)?.user_state;
  return state && typeof state === 'object' ? (state as UserStateRecord) : undefined;
}

/**
 * Makes `coach` the user's coach, logs the choice and loads its record; false when the service did
 * not do it. The choice counts once the service took it, whether or not the record loads.
 */
export function chooseCoach(
  coach: Pick<CoachRecord, 'email' | 'name'>,
  loadRecord: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const state = await requestSetCoach(coach.email);
    if (!state) return false;
    dispatch(updateUserState(state));
    customEvent(analyticsEvents.COACH_SELECT, { coachname: coach.name });
    if (loadRecord) await dispatch(getCoachByEmail(String(state.coach ?? coach.email)));
    return true;
  };
}

export interface CoachFiltersRecord {
  FILTERS?: { id: string; text: string }[];
  LANGUAGES?: string[];
  SPECIALIZATIONPARENTLEVEL?: { id: number; value: string; disabled?: boolean }[];
  SPECIALIZATIONCHILDLEVEL?: { id: number; parentId: number; value: string; disabled?: boolean }[];
}

/** GET "coach-filters"; an empty record when it fails. */
export async function fetchCoachFilters(): Promise<CoachFiltersRecord> {
  const reply: unknown = await get('coach-filters');
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    console.log('Error fetching filters');
    return {};
  }
  return reply as CoachFiltersRecord;
}

/** A choice list with `value` taken out when it is in, appended when it is not. */
export const toggleValue = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

/** The specialisation a checkbox stands for, found by its id (not by its place in the list). */
export function specialisationById(filters: CoachFiltersRecord, id: number) {
  return (filters.SPECIALIZATIONCHILDLEVEL ?? []).find((entry) => entry.id === id);
}
