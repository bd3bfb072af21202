// The weekly and monthly wellbeing-and-stress checks and the client firms' editions of them. Each is a
// battery list with a few inline questions, scored battery by battery from the battery-keyed answers.
import { composeSurvey, corvaneStressSources } from '@/surveys/compose';
import { screeners } from '@/surveys/keys';
import type { SurveyRecord } from '@/surveys/types';

import { challengesQuestion, ratingAndFeedback } from './inline';

/**
 * Short names for the keys that recur below. WHO5 in a scored list also covers the client
 * editions' own WHO-5 batteries, because the answers are read and reported under that one key.
 */
const { WHO5, STRESS, PERSONALISATION } = screeners;

/**
 * In each entry the first list is what is asked, in order, and the second is what is scored and
 * reported. They may differ: the monthly checks ask ratings they do not score, and the weekly ones
 * list PERSONALISATION without asking it, which gives null. The challenges question must come
 * after the WHO-5 battery, or its answer would no longer be the sixth. With keyed: false no single
 * answers are lifted to the top level. Sets scoring CORVANE_STRESS need corvaneStressSources, so
 * that answers saved under STRESS are still found and read first.
 */
export const periodicSets: Record<string, SurveyRecord> = {
  'wellbeingStressWeekly-v1.1': composeSurvey(
    [WHO5, challengesQuestion('weekly'), STRESS],
    [WHO5, STRESS, PERSONALISATION],
  ),
  'wellbeingStressMonthly-v1': composeSurvey(
    [WHO5, STRESS, ...ratingAndFeedback(screeners.PROGRESS)],
    [WHO5, STRESS],
  ),
  'wellbeingStressMonthly-v1.1': composeSurvey(
    [WHO5, challengesQuestion('monthly'), STRESS, ...ratingAndFeedback(screeners.PROGRESS)],
    [WHO5, STRESS],
  ),
  'wellbeingStressWeekly-nestamor-v1': composeSurvey(
    [screeners.NESTAMOR_WHO5, challengesQuestion('nestamor'), screeners.NESTAMOR_STRESS],
    [WHO5, STRESS, PERSONALISATION],
  ),
  'wellbeingStressMonthly-nestamor-v1': composeSurvey(
    [
      screeners.NESTAMOR_WHO5,
      challengesQuestion('nestamor'),
      screeners.NESTAMOR_STRESS,
      ...ratingAndFeedback(screeners.PROGRESS, ['coach', 'feedback']),
    ],
    [WHO5, STRESS],
  ),
  'wellbeingStressWeekly-corvane-v1': composeSurvey(
    [screeners.CORVANE_WHO5, challengesQuestion('corvane'), screeners.CORVANE_STRESS],
    [WHO5, screeners.CORVANE_STRESS, PERSONALISATION],
    { answerSources: corvaneStressSources },
  ),
  'wellbeingStressMonthly-corvane-v1': composeSurvey(
    [
      screeners.CORVANE_WHO5,
      challengesQuestion('corvane'),
      screeners.CORVANE_STRESS,
      ...ratingAndFeedback(screeners.CORVANE_PROGRESS),
    ],
    [WHO5, screeners.CORVANE_STRESS],
    { answerSources: corvaneStressSources },
  ),
  'wellbeing-check-corvane-v1': composeSurvey(
    [screeners.CORVANE_WHO5, challengesQuestion('corvane', true)],
    [WHO5],
  ),
  'corvane-progress-v1': composeSurvey(
    [WHO5, screeners.CORVANE_STRESS, screeners.CORVANE_PROGRESS],
    [WHO5, screeners.CORVANE_STRESS, screeners.CORVANE_PROGRESS],
    { keyed: false, answerSources: corvaneStressSources },
  ),
  'nestamor-progress-v1': composeSurvey(
    [WHO5, screeners.NESTAMOR_STRESS_V1, screeners.NESTAMOR_PROGRESS],
    [WHO5, screeners.NESTAMOR_STRESS_V1, screeners.NESTAMOR_PROGRESS],
    { keyed: false },
  ),
  'onboarding-nestamor-v1.1': composeSurvey(
    [
      screeners.NESTAMOR_WHO5,
      challengesQuestion('nestamor'),
      screeners.NESTAMOR_STRESS_ONBOARDING,
      screeners.NESTAMOR_PERSONALISATION,
    ],
    [WHO5, screeners.NESTAMOR_STRESS_ONBOARDING, PERSONALISATION],
    { keyed: false },
  ),
  'wellbeingStressWeekly-nestamor-v1.1': composeSurvey(
    [screeners.NESTAMOR_WHO5, challengesQuestion('nestamor'), screeners.NESTAMOR_STRESS_V1],
    [WHO5, screeners.NESTAMOR_STRESS_V1, PERSONALISATION],
    { keyed: false },
  ),
};
