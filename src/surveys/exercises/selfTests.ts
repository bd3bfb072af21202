// Self-tests on gambling, drug use (DAST-10) and hazardous drinking (AUDIT). The bot sums each
// answered option's points and `getScoreOutputIndex` turns the sum into an outcome band 0 to 3.
import { deepFreeze } from '@/surveys/helpers';
import { defineExercise, exerciseQuestions, titled } from '@/surveys/exercises/build';
import { commonSummaryOf, renderJoinedLists } from '@/surveys/exercises/summary';
import type { PartialQuestionRecord, SurveyRecord } from '@/surveys/types';

/** Inclusive score ranges, one per band from band 0 up. */
export type BandRanges = readonly (readonly [min: number, max: number])[];

/** The band whose range holds the score, ends included; no band outside every range. */
export function bandIndexOf(ranges: BandRanges): (score: number) => number | undefined {
  // The ranges are fixed once per test and the returned function is called with each score, so it
  // can serve directly as `getScoreOutputIndex`.
  return (score) => {
    // The first matching range wins, so ranges should stay ascending and free of overlap. NaN
    // fails both comparisons and matches none, and 7.5 falls between [0, 7] and [8, 15].
    const band = ranges.findIndex(([min, max]) => score >= min && score <= max);
    // `findIndex` reports a miss as -1, which becomes undefined. Band 0 is a valid result, so
    // callers must compare with undefined rather than test for a falsy value.
    return band < 0 ? undefined : band;
  };
}

/**
 * Only a score of exactly 0 lands in band 0. The open last range puts 6 and everything above it in
 * band 3, though the ten scored questions add up to 10 at most.
 */
export const gamblingBands: BandRanges = deepFreeze([
  [0, 0],
  [1, 2],
  [3, 5],
  [6, Number.POSITIVE_INFINITY],
]);
/**
 * Shares its lower edges with the gambling bands but closes at 10, the total of ten "Yes" answers,
 * so 11 has no band.
 */
export const drugUseBands: BandRanges = deepFreeze([
  [0, 0],
  [1, 2],
  [3, 5],
  [6, 10],
]);
/**
 * Covers 0 to 40 without a gap for whole numbers, which is enough because the point scales hold
 * only whole numbers. Raising a scale's top value would push totals past 40 and leave them without
 * a band.
 */
export const hazardousDrinkingBands: BandRanges = deepFreeze([
  [0, 7],
  [8, 15],
  [16, 19],
  [20, 40],
]);

/**
 * "No" has to stay first: the scale in `noYesItem` gives position 0 no points and position 1 one
 * point.
 */
const noYes = ['No', 'Yes'];

function noYesItem(prompt: string): PartialQuestionRecord {
  // Options and points are matched by position, so both arrays need the same length and order.
  return titled({ prompt, type: 'radio', options: noYes, pointScale: [0, 1] });
}

/**
 * The caller supplies the verb and the question mark, which lets one item ask "has gambling
 * caused" while the others ask "have you".
 */
const pastYear = (asked: string) => `During the past year, ${asked}`;

/**
 * Held in a constant because the set and its summary function must work from the same questions.
 * The opening question sets its own `summaryTitle`, without "First question:", and has no scale,
 * so points come only from the ten items after it.
 */
const gamblingQuestions = exerciseQuestions('GAMBLING', [
  {
    prompt: 'First question: Which of these gambling activities have you done in the last year?',
    type: 'multiWithOther',
    options: [
      'Lottery tickets',
      'Gambling at a casino',
      'Playing cards or dice for money',
      'Betting on sports games',
      'Playing slot machines, video poker or other video gambling',
      'Gambling on the internet or via an app',
      'Betting on horses or dogs, playing bingo or keno',
      'Other',
    ],
    meta: {
      answerLabel: 'I gamble via',
      customResponse: true,
      responsePrefix: 'My gambling acitvities are: ',
      summaryTitle: 'Which of these gambling activities have you done in the last year?',
    },
  },
  noYesItem(pastYear('have you gambled 5 or more times on any of those activities?')),
  noYesItem(
    pastYear('have you felt restless, on edge or irritable when trying to stop or cut down on gambling?'),
  ),
  noYesItem(
    pastYear('have you asked other people for money to deal with financial problems caused by gambling?'),
  ),
  noYesItem(pastYear('have you hidden how much you gambled from your family or friends?')),
  noYesItem(pastYear('have you tried to cut down or stop gambling?')),
  noYesItem(pastYear('have you raised your bet or spent more to feel the same excitement as before?')),
  noYesItem(pastYear('have you thought about gambling when you weren’t gambling?')),
  noYesItem(pastYear('have you gambled when you felt down, stressed, angry or bored?')),
  noYesItem(pastYear('have you tried to win back money you had recently lost?')),
  noYesItem(pastYear('has gambling caused problems in your relationships or with your work?')),
]);

