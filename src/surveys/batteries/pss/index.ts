// Perceived Stress Scale: the older ten-item form, the four-item forms and the ten-item form.
import { stressBand, stressLevelOptions, stressScaleText } from '@/surveys/batteries/stress';
import {
  answerList,
  deepFreeze,
  roundHalfUp,
  scoreWithBand,
  sumNumbers,
  wrapBattery,
} from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import type { BatteryRecord, PartialQuestionRecord } from '@/surveys/types';

// The frequency labels are the stress-level labels; points run from 0 to 4 by position.
export const frequencyOptions = stressLevelOptions;
/**
 * reverse() works in place, so the spread makes a copy first and the shared labels keep their
 * order. In this list “Very Often” is at 0 and “Never” at 4.
 */
const reversedFrequencyOptions: readonly string[] = Object.freeze([...frequencyOptions].reverse());

/**
 * An unfinished sentence that each item below completes.
 */
const lastWeek = 'In the last week, how often have you';

/**
 * Positions matter: the set of reversed items that follows holds zero-based indexes into this
 * list.
 */
const tenItems = [
  'been upset because of something that happened unexpectedly?',
  'felt that you were unable to control the important things in your life?',
  'felt nervous and “stressed”?',
  'felt confident about your ability to handle your personal problems?',
  'felt that things were going your way?',
  'found that you could not cope with all the things that you had to do?',
  'been able to control irritations in your life?',
  'felt that you were on top of things?',
  'been angered because of things that happened that were outside of your control?',
  'felt difficulties were piling up so high that you could not overcome them?',
];
// Items 4, 5, 7 and 8 are reverse-keyed.
const tenReversed = new Set([3, 4, 6, 7]);

/**
 * Items 2, 4, 5 and 10 of the long form, word for word.
 */
const fourItems = [
  'felt that you were unable to control the important things in your life?',
  'felt confident about your ability to handle your personal problems?',
  'felt that things were going your way?',
  'felt difficulties were piling up so high that you could not overcome them?',
];
// Items 2 and 3 are reverse-keyed.
const fourReversed = new Set([1, 2]);

/** Sum of the stored points times the edition's factor; stored points are taken as they are. */
function pssScore(answers: unknown, factor: number): number {
  // The factor stretches the highest sum to 100: 40 × 2.5 for ten items, 16 × 6.25 for four. A
  // four-item sum of 2 gives 12.5, reported as 13.
  return roundHalfUp(factor * sumNumbers(answerList(answers)));
}

/**
 * Here the reversed flag sits inside each question's options record, next to the labels, not on
 * the question as in the other forms.
 */
const pssDeprecated: BatteryRecord = deepFreeze({
  questions: wrapBattery(
    tenItems.map((prompt, index) => ({
      prompt,
      options: { options: frequencyOptions, reversed: tenReversed.has(index) },
    })),
    { batteryId: screeners.PSS_DEPRECATED, type: 'multi', extraText: lastWeek, aggregated: true },
  ),
  // The band is taken from the rounded score, so number and label agree: a sum of 17 gives 42.5,
  // becomes 43 and reads as Average.
  getResults(answers) {
    const score = pssScore(answers, 2.5);
    return { PSS: score, humanReadable: { PSS: scoreWithBand(score, stressBand(score)) } };
  },
  humanReadableScore: stressBand,
});

function fourItemBattery(
  questions: readonly PartialQuestionRecord[],
  defaults: PartialQuestionRecord,
): BatteryRecord {
  // `defaults` is spread last, so an edition can replace the shared type or options as well as add
  // its id.
  return deepFreeze({
    questions: wrapBattery(questions, {
      type: 'dot',
      options: frequencyOptions,
      aggregated: true,
      ...defaults,
    }),
    // The item fields hold raw points while `PSS` is scaled: [2, 0, 0, 0] gives a `PSS_1` of 2 and
    // a `PSS` of 13.
    getResults(answers) {
      const list = answerList(answers);
      const score = pssScore(list, 6.25);
      return {
        PSS: score,
        PSS_1: list[0],
        PSS_2: list[1],
        PSS_3: list[2],
        PSS_4: list[3],
        humanReadable: { PSS: scoreWithBand(score, stressBand(score)) },
      };
    },
    getScales: () => ({ PSS: stressScaleText }),
    humanReadableScore: stressBand,
  });
}

/**
 * Reversed items show the same label order as the rest and carry only the flag, which getResults
 * does not read, so their answers must arrive as points already turned round.
 */
const pss4 = fourItemBattery(
  fourItems.map((prompt, index) => ({ prompt, ...(fourReversed.has(index) ? { reversed: true } : {}) })),
  { batteryId: screeners.PSS4, extraText: lastWeek },
);

const lastMonth = 'In the last month, how often have you';

/**
 * Each prompt carries the whole sentence, so `extraText` is free for other wording. The first item
 * replaces the short default with a longer introduction.
 */
const pss4Rtw = fourItemBattery(
  fourItems.map((prompt, index) => ({
    prompt: `${lastMonth} ${prompt}`,
    ...(fourReversed.has(index) ? { reversed: true } : {}),
    ...(index === 0
      ? {
          extraText:
            'The following questions ask about your feelings and thoughts during the last month. For each one, please choose how often you felt or thought that way.',
        }
      : {}),
  })),
  { batteryId: screeners.PSS4RTW, extraText: 'How often over the last month?' },
);

/**
 * Only the reversed items bring their own options; the others take the default list. “Never” on
 * item 4 is therefore stored as 4, and “Never” throughout sums to 16 and scores 40. This form
 * reports no band.
 */
const pss10: BatteryRecord = deepFreeze({
  questions: wrapBattery(
    tenItems.map((prompt, index) =>
      tenReversed.has(index) ? { prompt, options: reversedFrequencyOptions, reversed: true } : { prompt },
    ),
    {
      batteryId: screeners.PSS10,
      type: 'multi',
      extraText: lastWeek,
      options: frequencyOptions,
      aggregated: true,
    },
  ),
  // A stored position in the item's own list is its points: the reversed lists score the published way.
  getResults: (answers) => ({ PSS: pssScore(answers, 2.5) }),
});

export const pssBatteries: Record<string, BatteryRecord> = {
  [screeners.PSS_DEPRECATED]: pssDeprecated,
  [screeners.PSS4]: pss4,
  [screeners.PSS4RTW]: pss4Rtw,
  [screeners.PSS10]: pss10,
};
