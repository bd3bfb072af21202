// Building blocks of the written worksheets: the steps, and the analyses that name a filled form's
// answers. A form's answers are one list with one entry per step, read by index only.
import { deepFreeze } from '@/surveys/helpers';
import type { AnswerValue, QuestionRecord, SurveyAnalysisFn, SurveyRecord } from '@/surveys/types';

export interface StepFields {
  readonly extraText: string;
  readonly prompt?: string;
  readonly placeholder?: string;
  readonly tips?: string;
  readonly optional?: boolean;
}

/** A written step. Worksheet steps carry no battery id: no battery-keyed run ever stores them. */
export function writtenStep(fields: StepFields): QuestionRecord {
  const record: Record<string, unknown> = {
    prompt: fields.prompt ?? '',
    extraText: fields.extraText,
    type: 'multirow',
    placeholder: fields.placeholder ?? '',
    aggregated: true,
  };
  if (fields.tips !== undefined) record.tips = fields.tips;
  if (fields.optional !== undefined) record.optional = fields.optional;
  return deepFreeze(record) as unknown as QuestionRecord;
}

/** A step record written out in full (the balance and notice steps differ from the written ones). */
export function stepRecord(fields: Record<string, unknown>): QuestionRecord {
  return deepFreeze({ ...fields }) as unknown as QuestionRecord;
}

function entries(answers: unknown): readonly AnswerValue[] | undefined {
  return Array.isArray(answers) ? answers : undefined;
}

/**
 * Names entries by index: field i gets entry `from + i`. A short list leaves the later fields without
 * a value; entries past the last step are ignored. Nothing to name gives null, as elsewhere.
 */
export function namedAnalysis(names: readonly string[], from = 0): SurveyAnalysisFn {
  return (answers) => {
    const list = entries(answers);
    if (list === undefined) return null;
    const result: Record<string, unknown> = {};
    names.forEach((name, index) => {
      result[name] = list[from + index];
    });
    return result;
  };
}

/** Every step but the last under `answers` (one place per step), the last under `rootThought`. */
export function rootThoughtAnalysis(stepCount: number): SurveyAnalysisFn {
  return (answers) => {
    const list = entries(answers);
    if (list === undefined) return null;
    return {
      answers: Array.from({ length: stepCount - 1 }, (_, index) => list[index]),
      rootThought: list[stepCount - 1],
    };
  };
}

export function worksheet(
  questions: readonly QuestionRecord[],
  analysis: SurveyAnalysisFn,
  complete?: string,
): SurveyRecord {
  const record: Record<string, unknown> = { questions: deepFreeze([...questions]), analysis };
  if (complete !== undefined) record.complete = complete;
  return deepFreeze(record) as unknown as SurveyRecord;
}
