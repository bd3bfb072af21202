// WHO-5 wellbeing index in its five editions, and the outcome rating scale banded the same way.
import {
  answerList,
  bandOf,
  deepFreeze,
  roundHalfUp,
  scoreWithBand,
  sumNumbers,
  wrapBattery,
  type BandRecord,
} from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import type { BatteryRecord, PartialQuestionRecord, QuestionRecord } from '@/surveys/types';

/**
 * Position carries the meaning: the index of a label, 0 to 5, is what an item adds to the raw sum,
 * so five items reach at most 25 and the score at most 100. Reordering the labels would change
 * what a stored answer says.
 */
export const who5Options: readonly string[] = Object.freeze([
  'At no time',
  'Some of the time',
  'Less than half of the time',
  'More than half of the time',
  'Most of the time',
  'All of the time',
]);

/**
 * Lowest band first. The limit is exclusive, so 27 reads Very Low and 28 reads Low. The first
 * entry has no limit and takes the scores that no later entry claims.
 */
export const who5Bands: readonly BandRecord[] = deepFreeze([
  { label: 'Very Low' },
  { label: 'Low', above: 27 },
  { label: 'Average', above: 50 },
  { label: 'High', above: 70 },
  { label: 'Very High', above: 85 },
]);

/**
 * A literal, not derived from who5Bands, so a change to a limit has to be repeated here: above 50
 * there is 51 here.
 */
export const who5ScaleText =
  'Very Low (0-27), Low (28-50), Average (51-70), High (71-85), Very High (86-100)';

const twoWeeks = 'Over the past two weeks,';

const firstPersonPrompts = [
  'I have felt <b>cheerful and in good spirits</b>',
  'I have felt <b>calm and relaxed</b>',
  'I have felt <b>active and vigorous</b>',
  'I woke up feeling <b>fresh and rested</b>',
  'My daily life has been <b>filled with things that interest me</b>',
];

/**
 * Each prompt names the time span itself, so the edition using this list passes an empty
 * extraText; a lead-in would say it twice.
 */
const plainPrompts = [
  'Over the past two weeks, I have felt cheerful and in good spirits',
  'Over the past two weeks, I have felt calm and relaxed',
  'Over the past two weeks, I have felt active and vigorous',
  'Over the past two weeks, I woke up feeling fresh and rested',
  'Over the past two weeks, my daily life has been filled with things that interest me',
];

/**
 * Worded as questions that continue the lead-in, in the same item order as the other lists,
 * because results name the answers by position.
 */
const questionPrompts = [
  'how often have you felt <b>cheerful and in good spirits</b>?',
  'how often have you felt <b>calm and relaxed</b>?',
  'how often have you felt <b>active and vigorous</b>?',
  'how often did you wake up feeling <b>fresh and rested</b>?',
  'how often has your daily life been <b>filled with things that interest you</b>?',
];

function who5Band(score: number): string {
  return bandOf(who5Bands, score);
}

/** Every WHO-5 edition scores alike: 4 times the sum of the numeric answers. */
function who5Battery(prompts: readonly string[], defaults: PartialQuestionRecord): BatteryRecord {
  // The edition's defaults are spread last, so a type given there replaces 'radio', as the 'multi'
  // edition does.
  const questions = wrapBattery(
    prompts.map((prompt) => ({ prompt })),
    { type: 'radio', options: who5Options, aggregated: true, ...defaults },
  );
  return deepFreeze({
    questions,
    getResults(answers) {
      const list = answerList(answers);
      // Only numbers count: the challenge labels after the five items never enter the score.
      const score = roundHalfUp(4 * sumNumbers(list));
      // The sixth answer is tested by list length, not by value: one that is present but undefined
      // still yields a difficulties field, while a list of five yields none. Items missing from a
      // shorter list leave their WHO_ field undefined.
      return {
        WHO5: score,
        WHO_1: list[0],
        WHO_2: list[1],
        WHO_3: list[2],
        WHO_4: list[3],
        WHO_5: list[4],
        ...(list.length > 5 ? { difficulties: list[5] } : {}),
        humanReadable: { WHO5: scoreWithBand(score, who5Band(score)) },
      };
    },
    getScales: () => ({ WHO5: who5ScaleText }),
    humanReadableScore: who5Band,
  });
}

const who5 = who5Battery(firstPersonPrompts, { batteryId: screeners.WHO5, extraText: twoWeeks });

const who5Rtw = who5Battery(firstPersonPrompts, {
  batteryId: screeners.WHO5RTW,
  extraText:
    'Please indicate for each of the five statements which is closest to how you have been feeling over the last two weeks.<br /><br />Over the past two weeks,',
});

const who5RtwUs = who5Battery(plainPrompts, { batteryId: screeners.WHO5RTWUS, type: 'multi', extraText: '' });

// The client editions keep the base key, so their answers are stored and scored as WHO5's.
const who5ClientEdition = who5Battery(questionPrompts, {
  batteryId: screeners.WHO5,
  extraText: 'Over the past two weeks',
});

const orsPrompts = [
  'how have you been feeling <b>personally</b>?',
  'how have you been feeling about things <b>outside of work</b>?',
  'how have you been feeling about things <b>at work</b>?',
  'how has your <b>overall wellbeing</b> been?',
];

export const orsOptions: readonly string[] = Object.freeze(['Low', '', '', '', '', '', '', '', '', 'High']);

const orsQuestions: readonly QuestionRecord[] = wrapBattery(
  orsPrompts.map((prompt) => ({ prompt })),
  {
    batteryId: screeners.ORS,
    type: 'ors',
    extraText: 'In the past week,',
    options: orsOptions,
    aggregated: true,
  },
);

const ors: BatteryRecord = deepFreeze({
  questions: orsQuestions,
  // Uses the same factor and bands as WHO-5: answers 3, 3, 3 and 4 sum to 13, giving 52 and the
  // text "52 (Average)".
  getResults(answers) {
    const list = answerList(answers);
    const score = roundHalfUp(4 * sumNumbers(list));
    const humanReadable: Record<string, unknown> = { ORS: scoreWithBand(score, who5Band(score)) };
    // Prompts serve as keys, so rewording one renames its entry both here and in getScales.
    orsQuestions.forEach((question, index) => {
      humanReadable[question.prompt] = list[index];
    });
    return { ORS: score, humanReadable };
  },
  getScales() {
    const scales: Record<string, string> = { ORS: who5ScaleText };
    for (const question of orsQuestions) scales[question.prompt] = 'Low - 1, High - 10';
    return scales;
  },
  humanReadableScore: who5Band,
});

/**
 * Both client keys lead to one shared record whose questions carry the WHO5 batteryId, so for them
 * the lookup key and the batteryId differ.
 */
export const who5Batteries: Record<string, BatteryRecord> = {
  [screeners.WHO5]: who5,
  [screeners.WHO5RTW]: who5Rtw,
  [screeners.WHO5RTWUS]: who5RtwUs,
  [screeners.NESTAMOR_WHO5]: who5ClientEdition,
  [screeners.CORVANE_WHO5]: who5ClientEdition,
  [screeners.ORS]: ors,
};
