// Building exercise sets: the exercise's own questions under one battery id, optionally closed by the
// helpfulness rating, frozen once.
import { deepFreeze, screeners, wrapBattery } from '@/surveys/helpers';
import { expandscreeners } from '@/surveys/screeners';
import type { PartialQuestionRecord, QuestionRecord, SurveyRecord } from '@/surveys/types';
import { commonSummaryOf, type SummaryFn } from '@/surveys/exercises/summary';

/** The exercise's own questions, each carrying the exercise's battery id. */
export function exerciseQuestions(
  batteryId: string,
  questions: readonly PartialQuestionRecord[],
): readonly QuestionRecord[] {
  return wrapBattery(questions, { batteryId });
}

/** The own questions followed by the helpfulness question, which summaries leave out. */
export function withHelpful(questions: readonly QuestionRecord[]): readonly QuestionRecord[] {
  return deepFreeze(expandscreeners([...questions, screeners.HELPFUL]));
}

export interface ExerciseDefinition {
  readonly questions: readonly QuestionRecord[];
  /** Defaults to the common summary rule over `questions`. */
  readonly getSummaryResults?: SummaryFn;
  readonly getScoreOutputIndex?: (score: number) => number | undefined;
  readonly exerciseGoal?: string;
}

/** A frozen exercise set. */
export function defineExercise(definition: ExerciseDefinition): SurveyRecord {
  const record: SurveyRecord = {
    ...definition,
    getSummaryResults: definition.getSummaryResults ?? commonSummaryOf(definition.questions),
  };
  return deepFreeze(record);
}

/** A question whose summary heading is its own prompt. */
export function titled(question: PartialQuestionRecord): PartialQuestionRecord {
  return { ...question, meta: { ...question.meta, summaryTitle: question.prompt } };
}

const MORE_EXAMPLES = 'Can you give me some examples?';

/** A free-text question whose "more" button shows worked examples first. */
export function withExamples(
  question: PartialQuestionRecord,
  moreInfo: readonly string[],
): PartialQuestionRecord {
  return { ...question, type: 'textAreaWithMore', moreInfoLabel: MORE_EXAMPLES, moreInfo };
}
