// Onboarding, wellbeing-check and stress-check sets composed from the core batteries.
import { composeSurvey, corvaneStressSources } from '@/surveys/compose';
import { screeners } from '@/surveys/keys';
import {
  corvaneChallengesQuestion,
  nestamorChallengesQuestion,
  studentChallengesQuestion,
  workChallengesQuestion,
  workChallengesWithSkipQuestion,
} from '@/surveys/sets/core/challenges';
import type { SurveyRecord } from '@/surveys/types';

const { WHO5, STRESS, PERSONALISATION } = screeners;

const onboardingComposition = [WHO5, workChallengesQuestion, STRESS, PERSONALISATION];
const onboardingBatteries = [WHO5, STRESS, PERSONALISATION];

export const onboardingV11: SurveyRecord = composeSurvey(onboardingComposition, onboardingBatteries);

// The earlier weekly check is a set of its own with the onboarding content; saved results of either id
// are read the same way.
export const wellbeingStressWeeklyV1: SurveyRecord = composeSurvey(
  onboardingComposition,
  onboardingBatteries,
);

export const onboardingV1: SurveyRecord = composeSurvey(
  [WHO5, workChallengesQuestion, STRESS],
  [WHO5, STRESS],
);

// The client copies carry the base keys, so they are scored by the base batteries.
export const onboardingNestamorV1: SurveyRecord = composeSurvey(
  [
    screeners.NESTAMOR_WHO5,
    nestamorChallengesQuestion,
    screeners.NESTAMOR_STRESS,
    screeners.NESTAMOR_PERSONALISATION,
  ],
  [WHO5, STRESS, PERSONALISATION],
);

export const onboardingCorvaneV1: SurveyRecord = composeSurvey(
  [
    screeners.CORVANE_WHO5,
    corvaneChallengesQuestion,
    screeners.CORVANE_STRESS,
    screeners.CORVANE_PERSONALISATION,
  ],
  [WHO5, screeners.CORVANE_STRESS, PERSONALISATION],
  { answerSources: corvaneStressSources },
);

export const onboardingStudentsV1: SurveyRecord = composeSurvey(
  [WHO5, studentChallengesQuestion, screeners.STRESS_STUDENTS, PERSONALISATION],
  [WHO5, screeners.STRESS_STUDENTS, PERSONALISATION],
);

export const stressCheckV1: SurveyRecord = composeSurvey([STRESS], [STRESS]);

export const wellbeingCheckV1: SurveyRecord = composeSurvey([WHO5, workChallengesWithSkipQuestion], [WHO5]);
