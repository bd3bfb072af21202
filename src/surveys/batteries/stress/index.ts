// The app's own stress check in its six editions.
import {
  answerList,
  asNumber,
  bandOf,
  deepFreeze,
  identityEval,
  numberLabels,
  roundHalfUp,
  scoreWithBand,
  wrapBattery,
  type BandRecord,
} from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import type { AnswerValue, BatteryRecord, PartialQuestionRecord } from '@/surveys/types';

/**
 * Positions 0 to 4 are the stress level used in scoring. A step is worth 17 points in the full
 * formula and 25 in the short one, so a sixth label would push the short score past 100.
 */
export const stressLevelOptions: readonly string[] = Object.freeze([
  'Never',
  'Almost Never',
  'Sometimes',
  'Fairly Often',
  'Very Often',
]);

/**
 * Each limit is exclusive: 30 still belongs to the first band and 31 to the second. The first
 * entry has no limit and catches everything below. Order and limits must agree with
 * stressScaleText, which is written out by hand.
 */
export const stressBands: readonly BandRecord[] = deepFreeze([
  { label: 'Much Lower than Average' },
  { label: 'Slightly Lower than Average', above: 30 },
  { label: 'Average', above: 42 },
  { label: 'Slightly Higher than Average', above: 57 },
  { label: 'Much Higher than Average', above: 70 },
]);

export const stressScaleText =
  'Much Lower than Average (0-30), Slightly Lower than Average (31-42), Average (43-57), Slightly Higher than Average (58-70), Much Higher than Average (71-100)';

export function stressBand(score: number): string {
  return bandOf(stressBands, score);
}

/**
 * Starting at 0 makes a stored position equal to the number of days, so the score can use it
 * without conversion.
 */
const dayLabels = numberLabels(0, 7);
const recommendLabels = numberLabels(0, 10);

/** The recommendation answer rescaled to 0-100: 100 times the position over the last position. */
function npsEval(answer: AnswerValue): number | undefined {
  // Eleven labels give a divisor of 10, so 7 becomes 70. A text answer gives undefined, which
  // keeps it distinct from a real 0.
  const position = asNumber(answer);
  return position === undefined ? undefined : (100 * position) / (recommendLabels.length - 1);
}

/**
 * Used first in all editions, since both formulas read the stress level from index 0. Its type,
 * options and empty extraText replace the slider defaults meant for the day questions.
 */
const stressLevelQuestion: PartialQuestionRecord = {
  key: 'stressLevel',
  type: 'radio',
  extraText: '',
  prompt:
    '<b>Stress means a situation in which a person feels tense, restless, nervous or anxious, or is unable to sleep at night because their mind is troubled all the time.</b><br />Do you feel this kind of stress these days?',
  options: stressLevelOptions,
  eval: identityEval,
  specific: true,
};

/**
 * Type, options and the "In the last 7 days," lead-in come from defaults(), which is why the
 * prompts begin in lower case.
 */
function dayQuestion(key: string, prompt: string): PartialQuestionRecord {
  return { key, prompt, eval: identityEval, specific: true };
}

/**
 * The empty extraText keeps the seven-day lead-in away from this question. The slider type still
 * comes from defaults().
 */
function recommendQuestion(prompt: string): PartialQuestionRecord {
  return { key: 'npsWork', prompt, extraText: '', options: recommendLabels, eval: npsEval };
}

interface EditionWording {
  readonly missed: string;
  readonly impaired: string;
  readonly leaving: string;
  readonly recommend: string;
}

/**
 * The order is tied to fullStressScore, which reads index 0 as the level and 1 to 3 as days.
 * Editions may change the wording only; moving a question would change the score.
 */
function fullQuestions(wording: EditionWording): PartialQuestionRecord[] {
  return [
    stressLevelQuestion,
    dayQuestion('roiAbsenteeismDays', wording.missed),
    dayQuestion('roiPresenteeismDays', wording.impaired),
    dayQuestion('roiTurnoverRiskDays', wording.leaving),
    recommendQuestion(wording.recommend),
  ];
}

function defaults(batteryId: string): PartialQuestionRecord {
  return {
    batteryId,
    type: 'slider',
    options: dayLabels,
    extraText: 'In the last 7 days,',
    aggregated: true,
  };
}

/**
 * itemCount is separate from the number of questions, so a battery can ask something that its
 * results leave out.
 */
