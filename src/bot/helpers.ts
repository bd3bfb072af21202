// Pure rules the player and the survey steps share: option types, self-test points, the result index
// of a save and the check-progress events.
import { customEvent, questionDoneEvent } from '@/services/analytics';
import { batteryAnswers } from '@/surveys/helpers';
import type { SurveyRecord } from '@/surveys';
import type { SurveyResultRecord } from '@/store/types';

import type { OptionType } from './types';

const OPTION_TYPES: Readonly<Record<string, OptionType>> = Object.freeze({
  radio: 'radio',
  multi: 'checkbox',
  checkbox: 'checkbox',
  multiSkip: 'checkboxSkip',
  slider: 'slider',
  percentageSlider: 'percentageSlider',
  textarea: 'textarea',
  textAreaWithMore: 'textAreaWithMore',
  textAreaWithMoreEnd: 'textAreaWithMoreEnd',
  textAreaWithEnd: 'textAreaWithEnd',
  multiRadio: 'multiRadio',
  multiWithOther: 'multiWithOther',
  singleWithOther: 'singleWithOther',
  triggerRadio: 'triggerRadio',
  triggerMulti: 'triggerMulti',
  triggerMultiFollowup: 'triggerMultiFollowup',
  triggerTextAreaFollowUp: 'triggerTextAreaFollowUp',
});

/** The option type (answer widget) of a question type; none for a type the bot does not ask. */
export function optionType(questionType: unknown): OptionType | undefined {
  return typeof questionType === 'string' && Object.prototype.hasOwnProperty.call(OPTION_TYPES, questionType)
    ? OPTION_TYPES[questionType]
    : undefined;
}

/** A question's place among the questions of its own battery, counting from 0. */
export function batteryPosition(survey: SurveyRecord, questionIndex: number): number {
  const battery = survey.questions[questionIndex]?.batteryId;
  let position = 0;
  for (let i = 0; i < questionIndex; i += 1) {
    if (survey.questions[i]?.batteryId === battery) position += 1;
  }
  return position;
}

/** The stored answer of question `index` of the survey, or nothing. */
export function storedAnswer(survey: SurveyRecord, answers: unknown, index: number): unknown {
  const question = survey.questions[index];
  if (!question) return undefined;
  return batteryAnswers(answers, question.batteryId)?.[batteryPosition(survey, index)];
}

/**
 * Sum of the points of the listed questions' answers (each answer is an option index into the
 * question's `pointScale`); NaN when one of them is unanswered or outside its scale.
 */
export function calculateScore(survey: SurveyRecord, answers: unknown, indexes: readonly number[]): number {
  let sum = 0;
  for (const index of indexes) {
    const answer = storedAnswer(survey, answers, index);
    const points = typeof answer === 'number' ? survey.questions[index]?.pointScale?.[answer] : undefined;
    sum += typeof points === 'number' ? points : Number.NaN;
  }
  return sum;
}

/** A result's `id` as an integer ("7" reads as 7); anything else as 0. */
function resultId(id: unknown): number {
  const n = typeof id === 'number' ? id : Number.parseInt(String(id), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The index of the latest recurring, completed result of exactly this task (greatest timestamp, the
 * first on a tie); 0 when there is none.
 */
export function getSurveyIndex(
  taskId: string | undefined,
  results: readonly SurveyResultRecord[] | null | undefined,
): number {
  if (!Array.isArray(results) || taskId === undefined) return 0;
  let latest: SurveyResultRecord | undefined;
  for (const result of results) {
    if (!result || result.taskId !== taskId || result.recurring !== true || result.completed !== true)
      continue;
    if (!latest || Number(result.timestamp) > Number(latest.timestamp)) latest = result;
  }
  return latest ? resultId(latest.id) : 0;
}

/** True when any result of the list is not completed; the task id is not consulted. */
export function checkSurveyIncomplete(
  _taskId: string | undefined,
  results: readonly SurveyResultRecord[] | null | undefined,
): boolean {
  return Array.isArray(results) && results.some((result) => result?.completed !== true);
}

/** The surveys whose questions log progress events: those of the wellbeing and stress check-ins. */
export const checkInSurveyIds: ReadonlySet<string> = new Set([
  'wellbeing-check-v1',
  'stress-check-v1',
  'wellbeingStressWeekly-v1.1',
  'wellbeingStressMonthly-v1.1',
]);

/**
 * The check-progress event for the question about to come ("q{i}done"), or nothing. Only the
 * wellbeing and stress check-ins log one: an exercise whose survey id happens to contain "stress" does not.
 */
export function checkProgressEvent(record: {
  surveyId?: string;
  questionIndex?: number;
}): string | undefined {
  const { surveyId, questionIndex } = record;
  if (typeof surveyId !== 'string' || !checkInSurveyIds.has(surveyId)) return undefined;
  if (typeof questionIndex !== 'number') return undefined;
  return questionDoneEvent(surveyId, questionIndex);
}

/** Logs the check-progress event of `checkProgressEvent`, if any; callers do not wait for it. */
export function logWellbeingAndStressCheckProgress(record: {
  surveyId?: string;
  questionIndex?: number;
}): void {
  const name = checkProgressEvent(record);
  if (name) customEvent(name);
}
