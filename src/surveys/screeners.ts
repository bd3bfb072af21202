// The screener registry: battery key to battery, merged from the battery families.
import { batteryFamilies } from '@/surveys/batteries';
import { filterAnswers } from '@/surveys/helpers';
import type {
  BatteryRecord,
  BatteryResultRecord,
  CompositionEntry,
  QuestionRecord,
  ScalesRecord,
} from '@/surveys/types';

export { screeners, screenerKeys, isScreenerKey } from '@/surveys/keys';
export type { ScreenerKey } from '@/surveys/keys';

export const screenerRegistry: { readonly [key: string]: BatteryRecord } = Object.freeze(
  Object.assign({}, ...batteryFamilies) as Record<string, BatteryRecord>,
);

export function getBattery(key: unknown): BatteryRecord | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(screenerRegistry, key)) {
    return undefined;
  }
  return screenerRegistry[key];
}

/**
 * Builds a set's question list: each battery key gives that battery's questions in order (the same
 * records, not copies); every other entry stays where it stands.
 */
export function expandscreeners(entries: readonly CompositionEntry[]): QuestionRecord[] {
  const questions: QuestionRecord[] = [];
  for (const entry of entries) {
    const battery = getBattery(entry);
    if (battery) questions.push(...battery.questions);
    else questions.push(entry as QuestionRecord);
  }
  return questions;
}

/**
 * Scores one battery of a set: the battery's `getResults` of the answers that belong to its questions.
 * Null when there is nothing to score (no answer list, no kept pair) or the key names no battery.
 */
export function extractResults(
  questions: readonly QuestionRecord[],
  answers: unknown,
  batteryKey: string,
): BatteryResultRecord | null {
  const battery = getBattery(batteryKey);
  if (!battery) return null;
  const kept = filterAnswers(questions, answers, batteryKey);
  return kept === undefined ? null : battery.getResults(kept);
}

/** The battery's band texts, or null when it has none. */
export function getScalesByBatteryId(batteryKey: string): ScalesRecord | null {
  return getBattery(batteryKey)?.getScales?.() ?? null;
}