function scoredBattery(
  questions: readonly PartialQuestionRecord[],
  batteryId: string,
  score: (answers: readonly AnswerValue[]) => number,
  itemCount: number,
): BatteryRecord {
  return deepFreeze({
    questions: wrapBattery(questions, defaults(batteryId)),
    getResults(answers) {
      const list = answerList(answers);
      const value = score(list);
      const items: Record<string, AnswerValue> = {};
      // A missing answer still gets its field, with the value undefined.
      for (let i = 0; i < itemCount; i += 1) items[`STRESS_${i + 1}`] = list[i];
      return {
        STRESS_SCORE: value,
        ...items,
        humanReadable: { STRESS: scoreWithBand(value, stressBand(value)) },
      };
    },
    getScales: () => ({ STRESS: stressScaleText }),
    humanReadableScore: stressBand,
  });
}

// A missing or non-numeric item adds nothing rather than spoiling the whole score.
const term = (value: AnswerValue): number => asNumber(value) ?? 0;

/** 17 per stress-level step plus 5/7 per day of the three day counts; the recommendation is not scored. */
export function fullStressScore(answers: readonly AnswerValue[]): number {
  // For [2, '7', undefined, 7] only the last day count is a number, so days is 7 and the score 34
  // + 5 = 39.
  const days = term(answers[1]) + term(answers[2]) + term(answers[3]);
  // The highest score is 68 + 15 = 83, not 100. Rounding comes before banding and can decide the
  // band: level 1 with 6, 6, 6 days gives 29.86, rounded to 30, while level 4 with one 4 gives
  // 70.86, rounded to 71 and so the top band.
  return roundHalfUp(17 * term(answers[0]) + (days / 7) * 5);
}

/** 25 per stress-level step. */
export function shortStressScore(answers: readonly AnswerValue[]): number {
  return roundHalfUp(25 * term(answers[0]));
}

/**
 * All five answers are reported, the unscored recommendation included as STRESS_5.
 */
const fullEdition = (batteryId: string, wording: EditionWording): BatteryRecord =>
  scoredBattery(fullQuestions(wording), batteryId, fullStressScore, 5);

const stress = fullEdition(screeners.STRESS, {
  missed: 'how many days did you <b>miss work</b> because of stress?',
  impaired: 'how many days were you <b>less productive at work</b> because of stress?',
  leaving: 'how many days did you <b>consider changing company</b> because of stress?',
  recommend: 'How likely are you to <b>recommend your company</b> as a great place to work?',
});

const stressStudents = fullEdition(screeners.STRESS_STUDENTS, {
  missed: 'how many days did you <b>miss classes or could not study</b> because of stress?',
  impaired: 'how many days were you <b>less productive while studying</b> because of stress?',
  leaving: 'how many days did you <b>consider dropping out</b> because of stress?',
  recommend:
    'How likely are you to <b>recommend your university or institution</b> as a great place to study?',
});

// Keeps the base key: its answers are stored and scored as STRESS's.
const nestamorStress = fullEdition(screeners.STRESS, {
  missed: 'how many days did you <b>miss work, class or daily activities</b> because of stress?',
  impaired:
    'how many days were you <b>less productive at work, in class or in daily activities</b> because of stress?',
  leaving:
    'how many days did you <b>consider changing company or dropping out of university</b> because of stress?',
  recommend: 'How likely are you to <b>recommend Nestamor</b> to a friend?',
});

const corvaneStress = fullEdition(screeners.CORVANE_STRESS, {
  missed: 'how many days did you <b>miss work, class or daily activities</b> because of stress?',
  impaired:
    'how many days were you <b>less productive at work, in class or in daily activities</b> because of stress?',
  leaving:
    'how many days did you <b>consider changing work or dropping out of your studies</b> because of stress?',
  recommend: 'How likely are you to <b>recommend your institution</b> as a great place to work or study?',
});

const nestamorStressOnboarding = scoredBattery(
  [stressLevelQuestion],
  screeners.NESTAMOR_STRESS_ONBOARDING,
  shortStressScore,
  1,
);

/**
 * Two questions but an item count of 1: the recommendation is asked and can be evaluated through
 * npsEval, yet getResults reports only STRESS_1.
 */
const nestamorStressV1 = scoredBattery(
  [stressLevelQuestion, recommendQuestion('How likely are you to <b>recommend Quillmere</b> to a friend?')],
  screeners.NESTAMOR_STRESS_V1,
  shortStressScore,
  1,
);

/**
 * The registry key and the questions' batteryId differ for NESTAMOR_STRESS, whose questions carry
 * STRESS. Look up an edition by the key here, not by the batteryId of its questions.
 */
export const stressBatteries: Record<string, BatteryRecord> = {
  [screeners.STRESS]: stress,
  [screeners.STRESS_STUDENTS]: stressStudents,
  [screeners.NESTAMOR_STRESS]: nestamorStress,
  [screeners.CORVANE_STRESS]: corvaneStress,
  [screeners.NESTAMOR_STRESS_ONBOARDING]: nestamorStressOnboarding,
  [screeners.NESTAMOR_STRESS_V1]: nestamorStressV1,
};
