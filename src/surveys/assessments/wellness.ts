// The short wellness checks. The first two score the WHO-5 and keep the answer about what made work
// or study hard beside the score; that answer comes inside the list or as a second argument.
import { deepFreeze } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import { getBattery } from '@/surveys/screeners';
import { screeners } from '@/surveys/keys';
import type {
  AnswerValue,
  QuestionRecord,
  SurveyAnalysisFn,
  SurveyAnalysisRecord,
  SurveyRecord,
} from '@/surveys/types';

import { assessment, buildQuestions, legacyQuestion, mergedAnalysis, withMarker } from './family';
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
    // The generic result helpers pass their numeric flag second; a flag is no challenges answer.
    if (causal !== undefined && typeof causal !== 'boolean') list.push(causalAnswer(causal));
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

// The check's own questions keep the older record form: a prompt, options and a value rule, but no
// type, battery id or key. Their values are filed under the names other assessments give the same
// questions.
function valueQuestion(
  prompt: string,
  options: typeof dayOptions,
  field: string,
  rule = unchanged,
): readonly [QuestionRecord, string] {
  return [legacyQuestion({ prompt, options, eval: rule }), field];
}

const daysMissed = valueQuestion(
  'In the last week, how many days did you miss work for mental or physical health reasons?',
  dayOptions,
  'roiAbsenteeismDays',
);
const daysImpaired = valueQuestion(
  'In the last week, how many days were you at work but impaired by stress?',
  dayOptions,
  'roiPresenteeismDays',
);
const daysChanging = valueQuestion(
  'In the past week, on how many days did you consider changing jobs?',
  dayOptions,
  'roiTurnoverRiskDays',
);
const performance = valueQuestion(
  'On a scale from 0 to 10, how would you rate your own job performance on the days you worked in the past 4 weeks?',
  ratingOptions,
  'roiPerfomance',
);
const sleep = valueQuestion(
  'How would you rate the quality of your sleep over the last week?',
  sleepScaleOptions,
  'sleepQuality',
  tenTimes,
);
const recommend = valueQuestion(
  'How likely is it that you would recommend your company to a friend as a great place to work?',
  likelihoodScaleOptions,
  'npsWork',
  tenTimes,
);

const valueFields = new Map<QuestionRecord, string>([
  daysMissed,
  daysImpaired,
  daysChanging,
  performance,
  sleep,
  recommend,
]);

const fifteenQuestions = buildQuestions([
  screeners.PSS4,
  daysMissed[0],
  daysImpaired[0],
  daysChanging[0],
  performance[0],
  screeners.WHO5,
  sleep[0],
  recommend[0],
]);

// past the last question: a short list gets the marker at its end
const FIFTEEN_MARKER = 25;

const fifteenBatteries = mergedAnalysis(fifteenQuestions, {
  batteries: [screeners.WHO5, screeners.PSS4],
  markerPosition: FIFTEEN_MARKER,
  keepsScales: false,
  honoursNumeric: false,
  readable: 'merged',
});

const fifteenAnalysis: SurveyAnalysisFn = (answers) => {
  const result = fifteenBatteries(answers);
  if (result === null) return null;
  const list = withMarker(Array.isArray(answers) ? answers : [], fifteenQuestions.length, FIFTEEN_MARKER);
  fifteenQuestions.forEach((question, index) => {
    const field = valueFields.get(question);
    if (field !== undefined && question.eval) result[field] = question.eval(list[index], question);
  });
  return result;
};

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
