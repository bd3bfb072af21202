// What the coach and support cards store, log and open.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppNavigation, AppParamList } from '@/navigation/paramLists';
import { analyticsEvents, analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import { intercomClient } from '@/services/intercom';
import type { AppDispatch } from '@/store';
import { setBookingEvent, setBookingType, setDuration } from '@/store/actions';
import type { CoachRecord, CoachSlice, UserStateSlice } from '@/store/types';
import { getFirstName } from '@/utils/content';
import { getDuration } from '@/utils/userStateRules';

import { config } from '@/config';

// `push` where the handle's stack has it: a second calendar rather than back to the first.
type Navigation = AppNavigation & Partial<Pick<StackNavigationProp<AppParamList>, 'push'>>;

type Coach = Partial<CoachRecord>;

/** The params of the all-dates screen for a call with the user's coach. */
export function allDatesParams(duration: number, coach: Coach | undefined, userState: UserStateSlice) {
  return {
    duration,
    slots: {},
    coach,
    coachEmail: coach?.email,
    clientEmail: userState.email,
    userFirstName: userState.name,
    coachFirstName: getFirstName(coach?.name),
  };
}

export function getCoach(navigation: Navigation): void {
  customEvent(analyticsEvents.GET_COACH);
  trackScreenView(analyticsScreenName.CHOOSE_A_COACH);
  navigation.navigate('SelectCoach');
}

export function findOutMoreAboutCoaching(navigation: Navigation): void {
  customEvent(analyticsEvents.GET_COACH_FIND_MORE);
  navigation.navigate('BookCallMoreInfo');
}

/** "Book a session" on the coach card: a phone call with the coach, pushed as a new calendar. */
export function bookCallWithCoach(
  navigation: Navigation,
  dispatch: AppDispatch,
  coach: CoachSlice,
  userState: UserStateSlice,
): void {
  dispatch(setBookingType('call'));
  dispatch(setBookingEvent('coach'));
  const duration = getDuration(userState.features);
  dispatch(setDuration(duration));
  customEvent(analyticsEvents.BOOK_CALL);
  const params = allDatesParams(duration, coach.data as Coach, userState);
  if (navigation.push) navigation.push('AllDates', params);
  else navigation.navigate('AllDates', params);
}

/**
 * "Book a session" on the support card. The card books a phone call, so the type and the event are set
 * every time: values left by another screen (a chat booking) must not carry over.
 */
export function bookSupportSession(
  navigation: Navigation,
  dispatch: AppDispatch,
  hasCoach: string | undefined,
  coach: CoachSlice,
  userState: UserStateSlice,
): void {
  const duration = getDuration(userState.features);
  dispatch(setDuration(duration));
  dispatch(setBookingType('call'));
  dispatch(setBookingEvent(duration === 60 ? 'therapy' : 'coach'));
  if (hasCoach) navigation.navigate('AllDates', allDatesParams(duration, coach.data as Coach, userState));
  else navigation.navigate('SelectCoach', { duration });
}

/** The dialler link of a number: "tel:" and the digits without blanks. */
export const telUrl = (phone: string) => `tel:${phone.replace(/\s+/g, '')}`;

export const supportNumbers = {
  au: config.supportPhoneAu,
  nz: config.supportPhoneNz,
  intl: config.supportPhoneIntl,
};

export function openCareNavigatorChat(): void {
  intercomClient.presentMessenger().catch((error: unknown) => console.log('Messenger not opened', error));
}

export function findOutMoreAboutCareNavigator(navigation: Navigation): void {
  customEvent(analyticsEvents.CARE_NAV_FIND_MORE);
  navigation.navigate('CareNavMoreInfo');
}
