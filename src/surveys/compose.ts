// Composed question sets: a list of battery keys and inline questions, scored battery by battery.
import { deepFreeze } from '@/surveys/helpers';
import { expandscreeners, extractResults } from '@/surveys/screeners';
import type {
  AnswerValue,
  CompositionEntry,
  QuestionRecord,
  SurveyAnalysisFn,
  SurveyAnalysisRecord,
  SurveyRecord,
} from '@/surveys/types';

export interface BatteryKeyedAnalysisOptions {
  /** Lift each keyed question's evaluated answer to the top level (default yes). */
  readonly keyed?: boolean;
  /**
   * Where a scored battery's answers are read from: answer keys tried in order, the first that holds a
   * list wins. A battery not named here reads the list under its own key.
   */
  readonly answerSources?: { readonly [batteryKey: string]: readonly string[] };
}

/** Corvane editions read an older `STRESS` list first, then their own. */
export const corvaneStressSources: { readonly [batteryKey: string]: readonly string[] } = Object.freeze({
  CORVANE_STRESS: Object.freeze(['STRESS', 'CORVANE_STRESS']),
});

function answerListUnder(answers: unknown, sources: readonly string[]): readonly AnswerValue[] | undefined {
  if (answers === null || typeof answers !== 'object') return undefined;
  for (const source of sources) {
    if (!Object.prototype.hasOwnProperty.call(answers, source)) continue;
    const list: unknown = (answers as Record<string, unknown>)[source];
    if (Array.isArray(list)) return list;
  }
  return undefined;
}

/**
 * The common analysis of battery-keyed sets: for each listed battery, its result (or null when the run
 * holds no list for it), then the evaluated answers of its keyed questions.
 */
export function batteryKeyedAnalysis(
  questions: readonly QuestionRecord[],
  batteryKeys: readonly string[],
  options: BatteryKeyedAnalysisOptions = {},
): SurveyAnalysisFn {
  const keyed = options.keyed ?? true;
  const segments = batteryKeys.map((key) => ({
    key,
    questions: questions.filter((question) => question.batteryId === key),
    sources: options.answerSources?.[key] ?? [key],
  }));
  return (answers) => {
    if (answers === null || answers === undefined) return null;
    const record: SurveyAnalysisRecord = {};
    for (const segment of segments) {
      const list = answerListUnder(answers, segment.sources);
      if (list === undefined) {
        record[segment.key] = null;
        continue;
      }
      record[segment.key] = extractResults(segment.questions, list, segment.key);
      if (!keyed) continue;
      segment.questions.forEach((question, position) => {
        if (question.key === undefined) return;
        const answer = list[position];
        record[question.key] = question.eval ? question.eval(answer) : answer;
      });
    }
    return record;
  };
}

/** A frozen battery-keyed set built from its composition list and the batteries its analysis scores. */
export function composeSurvey(
  composition: readonly CompositionEntry[],
  batteryKeys: readonly string[],
  options: BatteryKeyedAnalysisOptions = {},
): SurveyRecord {
  const questions = deepFreeze(expandscreeners(composition));
  return deepFreeze({ questions, analysis: batteryKeyedAnalysis(questions, batteryKeys, options) });
}
