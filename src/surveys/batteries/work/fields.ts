// Result-building pieces shared by the batteries that report answers as stored.
import { answerList, asNumber, roundHalfUp, sumNumbers } from '@/surveys/helpers';
import type { AnswerValue, OptionLabel, QuestionRecord } from '@/surveys/types';

/** Item fields PREFIX1 to PREFIXn holding the answers unchanged (an unanswered item gives no field). */
export function itemFields(prefix: string, count: number, answers: readonly AnswerValue[]) {
  const fields: Record<string, AnswerValue> = {};
  for (let item = 1; item <= count; item += 1) {
    if (answers[item - 1] !== undefined) fields[`${prefix}${item}`] = answers[item - 1];
  }
  return fields;
}

/**
 * A battery's results as its rounded total under KEY (numeric answers only; a typed text adds nothing)
 * and each answer unchanged under KEY_1 to KEY_n.
 */
export function totalAndItems(key: string, count: number, input: unknown): Record<string, AnswerValue> {
  const answers = answerList(input);
  return { [key]: roundHalfUp(sumNumbers(answers)), ...itemFields(`${key}_`, count, answers) };
}

/** Maps each question's prompt to the stored answer at the same position. */
export function promptsToAnswers(questions: readonly QuestionRecord[], answers: readonly AnswerValue[]) {
  const readable: Record<string, unknown> = {};
  questions.forEach((question, position) => {
    readable[question.prompt] = answers[position];
  });
  return readable;
}

/** The label an option position selects, or nothing for an absent or unknown position. */
export function labelAt(options: readonly OptionLabel[], answer: AnswerValue): OptionLabel | undefined {
  const index = asNumber(answer);
  if (index === undefined || !Number.isInteger(index) || index < 0) return undefined;
  return options[index];
}

/** An evaluator that gives the chosen label of a fixed option list (analyses pass the answer only). */
export function labelEval(options: readonly OptionLabel[]) {
  return (answer: AnswerValue) => labelAt(options, answer);
}
