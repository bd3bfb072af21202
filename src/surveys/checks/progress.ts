// Progress and return-to-work surveys. The progress survey, the United States editions and the
// pre-screener are scored battery by battery; the other return-to-work sets merge every battery's
// fields into one flat record with their readable texts and scale descriptions.
import { batteryKeyedAnalysis, composeSurvey } from '@/surveys/compose';
import { batteryAnswers, deepFreeze, setField } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import { screeners } from '@/surveys/keys';
import { expandscreeners, extractResults, getScalesByBatteryId } from '@/surveys/screeners';
import type {
  AnswerValue,
  QuestionRecord,
  SurveyAnalysisFn,
  SurveyAnalysisRecord,
  SurveyRecord,
} from '@/surveys/types';

/** Each question with its position among the set's questions of the same battery. */
function withBatteryPositions(questions: readonly QuestionRecord[]) {
  const counts = new Map<string, number>();
  return questions.map((question) => {
    const position = counts.get(question.batteryId) ?? 0;
    counts.set(question.batteryId, position + 1);
    return { question, position };
  });
}

function flattenInto(target: AnswerValue[], value: unknown): void {
  if (Array.isArray(value)) for (const element of value) flattenInto(target, element);
  else target.push(value);
}

/**
 * All answer lists joined in the order they were saved, every list answer replaced by its elements.
 * The pairing with questions is by position in the whole set, as saved results of these sets expect:
 * one list per battery, in the set's battery order.
 */
export function flattenAnswers(answers: unknown): AnswerValue[] {
  const flat: AnswerValue[] = [];
  if (answers !== null && typeof answers === 'object') flattenInto(flat, Object.values(answers));
  return flat;
}

/** The flattened analysis of the return-to-work sets. */
export function flattenedAnalysis(
  questions: readonly QuestionRecord[],
  batteries: readonly string[],
): SurveyAnalysisFn {
  const keyedQuestions = withBatteryPositions(questions).filter(({ question }) => question.key !== undefined);
  return (answers, numeric) => {
    if (answers === null || answers === undefined) return null;
    const scales: Record<string, unknown> = {};
    const humanReadable: Record<string, unknown> = {};
    const result: SurveyAnalysisRecord = { scales, humanReadable };
    const flat = flattenAnswers(answers);

    for (const battery of batteries) {
      const scored = extractResults(questions, flat, battery);
      for (const [name, text] of Object.entries(getScalesByBatteryId(battery) ?? {}))
        setField(scales, name, text);
      if (!isRecord(scored)) continue;
      const { humanReadable: readable, ...fields } = scored;
      for (const [name, value] of Object.entries(fields)) setField(result, name, value);
      if (isRecord(readable)) {
        for (const [name, value] of Object.entries(readable)) setField(humanReadable, name, value);
      }
    }

    for (const { question, position } of keyedQuestions) {
      const list = batteryAnswers(answers, question.batteryId);
      if (list === undefined) continue;
      const answer = list[position];
      const key = question.key as string;
      if (numeric === true) {
        setField(result, key, answer);
        continue;
      }
      const value = question.eval ? question.eval(answer, question) : answer;
      setField(result, key, value);
      setField(humanReadable, question.prompt, value);
    }
    return result;
  };
}

function flattenedSurvey(batteries: readonly string[]): SurveyRecord {
  const questions = deepFreeze(expandscreeners(batteries));
  return deepFreeze({ questions, analysis: flattenedAnalysis(questions, batteries) });
}

/** Battery-keyed, but the keyed step hands `eval` the question too, so the values are option labels. */
function preScreener(): SurveyRecord {
  const batteries = [screeners.RTW_PRE_SCREENER];
  const questions = deepFreeze(expandscreeners(batteries));
  const scored = batteryKeyedAnalysis(questions, batteries, { keyed: false });
  const analysis: SurveyAnalysisFn = (answers, numeric) => {
    const result = scored(answers, numeric);
    if (result === null) return null;
    for (const battery of batteries) {
      const list = batteryAnswers(answers, battery);
      if (list === undefined) continue;
      questions
        .filter((question) => question.batteryId === battery)
        .forEach((question, position) => {
          if (question.key === undefined) return;
          const answer = list[position];
          result[question.key] = question.eval ? question.eval(answer, question) : answer;
        });
    }
    return result;
  };
  return deepFreeze({ questions, analysis });
}

const battery = (keys: readonly string[]) => composeSurvey(keys, keys);

const rtwProgress = [
  screeners.PHQ9,
  screeners.GAD7,
  screeners.PSS4RTW,
  screeners.WHO5,
  screeners.WRKBTY,
  screeners.SICK,
  screeners.ECOVAL,
  screeners.CSQ8,
];

const rtwOnboarding = [
  screeners.RTWDEMOG,
  screeners.PHQ9,
  screeners.GAD7,
  screeners.PSS4RTW,
  screeners.WHO5,
  screeners.WRKBTY,
  screeners.SICK,
  screeners.ECOVAL,
];

const withRtwWellbeing = (keys: readonly string[]) =>
  keys.map((key) => (key === screeners.WHO5 ? screeners.WHO5RTW : key));

const progressRtwV1_1 = [...withRtwWellbeing(rtwProgress), screeners.RTW_FEEDBACK];

export const progressSets: Record<string, SurveyRecord> = {
  'progress-v1': battery([screeners.WHO5, screeners.STRESS, screeners.PROGRESS]),
  'progress-rtw-us-v1.0': battery([
    screeners.WHO5RTWUS,
    screeners.RTW_US_ONBOARDING,
    screeners.ECOVALUS,
    screeners.RTW_US_FEEDBACK,
  ]),
  'progress-rtw-us-3-month-v1': battery([
    screeners.WHO5RTWUS,
    screeners.RTW_US_ONBOARDING,
    screeners.ECOVALUS,
  ]),
  'onboarding-rtw-us-v1.0': battery([screeners.WHO5RTWUS, screeners.RTW_US_ONBOARDING, screeners.ECOVAL]),
  'onboarding-rtw-us-v1.1': battery([screeners.WHO5RTWUS, screeners.RTW_US_ONBOARDING, screeners.ECOVALUS]),
  'rtw-pre-screener-v1': preScreener(),
  'progress-rtw-v1': flattenedSurvey(rtwProgress),
  // v1.2 is a second record with the same content, kept under its own id
  'progress-rtw-v1.1': flattenedSurvey(progressRtwV1_1),
  'progress-rtw-v1.2': flattenedSurvey(progressRtwV1_1),
  'progress-rtw-3-month-v1': flattenedSurvey(
    withRtwWellbeing(rtwProgress).filter((key) => key !== screeners.CSQ8),
  ),
  'onboarding-rtw-v1': flattenedSurvey(rtwOnboarding),
  'onboarding-rtw-v1.1': flattenedSurvey(withRtwWellbeing(rtwOnboarding)),
  'rtw-preprogram-v1': flattenedSurvey(
    rtwOnboarding.map((key) => (key === screeners.PSS4RTW ? screeners.PSS4 : key)),
  ),
};
