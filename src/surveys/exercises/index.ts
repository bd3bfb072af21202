// The exercise sets of this catalogue share, by survey id.
import { motivationalInterviewingAddictions } from '@/surveys/exercises/addictions';
import { guilt } from '@/surveys/exercises/guilt';
import {
  coronaAnxietyOdds,
  coronaAnxietyPositives,
  coronaBeliefsAboutHealthChecking,
  coronaToleratingUncertainty,
} from '@/surveys/exercises/healthAnxiety';
import { perspectiveTaking } from '@/surveys/exercises/perspectiveTaking';
import {
  afterExperiment,
  beforeExperiment,
  problemDefinition,
  problemSolution,
} from '@/surveys/exercises/problemSolving';
import { selfCantChangePersonCan, willingnessTrustLettingGo } from '@/surveys/exercises/recovery';
import { buildingEmpathy, leaderTeamWellbeingAssessment } from '@/surveys/exercises/relationships';
import {
  retrainingThinking,
  retrainingThinkingBeliefs,
  retrainingThinkingFocus,
  retrainingThinkingMetacognition,
  retrainingThinkingRevision,
  retrainingThinkingSleepPredictions,
  retrainingThinkingSleepThoughts,
  retrainingThinkingStress,
} from '@/surveys/exercises/retrainingThinking';
import { personalFormulaHappiness, stressTriggers } from '@/surveys/exercises/selfCare';
import { drugUseSelfTest, gamblingSelfTest, hazardousDrinkingSelfTest } from '@/surveys/exercises/selfTests';
import { sleepChecklist } from '@/surveys/exercises/sleepChecklist';
import { values, valuesFocusQuestion } from '@/surveys/exercises/values';
import { introductionWorryTime, worryTimeExercise } from '@/surveys/exercises/worryTime';
import type { SurveyRecord } from '@/surveys/types';

/**
 * Each key is the survey id and must match exactly, and it is separate from the battery id that
 * the answers are saved under: 'survey-before-experiment-v1' finds the set whose answers sit under
 * EXPERIMENT_BEFORE. Renaming a key therefore leaves saved answers where they are but makes
 * lookups by the old id miss. The Record type promises a SurveyRecord for any string, yet an
 * unlisted id yields undefined at run time, so callers have to check the result. Object.freeze is
 * shallow: it blocks adding, replacing or removing entries, not changes inside a set. The sets are
 * built as their modules load, before this object exists.
 */
export const exerciseSets: Record<string, SurveyRecord> = Object.freeze({
  'survey-corona-anxiety-odds-v1': coronaAnxietyOdds,
  'survey-corona-anxiety-positives-v1': coronaAnxietyPositives,
  'survey-corona-tolerating-uncertainty-v1': coronaToleratingUncertainty,
  'survey-corona-beliefs-about-health-anxiety-checking-v1': coronaBeliefsAboutHealthChecking,
  'sleep-checklist-v1': sleepChecklist,
  'survey-focus-question-v1': valuesFocusQuestion,
  'motivational-interviewing-addictions-v1': motivationalInterviewingAddictions,
  'self-test-gambling-v1': gamblingSelfTest,
  'self-test-drug-use-v1': drugUseSelfTest,
  'self-test-hazardous-drinking-v1': hazardousDrinkingSelfTest,
  'self-cant-change-person-can-v1': selfCantChangePersonCan,
  'willingness-trust-letting-go-addicted-self-v1': willingnessTrustLettingGo,
  'personal-formula-happiness-v1': personalFormulaHappiness,
  'leader-team-wellbeing-assesment-v1': leaderTeamWellbeingAssessment,
  'building-empathy-v1': buildingEmpathy,
  'stress-triggers-v1': stressTriggers,
  'introduction-worry-time-v1': introductionWorryTime,
  'worry-time-exercise-v1': worryTimeExercise,
  'values-v1': values,
  'retraining-thinking-v1': retrainingThinking,
  'retraining-thinking-revision-v1': retrainingThinkingRevision,
  'retraining-thinking-metacognition-v1': retrainingThinkingMetacognition,
  'retraining-thinking-beliefs-v1': retrainingThinkingBeliefs,
  'retraining-thinking-stress-v1': retrainingThinkingStress,
  'retraining-thinking-sleep-predictions-v1': retrainingThinkingSleepPredictions,
  'retraining-thinking-sleep-thoughts-v1': retrainingThinkingSleepThoughts,
  'retraining-thinking-focus-v1': retrainingThinkingFocus,
  'perspective-taking-v1': perspectiveTaking,
  'guilt-v1': guilt,
  'survey-problem-definition-v1': problemDefinition,
  'survey-problem-solution-v1': problemSolution,
  'survey-before-experiment-v1': beforeExperiment,
  'survey-after-experiment-v1': afterExperiment,
});