/**
 * Passes its own summary function because the first answer is a list of labels, which
 * `renderJoinedLists` turns into one comma-separated text.
 */
export const gamblingSelfTest: SurveyRecord = defineExercise({
  questions: gamblingQuestions,
  getSummaryResults: commonSummaryOf(gamblingQuestions, renderJoinedLists),
  getScoreOutputIndex: bandIndexOf(gamblingBands),
});

/**
 * Ten items of one point each, so the total is simply the number of "Yes" answers: four of them
 * give 4, which is band 2. An item where "No" signals the problem would need a reversed scale, as
 * `noYesItem` awards the point to "Yes".
 */
export const drugUseSelfTest: SurveyRecord = defineExercise({
  questions: exerciseQuestions('DRUG_USE', [
    noYesItem(
      'First question: In the past 12 months, have you used drugs other than those required for medical reasons?',
    ),
    noYesItem('Do you use more than one drug at a time?'),
    // Worded so that "Yes" reports the problem, like every other item.
    noYesItem('Are you unable to stop using drugs when you want to?'),
    noYesItem('Have you had blackouts or flashbacks as a result of drug use?'),
    noYesItem('Do you ever feel bad or guilty about your drug use?'),
    noYesItem('Does your spouse (or do your parents) ever complain about your involvement with drugs?'),
    noYesItem('Have you neglected your family because of your use of drugs?'),
    noYesItem('Have you engaged in illegal activities in order to obtain drugs?'),
    noYesItem('Have you experienced withdrawal symptoms (felt sick) when you stopped taking drugs?'),
    noYesItem(
      'Have you had medical problems as a result of your drug use (for example memory loss, hepatitis, ' +
        'convulsions or bleeding)?',
    ),
  ]),
  getScoreOutputIndex: bandIndexOf(drugUseBands),
});

/**
 * Ordered from least to most often, because the position alone decides the points in `fivePoints`.
 */
const frequency = ['Never', 'Less than monthly', 'Monthly', 'Weekly', 'Daily or almost daily'];
const injury = ['No', 'Yes, but not in the last year', 'Yes, during the last year'];
const fivePoints = [0, 1, 2, 3, 4];
/**
 * Skips the odd values so that the last of three options weighs as much as the last of five, 4
 * points.
 */
const threePoints = [0, 2, 4];

/**
 * Nothing here compares the lengths of the two lists. Five-option questions must be given
 * `fivePoints` and the three-option `injury` questions `threePoints`.
 */
function drinkingItem(prompt: string, options: readonly string[], pointScale: readonly number[]) {
  return titled({ prompt, type: 'radio', options, pointScale });
}

/**
 * Unlike `pastYear`, this adds "have you" and the question mark itself, so arguments start with a
 * participle and carry no closing mark.
 */
const lastYear = (asked: string) => `How often during the last year have you ${asked}?`;

/**
 * Choosing the second option throughout gives 8 × 1 + 2 × 2 = 12, which is band 1. Adding or
 * removing a question changes the highest total, so `hazardousDrinkingBands` would have to change
 * with it.
 */
export const hazardousDrinkingSelfTest: SurveyRecord = defineExercise({
  questions: exerciseQuestions('HAZARDOUS_DRINKING', [
    drinkingItem(
      'First question: How often do you have a drink containing alcohol?',
      ['Never', 'Monthly or less', '2 - 4 times a month', '2 - 3 times a week', '4 or more times a week'],
      fivePoints,
    ),
    drinkingItem(
      'How many standard drinks do you have on a typical day when you are drinking? A standard drink is ' +
        '285 mL of beer, 100 mL of wine or 30 mL of spirits.',
      ['1 or 2', '3 or 4', '5 or 6', '7 or 8', '10 or more'],
      fivePoints,
    ),
    drinkingItem('How often do you have six or more standard drinks on one occasion?', frequency, fivePoints),
    drinkingItem(
      lastYear('found that you were not able to stop drinking once you had started'),
      frequency,
      fivePoints,
    ),
    drinkingItem(
      lastYear('failed to do what was normally expected of you because of drinking'),
      frequency,
      fivePoints,
    ),
    drinkingItem(
      lastYear('needed a first drink in the morning to get yourself going after a heavy drinking session'),
      frequency,
      fivePoints,
    ),
    drinkingItem(lastYear('had a feeling of guilt or remorse after drinking'), frequency, fivePoints),
    drinkingItem(
      lastYear('been unable to remember what happened the night before because you had been drinking'),
      frequency,
      fivePoints,
    ),
    drinkingItem('Have you or someone else been injured because of your drinking?', injury, threePoints),
    drinkingItem(
      'Has a relative, friend, doctor or other health care worker been concerned about your drinking or ' +
        'suggested you cut down?',
      injury,
      threePoints,
    ),
  ]),
  getScoreOutputIndex: bandIndexOf(hazardousDrinkingBands),
});
