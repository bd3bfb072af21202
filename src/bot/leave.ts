// Leaving a finished run: check-ins hand over to the results with the saved survey, exercises go back.
import type { ParamsArgs, ResultsParamsRecord } from '@/navigation/paramLists';
import type { RouteName } from '@/navigation/NavigationService';
import { analyticsEvents, analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import {
  intercomAttributes,
  intercomCustomEvents,
  logIntercomEvent,
  updateUserIntercom,
} from '@/services/intercom';

import type { SavedSurveyRecord } from './machine';

export type { ResultsParamsRecord } from '@/navigation/paramLists';

/** What leaving needs of the navigator. */
export interface LeavingNavigation {
  /**
   * The params argument is typed from the route through ParamsArgs, so a route and its params are
   * checked together.
   */
  navigate<R extends RouteName>(route: R, ...[params]: ParamsArgs<R>): void;
  goBack(): void;
}

/**
 * These dialogues show the who5 result first and the stress score after it. A check-in id that is
 * neither here nor matched in resultsParams counts as an exercise: it goes back and sends no check
 * events.
 */
const WELLBEING_FIRST = new Set([
  'onboarding',
  'wellbeingStressWeekly',
  'wellbeingStressMonthly',
  'monthlyWellbeingCheck',
  'progress-v1',
]);

/** The results a finished dialogue hands over to; none for an exercise (it goes back). */
export function resultsParams(
  dialogueId: string | undefined,
  saved: SavedSurveyRecord,
): ResultsParamsRecord | undefined {
  // Either id may be undefined in the saved record, so a missing one is handed over as an empty
  // text. The answers object is passed on by reference, not copied.
  const survey = { surveyId: saved.surveyId ?? '', taskId: saved.taskId ?? '', answers: saved.answers };
  if (dialogueId !== undefined && WELLBEING_FIRST.has(dialogueId)) {
    return { survey, screener: 'who5', next: 'stress', onNextLabel: 'Your Stress Score' };
  }
  if (dialogueId === 'wellbeingCheck') {
    return { survey, screener: 'who5', next: 'dashboard', onNextLabel: 'Dashboard' };
  }
  if (dialogueId === 'stressCheck') {
    return { survey, screener: 'stress', next: 'dashboard', onNextLabel: 'Dashboard' };
  }
  // navigateAwayBot reads undefined as the signal to go one screen back.
  return undefined;
}

/**
 * The result of the event call is discarded with void, so leaving does not wait for it. The date
 * is the moment of leaving, as UTC text with milliseconds.
 */
function reportCheckCompleted(isOnboarding: boolean): void {
  void logIntercomEvent(intercomCustomEvents.WELLBEING_CHECK_COMPLETED, { isOnboarding });
  updateUserIntercom({ [intercomAttributes.WELLBEING_SURVEY_COMPLETION_DATE]: new Date().toISOString() });
}

/** Hands a finished run over: results (with the check's events) for a check-in, one screen back otherwise. */
export function navigateAwayBot(
  navigation: LeavingNavigation,
  survey: SavedSurveyRecord,
  dialogueId: string | undefined,
): void {
  const isOnboarding = dialogueId === 'onboarding';
  // Sent before anything else, so the messenger gets the onboarding attribute ahead of the
  // completed event; the tests fix this order.
  if (isOnboarding) updateUserIntercom({ [intercomAttributes.ONBOARDING_SURVEY_COMPLETED]: true });
  const params = resultsParams(dialogueId, survey);
  if (!params) {
    navigation.goBack();
    return;
  }
  if (dialogueId === 'wellbeingCheck') {
    trackScreenView(analyticsScreenName.WELLBEING_CHECK_RESULT);
    customEvent(analyticsEvents.WELLBEING_CHECK_COMPLETE);
    navigation.navigate('Results', params);
    reportCheckCompleted(false);
    return;
  }
  if (dialogueId === 'stressCheck') {
    trackScreenView(analyticsScreenName.STRESS_CHECK_RESULT);
    customEvent(analyticsEvents.STRESS_CHECK_COMPLETE);
    reportCheckCompleted(false);
    navigation.navigate('Results', params);
    return;
  }
  // Only the WELLBEING_FIRST dialogues get this far, since the other ids have returned above. For
  // "wellbeingStressWeekly" the order is the screen view, CHECK_11Q_SUBMIT, the two score events,
  // the messenger report with isOnboarding false, then the navigation.
  trackScreenView(analyticsScreenName.WELLBEING_CHECK_RESULT);
  if (dialogueId === 'wellbeingStressMonthly') customEvent(analyticsEvents.CHECK_14Q_SUBMIT);
  if (dialogueId === 'wellbeingStressWeekly') customEvent(analyticsEvents.CHECK_11Q_SUBMIT);
  customEvent(analyticsEvents.WELLBEING_SCORE_CHECK);
  customEvent(analyticsEvents.STRESS_SCORE_CHECK);
  reportCheckCompleted(isOnboarding);
  navigation.navigate('Results', params);
}
