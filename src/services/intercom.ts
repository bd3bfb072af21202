import { config } from '@/config';

import { intercomClient as client, type IntercomValue } from './intercomClient';

export { intercomRecorder } from './intercomRecorder';
export { intercomClient } from './intercomClient';
export type { IntercomUser, IntercomValue } from './intercomClient';

/** Messenger event names; each equals its key. */
export const intercomCustomEvents = {
  WELLBEING_CHECK_COMPLETED: 'WELLBEING_CHECK_COMPLETED',
  MINDSET_MODULE_STARTED: 'MINDSET_MODULE_STARTED',
  MINDSET_MODULE_COMPLETED: 'MINDSET_MODULE_COMPLETED',
  NEXT_MODULE_STARTED: 'NEXT_MODULE_STARTED',
  NEXT_MODULE_COMPLETED: 'NEXT_MODULE_COMPLETED',
  COACHING_SESSION_STARTED: 'COACHING_SESSION_STARTED',
  WELLBEING_SURVEY_COMPLETION_DATE: 'WELLBEING_SURVEY_COMPLETION_DATE',
} as const;

export type IntercomCustomEvent = (typeof intercomCustomEvents)[keyof typeof intercomCustomEvents];

/** Content carousels set up in the messenger account (build settings). */
export const intercomMobileCarouselsIds = {
  WELLBEING_LOW_RISK: config.intercomCarouselLowRisk,
  WELLBEING_HIGH_RISK: config.intercomCarouselHighRisk,
} as const;

/** Custom attribute names of the messenger user, shared by the whole app. */
export const intercomAttributes = {
  IS_LOGGED_IN_VIA_MOBILE: 'isloggedInViaMobile',
  ONBOARDING_SURVEY_COMPLETED: 'onboardingSurveyCompleted',
  MINDSET_MODULE_STARTED: 'mindsetModuleStarted',
  MINDSET_MODULE_COMPLETED: 'mindsetModuleCompleted',
  NEXT_MODULE_STARTED: 'nextModuleStarted',
  NEXT_MODULE_COMPLETED: 'nextModuleCompleted',
  SKILLS_COMPLETED: 'skillsCompleted',
  COACHING_SESSION_STARTED: 'coachingSessionStarted',
  WELLBEING_SURVEY_COMPLETION_DATE: 'wellbeingSurveyCompletionDate',
  WELLBEING_SCORE: 'wellbeingScore',
} as const;

/** A wellbeing score below this shows the high-risk carousel. */
export const WELLBEING_RISK_THRESHOLD = 28;

/** The carousel for a wellbeing score: high risk below 28, else low risk. */
export function wellbeingCarouselId(score: number): string {
  return score < WELLBEING_RISK_THRESHOLD
    ? intercomMobileCarouselsIds.WELLBEING_HIGH_RISK
    : intercomMobileCarouselsIds.WELLBEING_LOW_RISK;
}

/** Logs a messenger event; every event carries `mobile` true. Never rejects. */
export async function logIntercomEvent(
  name: string,
  metadata: Record<string, IntercomValue> = {},
): Promise<void> {
  const sent = { ...metadata, mobile: true };
  try {
    console.log('Logging intercom event:', name, sent);
    await client.logEvent(name, sent);
  } catch (error) {
    console.log('Intercom error while logging event:', error);
  }
}

/** Starts an update of the messenger user's custom attributes; does not wait for it. */
export function updateUserIntercom(attributes: Record<string, IntercomValue>): void {
  const report = (error: unknown) => console.log('Error while updating intercom user.', error);
  try {
    client.updateUser({ customAttributes: { ...attributes } }).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Presents a content carousel of the messenger. Never rejects. */
export async function displayMobileCarousel(id: string): Promise<void> {
  try {
    await client.presentCarousel(id);
  } catch (error) {
    console.log('Intercom error while displaying carousel:', error);
  }
}
