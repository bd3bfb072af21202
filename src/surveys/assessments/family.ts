// The long self-assessments answer with one flat list: entry i answers question i of the expanded
// question list. This module holds what every member shares: building the list, the fixed-position
// scoring of the oldest members and the battery-merging analysis of the others.
import { deepFreeze, roundHalfUp, setField } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import { expandscreeners, extractResults, getScalesByBatteryId } from '@/surveys/screeners';
import type {
  AnswerValue,
  CompositionEntry,
  OptionLabel,
  QuestionEval,
  QuestionRecord,
  SurveyAnalysisFn,
  SurveyAnalysisRecord,
  SurveyRecord,
} from '@/surveys/types';

import { NA_MARKER } from './rules';

/** The battery id of the assessments' own questions. */
export const SURVEY_BATTERY = 'survey';

export interface InlineQuestionFields {
  readonly prompt: string;
  readonly type?: QuestionRecord['type'];
  readonly options?: QuestionRecord['options'];
  readonly extraText?: string;
  readonly batteryId?: string;
  readonly key?: string;
  readonly eval?: QuestionEval;
  readonly optional?: boolean;
  readonly aggregated?: boolean;
  readonly specific?: boolean;
  readonly intro?: boolean;
}

/** An assessment's own question; it carries "survey" unless told otherwise. */
export function inlineQuestion(fields: InlineQuestionFields): QuestionRecord {
  const record: Record<string, unknown> = { batteryId: SURVEY_BATTERY, extraText: '' };
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) record[name] = value;
  }
  return deepFreeze(record) as unknown as QuestionRecord;
}

/** A record kept in the older form some saved sets use (no `type`, no `prompt` or no `batteryId`). */
export function legacyQuestion(fields: Record<string, unknown>): QuestionRecord {
  return deepFreeze({ ...fields }) as unknown as QuestionRecord;
}

export interface IntroductionFields {
  readonly prompt: string;
  /** The older members wrap the empty option list in a record. */
  readonly wrapped?: boolean;
  readonly intro?: boolean;
  /** One member's introduction carries no type. */
  readonly untyped?: boolean;
}

/** The opening statement of an assessment; its answer is never read. */
export function introduction(fields: IntroductionFields): QuestionRecord {
  const options = fields.wrapped ? { options: [] as OptionLabel[], reversed: false } : [];
  const record: Record<string, unknown> = {
    prompt: fields.prompt,
    extraText: '',
    options,
    batteryId: SURVEY_BATTERY,
    optional: true,
    aggregated: true,
  };
  if (!fields.untyped) record.type = 'multi';
  if (fields.intro) record.intro = true;
  return legacyQuestion(record);
}

/** The member's question list, built once and frozen. */
export function buildQuestions(entries: readonly CompositionEntry[]): readonly QuestionRecord[] {
  return deepFreeze(expandscreeners(entries));
}

function entryAt(answers: unknown, index: number): AnswerValue {
  return Array.isArray(answers) ? answers[index] : undefined;
}

/**
 * A total over entries from..to, as numbers. One missing or non-numeric entry makes the total
 * not-a-number: leaving it out would give a plausible score that is too low.
 */
export function numericTotal(answers: unknown, from: number, to: number): number {
  let sum = 0;
  for (let index = from; index <= to; index += 1) {
    const entry = entryAt(answers, index);
    if (typeof entry !== 'number' || !Number.isFinite(entry)) return NaN;
    sum += entry;
  }
  return sum;
}

/**
 * Fixed-position scoring of the two oldest members: perceived stress over entries 1 to 10, wellbeing
 * over entries 14 to 18, and the three work-day entries as given. The numeric flag is not read.
 */
export const fixedPositionAnalysis: SurveyAnalysisFn = (answers) => {
  if (answers === null || answers === undefined) return null;
  return {
    PSS: roundHalfUp(2.5 * numericTotal(answers, 1, 10)),
    WHO5: roundHalfUp(4 * numericTotal(answers, 14, 18)),
    absenteeismDays: entryAt(answers, 11),
    presenteeismDays: entryAt(answers, 12),
    unproductiveHours: entryAt(answers, 13),
  };
};

