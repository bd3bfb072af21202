// Exercise summaries: the entries the notebook and the summary screen show for a finished exercise.
// Every exercise set builds its `getSummaryResults` from these rules.
import { batteryAnswers } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import type { AnswerValue, QuestionRecord, SummaryEntryRecord, SurveyAnswers } from '@/surveys/types';

/** Returned by an answer renderer to leave the question out of the summary. */
export const noEntry: unique symbol = Symbol('noEntry');

/** Turns one stored answer into the entry's answer, or `noEntry` to give no entry. */
export type AnswerRenderer = (question: QuestionRecord, stored: AnswerValue) => unknown;

/** The summary function of one set, as `getSummaryResults`. */
export type SummaryFn = (answers?: SurveyAnswers | null) => SummaryEntryRecord[];

export { batteryAnswers };

/**
 * Each question's position within its own battery: answers are stored by that position, which equals
 * the question's position in the set for an exercise's own questions.
 */
export function batteryPositions(questions: readonly QuestionRecord[]): number[] {
  const counts = new Map<string, number>();
  return questions.map((question) => {
    const position = counts.get(question.batteryId) ?? 0;
    counts.set(question.batteryId, position + 1);
    return position;
  });
}

/**
 * The label of the option at a stored position; '' when the question has no option there. An answer
 * that is not a position (a label kept as text) is returned as stored.
 */
export function optionLabel(question: QuestionRecord, stored: AnswerValue): unknown {
  if (typeof stored !== 'number') return stored;
  const options: unknown = question.options;
  const list: unknown = Array.isArray(options) ? options : isRecord(options) ? options.options : undefined;
  if (!Array.isArray(list) || !Number.isInteger(stored) || stored < 0 || stored >= list.length) return '';
  const option: unknown = list[stored];
  if (isRecord(option)) return typeof option.label === 'string' ? option.label : '';
  return option ?? '';
}

/** Nothing stored, null and an empty text are no answer; 0 and an empty list are. */
export function isUnanswered(stored: AnswerValue): boolean {
  return stored === undefined || stored === null || stored === '';
}

/** The common rule: a radio answer as its option label, any other answer unchanged. */
export const renderCommon: AnswerRenderer = (question, stored) => {
  if (isUnanswered(stored)) return noEntry;
  return question.type === 'radio' ? optionLabel(question, stored) : stored;
};

/** Only a stored position gives an entry, shown as its option label (the sleep checklist). */
export const renderPositionLabel: AnswerRenderer = (question, stored) =>
  typeof stored === 'number' ? optionLabel(question, stored) : noEntry;

/** The common rule with lists of chosen labels joined by ", "; an empty list is no answer (gambling). */
export const renderJoinedLists: AnswerRenderer = (question, stored) => {
  if (Array.isArray(stored)) {
    if (question.type === 'radio') return renderCommon(question, stored);
    return stored.length === 0 ? noEntry : stored.join(', ');
  }
  return renderCommon(question, stored);
};

/**
 * `summarize(questions, answers, render = renderCommon)`: one entry per question, in question order,
 * skipping questions marked `hideFromSummary` and those whose renderer gives `noEntry`. Answers are read
 * from the list under each question's `batteryId`; absent answers or a missing list give no entries.
 * Pure: `answers` is never changed.
 */
export function summarize(
  questions: readonly QuestionRecord[],
  answers: unknown,
  render: AnswerRenderer = renderCommon,
): SummaryEntryRecord[] {
  const positions = batteryPositions(questions);
  const entries: SummaryEntryRecord[] = [];
  questions.forEach((question, index) => {
    if (question.hideFromSummary) return;
    const list = batteryAnswers(answers, question.batteryId);
    if (list === undefined) return;
    const answer = render(question, list[positions[index]]);
    if (answer !== noEntry) entries.push({ question, answer });
  });
  return entries;
}

/**
 * `valueSummary(questions, answers)`: the summary by chosen value. For each label stored by the set's
 * first "triggerMulti" question, in stored order: an entry of that question with the label, then an
 * entry per follow-up whose `trigger` is exactly that label, with its stored answer (given even when
 * unanswered). Nothing else gives an entry; no stored list gives an empty summary.
 */
export function valueSummary(questions: readonly QuestionRecord[], answers: unknown): SummaryEntryRecord[] {
  const positions = batteryPositions(questions);
  const triggerIndex = questions.findIndex((question) => question.type === 'triggerMulti');
  if (triggerIndex < 0) return [];
  const triggerQuestion = questions[triggerIndex];
  const chosen = batteryAnswers(answers, triggerQuestion.batteryId)?.[positions[triggerIndex]];
  if (!Array.isArray(chosen)) return [];

  const entries: SummaryEntryRecord[] = [];
  for (const label of chosen) {
    entries.push({ question: triggerQuestion, answer: label });
    questions.forEach((question, index) => {
      if (question.trigger === undefined || question.trigger !== label || question.hideFromSummary) return;
      entries.push({ question, answer: batteryAnswers(answers, question.batteryId)?.[positions[index]] });
    });
  }
  return entries;
}

/** `commonSummaryOf(questions, render?)`: a set's `getSummaryResults` by `summarize`. */
export function commonSummaryOf(
  questions: readonly QuestionRecord[],
  render: AnswerRenderer = renderCommon,
): SummaryFn {
  return (answers) => summarize(questions, answers, render);
}

/** `valueSummaryOf(questions)`: a set's `getSummaryResults` by `valueSummary`. */
export function valueSummaryOf(questions: readonly QuestionRecord[]): SummaryFn {
  return (answers) => valueSummary(questions, answers);
}
