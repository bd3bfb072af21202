import type { StackScreenProps } from '@react-navigation/stack';

import {
  navigate as navigateAnywhere,
  type AppParamList,
  type ParamsOf,
} from '@/navigation/NavigationService';

import type {
  AllDatesParamsRecord,
  BookCoachParamsRecord,
  BookConfirmedParamsRecord,
  CoachParamsRecord,
  InfoParamsRecord,
  SelectCoachParamsRecord,
  TopicParamsRecord,
} from '@/navigation/paramLists';

export type {
  BookCoachParamsRecord,
  TopicParamsRecord,
  SelectCoachParamsRecord,
  CoachParamsRecord,
  AllDatesParamsRecord,
  BookConfirmedParamsRecord,
  InfoParamsRecord,
} from '@/navigation/paramLists';

export type CoachingStackParams = {
  SelectCoach: SelectCoachParamsRecord | undefined;
  Coach: CoachParamsRecord;
  Filter: undefined;
  BookCoach: BookCoachParamsRecord | undefined;
  AllDates: AllDatesParamsRecord | undefined;
  Topic: TopicParamsRecord;
  BookConfirmed: BookConfirmedParamsRecord;
  Info: InfoParamsRecord;
  BookCallMoreInfo: undefined;
  CareNavMoreInfo: undefined;
  Dashboard: undefined;
  Settings: undefined;
};

export type CoachingScreenProps<R extends keyof CoachingStackParams> = StackScreenProps<AppParamList, R>;

interface StackHandle {
  getState(): { routeNames: readonly string[] };
  navigate(name: never, params?: never): void;
  push?(name: never, params?: never): void;
  popToTop?(): void;
}

/**
 * Opens `name` in this stack when it registers the route (pushing a new entry with `push`), else in
 * the tab stack that does, through the app's navigation service.
 */
export function openRoute(
  navigation: StackHandle,
  name: keyof CoachingStackParams,
  params?: object,
  push = false,
) {
  if (navigation.getState().routeNames.includes(name)) {
    const go = push && navigation.push ? navigation.push : navigation.navigate;
    (go as (n: string, p?: object) => void).call(navigation, name, params);
  } else {
    navigateAnywhere(name, params as ParamsOf<typeof name>);
  }
}

/**
 * Opens the confirmation of a booking just made. A stack without the confirmation (Bookings) goes back
 * to its first screen as it hands over: the calendar and topic screens that made the booking must not
 * stay ready to make it again when the user returns to that tab.
 */
export function openConfirmation(navigation: StackHandle, params: object, push = false) {
  const here = navigation.getState().routeNames.includes('BookConfirmed');
  openRoute(navigation, 'BookConfirmed', params, push);
  if (!here) navigation.popToTop?.();
}