export interface MergedAnalysisParameters {
  /** Batteries scored, in this order (not necessarily the question order). */
  readonly batteries: readonly string[];
  /** Where one "N/A" realigns a list that is short of the question list. */
  readonly markerPosition?: number;
  readonly keepsScales: boolean;
  readonly honoursNumeric: boolean;
  /** Replacing members keep the last battery's readable map instead of merging them. */
  readonly readable: 'merged' | 'replaced';
  /** Whether keyed values also get a readable entry under their prompt (default yes). */
  readonly keyedReadable?: boolean;
}

/** The caller's list with one "N/A" where the member expects it, when the list is short. */
export function withMarker(
  answers: readonly AnswerValue[],
  questionCount: number,
  markerPosition?: number,
): AnswerValue[] {
  const list = [...answers];
  if (markerPosition === undefined || list.length >= questionCount) return list;
  if (markerPosition >= list.length) list.push(NA_MARKER);
  else list.splice(markerPosition, 0, NA_MARKER);
  return list;
}

function mergeInto(target: Record<string, unknown>, source: unknown): void {
  if (!isRecord(source)) return;
  for (const [name, value] of Object.entries(source)) setField(target, name, value);
}

function asList(answers: unknown): readonly AnswerValue[] {
  // Anything but a list holds no entries; it still gets a record, with nothing answered.
  return Array.isArray(answers) ? answers : [];
}

/**
 * The analysis of the members that merge battery results: each battery scores the entries at its
 * questions' positions, then every keyed question adds its value under its key.
 */
export function mergedAnalysis(
  questions: readonly QuestionRecord[],
  parameters: MergedAnalysisParameters,
): SurveyAnalysisFn {
  const keyedQuestions = questions
    .map((question, index) => ({ question, index }))
    .filter(({ question }) => typeof question.key === 'string');
  const replacing = parameters.readable === 'replaced';
  const keyedReadable = parameters.keyedReadable ?? true;

  return (answers, numeric) => {
    if (answers === null || answers === undefined) return null;
    const list = withMarker(asList(answers), questions.length, parameters.markerPosition);
    const result: SurveyAnalysisRecord = {};
    if (!replacing) result.humanReadable = {};
    if (parameters.keepsScales) result.scales = {};

    for (const battery of parameters.batteries) {
      const scored = extractResults(questions, list, battery);
      if (isRecord(scored)) {
        if (replacing) {
          mergeInto(result, scored);
        } else {
          const { humanReadable, ...fields } = scored;
          mergeInto(result, fields);
          mergeInto(result.humanReadable as Record<string, unknown>, humanReadable);
        }
      }
      if (parameters.keepsScales)
        mergeInto(result.scales as Record<string, unknown>, getScalesByBatteryId(battery));
    }

    const raw = numeric === true && parameters.honoursNumeric;
    if (replacing && !raw && keyedReadable) {
      // the battery's own map is shared and frozen: keyed prompts go into a copy of it
      result.humanReadable = isRecord(result.humanReadable) ? { ...result.humanReadable } : {};
    }
    for (const { question, index } of keyedQuestions) {
      const entry = list[index];
      const key = question.key as string;
      if (raw) {
        setField(result, key, entry);
        continue;
      }
      const value = question.eval ? question.eval(entry, question) : entry;
      setField(result, key, value);
      if (keyedReadable) setField(result.humanReadable as Record<string, unknown>, question.prompt, value);
    }
    return result;
  };
}

/** A frozen member: its questions and its analysis. */
export function assessment(
  questions: readonly QuestionRecord[],
  analysis: SurveyAnalysisFn,
  extra: Record<string, unknown> = {},
): SurveyRecord {
  return deepFreeze({ ...extra, questions, analysis }) as SurveyRecord;
}

/** A member scored by merged batteries and keyed values. */
export function mergedAssessment(
  entries: readonly CompositionEntry[],
  parameters: MergedAnalysisParameters,
): SurveyRecord {
  const questions = buildQuestions(entries);
  return assessment(questions, mergedAnalysis(questions, parameters));
}
