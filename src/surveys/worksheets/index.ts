// The written worksheet forms, by survey id. Three ids share the first retraining-thinking form.
import type { SurveyRecord } from '@/surveys/types';

import {
  afterExperimentForm,
  balanceForm,
  beforeExperimentForm,
  perspectiveTakingForm,
  problemDefinitionForm,
  problemSolutionForm,
} from './forms';
import {
  beliefsForm,
  coreBeliefsForm,
  fearsForm,
  firstRetrainingForm,
  guiltForm,
  metacognitionForm,
  revisionForm,
  stressForm,
} from './retraining';

/**
 * The keys must match in full, as similar ids lead to different forms:
 * 'exercise1-retrainingthinking2' is beliefsForm, while 'exercise1-beliefs-retrainingthinking2' is
 * coreBeliefsForm. Ids that share a form hold the same frozen object, not copies, so an edit to
 * that form reaches each of them. An id outside the table reads as undefined at run time, although
 * the declared type does not say so; callers have to check for it.
 */
export const worksheetSets: Record<string, SurveyRecord> = {
  'exercise-retrainingthinking': firstRetrainingForm,
  'exercise-retrainingthinking1': firstRetrainingForm,
  'exercise-beliefs-form-1': firstRetrainingForm,
  'exercise-perspectivetaking1': perspectiveTakingForm,
  'exercise1-retrainingthinking2': beliefsForm,
  'exercise2-retrainingthinking2': fearsForm,
  'exercise1-revision-retrainingthinking2': revisionForm,
  'exercise1-stress-retrainingthinking2': stressForm,
  'exercise1-guilt-retrainingthinking2': guiltForm,
  'exercise1-metacognition-retrainingthinking2': metacognitionForm,
  'exercise1-beliefs-retrainingthinking2': coreBeliefsForm,
  'exercise-balance': balanceForm,
  'exercise-problem-definition': problemDefinitionForm,
  'exercise-problem-solution': problemSolutionForm,
  'exercise-before-experiment': beforeExperimentForm,
  'exercise-after-experiment': afterExperimentForm,
};
