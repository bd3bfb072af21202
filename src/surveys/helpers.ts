// Helpers every battery is written with. This module imports no battery and no registry,
// so battery modules can use it without an import cycle.
import type { AnswerValue, PartialQuestionRecord, QuestionRecord } from '@/surveys/types';
import { isRecord } from '@/utils/isRecord';

export { screeners, screenerKeys, isScreenerKey } from '@/surveys/keys';
export type { ScreenerKey } from '@/surveys/keys';

/** Freezes a record and everything it holds, so shared question records cannot be changed by readers. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

/**
 * Builds a battery's questions: each question is a new record made of the defaults overlaid by the
 * question's own fields (the question's value wins). The records come back frozen.
 */
export function wrapBattery(
  questions: readonly PartialQuestionRecord[],
  defaults: PartialQuestionRecord,
): readonly QuestionRecord[] {
  const wrapped = questions.map((question) => {
    const record: Record<string, unknown> = { ...defaults };
    for (const [field, value] of Object.entries(question)) {
      if (value !== undefined) record[field] = value;
    }
    return record as unknown as QuestionRecord;
  });
  return deepFreeze(wrapped);
}

/**
 * Picks one battery's answers: pairs question i with answer i over the longer list and keeps the
 * answers whose question carries the battery key (an unanswered kept question gives an absent value).
 * Returns nothing when no pair is kept or the answers are not a list.
 */
export function filterAnswers(
  questions: readonly QuestionRecord[] | null | undefined,
  answers: unknown,
  batteryKey: string,
): AnswerValue[] | undefined {
  if (!Array.isArray(answers) || !Array.isArray(questions)) return undefined;
  const kept: AnswerValue[] = [];
  let anyKept = false;
  const length = Math.max(questions.length, answers.length);
  for (let i = 0; i < length; i += 1) {
    const question: unknown = questions[i];
    if (isRecord(question) && question.batteryId === batteryKey) {
      kept.push(answers[i]);
      anyKept = true;
    }
  }
  return anyKept ? kept : undefined;
}

/** A finite number, or nothing: texts and lists never enter a score. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Sum of the numeric answers only; anything else counts as nothing. */
export function sumNumbers(values: unknown): number {
  if (!Array.isArray(values)) return 0;
  let sum = 0;
  for (const value of values) {
    const n = asNumber(value);
    if (n !== undefined) sum += n;
  }
  return sum;
}

/** Rounds to the nearest whole number, halves upward; the small allowance absorbs float error. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

/** A battery's answer list as a list, whatever was passed. */
export function answerList(answers: unknown): readonly AnswerValue[] {
  return Array.isArray(answers) ? answers : [];
}

/** The answer list of one battery in battery-keyed answers, or nothing when there is none. */
export function batteryAnswers(answers: unknown, batteryId: string): readonly AnswerValue[] | undefined {
  if (!isRecord(answers) || !Object.prototype.hasOwnProperty.call(answers, batteryId)) return undefined;
  const list = answers[batteryId];
  return Array.isArray(list) ? list : undefined;
}

/** Writes one entry of a result record; defineProperty keeps a prompt such as "__proto__" an ordinary one. */
export function setField(record: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
}

export interface BandRecord {
  readonly label: string;
  /** The band starts strictly above this score; the lowest band has none. */
  readonly above?: number;
}

/** Band of a score by strict "above" comparisons from the lowest band up. */
export function bandOf(bands: readonly BandRecord[], score: number): string {
  let label = bands[0]?.label ?? '';
  for (const band of bands) {
    if (band.above === undefined || score > band.above) label = band.label;
  }
  return label;
}

/** "52 (Average)". */
export function scoreWithBand(score: number, band: string): string {
  return `${score} (${band})`;
}

/** Evaluator that keeps the stored answer. */
export const identityEval = (answer: AnswerValue): AnswerValue => answer;

/** Evaluator that returns the label of the chosen option, read from the question. */
export function optionLabelEval(answer: AnswerValue, question?: QuestionRecord): unknown {
  const options = question?.options;
  const index = asNumber(answer);
  if (!Array.isArray(options) || index === undefined) return undefined;
  const option: unknown = options[index];
  if (typeof option === 'string' || typeof option === 'number') return option;
  return isRecord(option) && typeof option.label === 'string' ? option.label : undefined;
}

/** Labels "0" to "n" as texts, the step labels of day and point sliders. */
export function numberLabels(from: number, to: number): readonly string[] {
  const labels: string[] = [];
  for (let n = from; n <= to; n += 1) labels.push(String(n));
  return Object.freeze(labels);
}
