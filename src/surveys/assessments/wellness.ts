// The short wellness checks. The first two score the WHO-5 and keep the answer about what made work
// or study hard beside the score; that answer comes inside the list or as a second argument.
import { deepFreeze, isRecord } from '@/surveys/helpers';
import { getBattery } from '@/surveys/screeners';
import { screeners } from '@/surveys/keys';
import type {
  AnswerValue,
  QuestionRecord,
  SurveyAnalysisFn,
  SurveyAnalysisRecord,
  SurveyRecord,
} from '@/surveys/types';

import { assessment, buildQuestions, legacyQuestion, mergedAnalysis } from './family';
import {
  dayOptions,
  likelihoodScaleOptions,
  ratingOptions,
  sleepScaleOptions,
  studyChallengeOptions,
  workChallengeOptions,
} from './options';
import { tenTimes, unchanged } from './rules';

const WHO5_ITEMS = 5;

/** The labels of the wellness check's last question. */
export const causalAnalysisQuestionScale = workChallengeOptions;

const wellnessQuestions = buildQuestions([
  screeners.WHO5,
  legacyQuestion({
    question:
      'In the past month, which of the following have made it hard for you to work effectively? (Select all that apply)',
    batteryId: screeners.WHO5,
    options: workChallengeOptions,
  }),
]);

const studentWellnessQuestions = buildQuestions([
  screeners.WHO5,
  legacyQuestion({
    question:
      'In the past month, which of the following have made it hard for you to be effective in your studies? (Select all that apply)',
    batteryId: screeners.WHO5,
    scale: studyChallengeOptions,
  }),
]);

function causalAnswer(causal: unknown): AnswerValue {
  return isRecord(causal) && 'causal' in causal ? causal.causal : causal;
}

/**
 * The WHO-5 result of a wellness check: the five items, the score and its band from those five alone,
 * and the sixth entry kept unchanged as `difficulties`. The sixth entry is a list of challenges, or a
 * number in older saves, and must never add to the wellbeing score.
 */
function wellnessResult(list: readonly AnswerValue[]): SurveyAnalysisRecord {
  const battery = getBattery(screeners.WHO5);
  const items = Array.from({ length: WHO5_ITEMS }, (_, index) => list[index]);
  const scored = battery ? battery.getResults(items) : {};
  const result: SurveyAnalysisRecord = isRecord(scored) ? { ...scored } : {};
  if (list.length > WHO5_ITEMS) result.difficulties = list[WHO5_ITEMS];
  return result;
}

function wellnessAnalysis(readsRecord: boolean): SurveyAnalysisFn {
  const analysis = (answers?: unknown, causal?: unknown): SurveyAnalysisRecord | null => {
    if (answers === null || answers === undefined) return null;
    let source: unknown = answers;
    if (readsRecord && isRecord(answers) && Array.isArray(answers.WHO5)) source = answers.WHO5;
    const list: AnswerValue[] = Array.isArray(source) ? [...source] : [];
    if (causal !== undefined) list.push(causalAnswer(causal));
    return wellnessResult(list);
  };
  return analysis as SurveyAnalysisFn;
}

export const wellnessCheckV1: SurveyRecord = assessment(wellnessQuestions, wellnessAnalysis(true), {
  causalAnalysisQuestionScale,
});

export const studentsWellnessCheckV1: SurveyRecord = assessment(
  studentWellnessQuestions,
  wellnessAnalysis(false),
);

function valueQuestion(
  prompt: string,
  options: typeof dayOptions,
  key: string,
  rule = unchanged,
): QuestionRecord {
  // written in the older form: no type and no battery id
  return legacyQuestion({ prompt, options, key, eval: rule });
}

const fifteenQuestions = buildQuestions([
  screeners.PSS4,
  valueQuestion(
    'In the last week, how many days did you miss work for mental or physical health reasons?',
    dayOptions,
    'roiAbsenteeismDays',
  ),
  valueQuestion(
    'In the last week, how many days were you at work but impaired by stress?',
    dayOptions,
    'roiPresenteeismDays',
  ),
  valueQuestion(
    'In the past week, on how many days did you consider changing jobs?',
    dayOptions,
    'roiTurnoverRiskDays',
  ),
  valueQuestion(
    'On a scale from 0 to 10, how would you rate your own job performance on the days you worked in the past 4 weeks?',
    ratingOptions,
    'roiPerfomance',
  ),
  screeners.WHO5,
  valueQuestion(
    'How would you rate the quality of your sleep over the last week?',
    sleepScaleOptions,
    'sleepQuality',
    tenTimes,
  ),
  valueQuestion(
    'How likely is it that you would recommend your company to a friend as a great place to work?',
    likelihoodScaleOptions,
    'npsWork',
    tenTimes,
  ),
]);

const fifteenAnalysis = mergedAnalysis(fifteenQuestions, {
  batteries: [screeners.WHO5, screeners.PSS4],
  // past the last question: a short list gets the marker at its end
  markerPosition: 25,
  keepsScales: false,
  honoursNumeric: false,
  readable: 'merged',
});

function fifteenScore(field: string, answers: unknown): unknown {
  return fifteenAnalysis(Array.isArray(answers) ? answers : [])?.[field];
}

/** The WHO-5 score of a fifteen-question check's flat answer list. */
export function getWHO5Score(answers: unknown): unknown {
  return fifteenScore('WHO5', answers);
}

/** The four-item perceived-stress score of a fifteen-question check's flat answer list. */
export function getPSS4Score(answers: unknown): unknown {
  return fifteenScore('PSS', answers);
}

export const wellnessCheck15Q: SurveyRecord = deepFreeze({
  questions: fifteenQuestions,
  // a second argument is not read
  analysis: ((answers) => fifteenAnalysis(answers)) as SurveyAnalysisFn,
  getWHO5Score,
  getPSS4Score,
}) as SurveyRecord;

export const wellnessSets: Record<string, SurveyRecord> = {
  'wellnesscheck-v1': wellnessCheckV1,
  'students-wellnesscheck-v1': studentsWellnessCheckV1,
  'wellnesscheck15Q-v1': wellnessCheck15Q,
};
