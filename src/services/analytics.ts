import { analyticsClient as client, type AnalyticsParams } from './analyticsClient';

export { analyticsRecorder } from './analyticsRecorder';
export type { AnalyticsParams } from './analyticsClient';

/** Screen names sent with screen views; screens always take theirs from here. */
export const analyticsScreenName = {
  LANDING_SCREEN: 'landingscreen',
  SIGNUP: 'signup',
  LOGIN: 'login',
  CHATBOT_ONBOARDING: 'chatbot-onboarding',
  WELLBEING_CHECK_RESULT: 'wellbeingcheckresult',
  STRESS_CHECK_RESULT: 'stresscheckresult',
  DASHBOARD: 'dashboard',
  MODULE_LANDING: 'Moduletitle',
  VIDEO_SCREEN: 'Moduletitle-videotitle',
  CHATBOT_EXERCISE: 'moduletitle-exercisetitle',
  AUDIO_EXERCISE: 'moduletitle-audioexercisetitle',
  LIBRARY: 'library',
  NOTEBOOK: 'notebook',
  YOU: 'you',
  SETTINGS: 'settings',
  CHOOSE_A_COACH: 'chooseacoach',
  BOOKING_CONFIRMED: 'bookingconfirmed',
  ALL_DATES: 'alldates',
  AZURE_LOGIN: 'azure-login',
} as const;

export type AnalyticsScreenName = (typeof analyticsScreenName)[keyof typeof analyticsScreenName];

/**
 * Event names. They are case-sensitive and sent exactly as written, so reports
 * keep matching the events already collected.
 */
export const analyticsEvents = {
  SIGNUP_ARRIVAL: 'signuparrival',
  LOGIN_ARRIVAL: 'loginarrival',
  LOGIN_COMPLETE: 'logincomplete',
  SIGNUP_COMPLETE: 'signupcomplete',
  CHECK_11Q_START: 'check11Qstart',
  CHECK_14Q_START: 'check14Qstart',
  CHECK_11Q_SUBMIT: 'check11Qsubmit',
  CHECK_14Q_SUBMIT: 'check14Qsubmit',
  WELLBEING_SCORE_CHECK: 'wellbeingscorecheck',
  STRESS_SCORE_CHECK: 'stressscorecheck',
  WELLBEING_CHECK_COMPLETE: 'wellbeingcheckcomplete',
  STRESS_CHECK_COMPLETE: 'stresscheckcomplete',
  WELLBEING_CHECK_INVOKE: 'wellbeingcheckinvoke',
  STRESS_CHECK_INVOKE: 'stresscheckinvoke',
  GET_COACH: 'getcoach',
  GET_COACH_FIND_MORE: 'getcoachfindmore',
  BOOK_CALL: 'bookCall',
  VIEW_AVAILABLE_TIMES: 'viewavailabletimes',
  CARE_NAV_FIND_MORE: 'carenavfindmore',
  SETTING_CLICK: 'settingclick',
  MODULE_INVOKE: 'moduleinvoke',
  MODULE_START: 'modulestart',
  MODULE_COMPLETE: 'modulecomplete',
  PLAY_VIDEO: 'play_video',
  CHANGE_COACH: 'changecoach',
  COACH_SELECT: 'coachselect',
  THERAPY_CALL_BOOKED: 'therapycallbooked',
  COACH_CALL_BOOKED: 'coachcallbooked',
} as const;

/** User property names; every value is a text. */
export const analyticsUserProperties = {
  EMPLOYER_CODE: 'employer_code',
  ONBOARDING: 'onboarding',
  COACH: 'coach',
  EMPLOYER: 'employer',
  LOCATION: 'location',
  CURRENT_WELLBEING: 'currentwellbeing',
  CURRENT_STRESS_LEVEL: 'currentstresslevel',
  MODULES_COMPLETED: 'modulescompleted',
} as const;

/** The event of a tab press: "nav" and the tab's label in lower case ("Home" gives "navhome"). */
export function navEvent(tabLabel: string): string {
  return `nav${tabLabel.toLowerCase()}`;
}

/**
 * The event of an answered check question: "q" + N + "done", where N is the
 * question's index in a wellbeing survey and the index plus 6 in a stress one;
 * none for any other survey.
 */
export function questionDoneEvent(surveyId: string, index: number): string | undefined {
  if (surveyId.includes('wellbeing')) return `q${index}done`;
  if (surveyId.includes('stress')) return `q${index + 6}done`;
  return undefined;
}

/** What the sign-in and sign-up helpers read of a user state. */
export interface AnalyticsUser {
  email?: string;
  employerCode?: string;
  location?: { country?: string; [field: string]: unknown };
}

// Analytics never holds up or breaks the caller: failures, now or later, are only logged.
function attempt(errorText: string, work: () => Promise<unknown>, wrap = false): void {
  const report = (error: unknown) => console.log(errorText, wrap ? { error } : error);
  try {
    work().catch(report);
  } catch (error) {
    report(error);
  }
}

/** Logs an event, with its parameters when given. */
export function customEvent(name: string, params?: AnalyticsParams): void {
  attempt('Error in customEvent', () => client.logEvent(name, params));
}

/** Logs a screen view whose screen name and class are both `name`. */
export function trackScreenView(name: AnalyticsScreenName | string): void {
  attempt('Error in trackScreenView', () => client.logScreenView(name, name), true);
}

export function setUserProperties(properties: Record<string, string>): void {
  attempt('Error in setUserProperties', () => client.setUserProperties({ ...properties }));
}

function identity(userState: AnalyticsUser | null | undefined) {
  if (!userState?.email || !userState.employerCode) return undefined;
  return { email: String(userState.email), employerCode: String(userState.employerCode) };
}

/** Ties analytics to the signed-in user: the user id and the employer code. */
export function onSignInAnalytics(userState: AnalyticsUser | null | undefined): void {
  const user = identity(userState);
  if (!user) return;
  attempt('Error in onSignIn', () =>
    Promise.all([
      client.setUserId(user.email),
      client.setUserProperties({ [analyticsUserProperties.EMPLOYER_CODE]: user.employerCode }),
    ]),
  );
}

/** Forgets the user id, so later events of this device are not tied to the signed-out user. */
export function clearAnalyticsUser(): void {
  attempt('Error in clearAnalyticsUser', () => client.setUserId(null));
}

/** "australia" for a user located in Australia (any case), else "international". */
export function locationProperty(userState: AnalyticsUser | null | undefined): string {
  const country = userState?.location?.country;
  return typeof country === 'string' && country.toLowerCase() === 'australia' ? 'australia' : 'international';
}

/** As `onSignInAnalytics`, plus the starting properties of a new user. */
export function onSignUp(userState: AnalyticsUser | null | undefined): void {
  const user = identity(userState);
  if (!user) return;
  attempt('Error in onSignUp', () =>
    Promise.all([
      client.setUserId(user.email),
      client.setUserProperties({ [analyticsUserProperties.EMPLOYER_CODE]: user.employerCode }),
      client.setUserProperties({
        [analyticsUserProperties.ONBOARDING]: 'notcomplete',
        [analyticsUserProperties.COACH]: 'nocoach',
        [analyticsUserProperties.EMPLOYER]: user.employerCode,
        [analyticsUserProperties.LOCATION]: locationProperty(userState),
      }),
    ]),
  );
}

// Collection is switched on once, when the app first loads analytics.
attempt('Error in setAnalyticsCollectionEnabled', () => client.setCollectionEnabled(true));
