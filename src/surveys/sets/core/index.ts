// The core family of question sets: onboarding and check surveys, and the help-topics survey.
import {
  onboardingCorvaneV1,
  onboardingNestamorV1,
  onboardingStudentsV1,
  onboardingV1,
  onboardingV11,
  stressCheckV1,
  wellbeingCheckV1,
  wellbeingStressWeeklyV1,
} from '@/surveys/sets/core/checks';
import { personalisationV1 } from '@/surveys/sets/core/personalisation';
import type { SurveyRecord } from '@/surveys/types';

/**
 * Maps survey id to set. The tests loop over these keys, so an entry added here needs an
 * `analysis` that returns null for absent answers and, for an empty run, upper-case battery keys
 * holding null and nothing else.
 */
export const coreSets: Record<string, SurveyRecord> = {
  'onboarding-v1.1': onboardingV11,
  'wellbeingStressWeekly-v1': wellbeingStressWeeklyV1,
  'onboarding-v1': onboardingV1,
  'onboarding-nestamor-v1': onboardingNestamorV1,
  'onboarding-corvane-v1': onboardingCorvaneV1,
  'onboarding-students-v1': onboardingStudentsV1,
  'stress-check-v1': stressCheckV1,
  'wellbeing-check-v1': wellbeingCheckV1,
  'personalisation-v1': personalisationV1,
};
