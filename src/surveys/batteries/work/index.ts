// Work and productivity batteries: return-on-investment days, workplace statements, work ability and
// sick leave. None has bands; the results are plain numbers and the answers as stored.
import {
  answerList,
  asNumber,
  deepFreeze,
  numberLabels,
  roundHalfUp,
  screeners,
  wrapBattery,
} from '@/surveys/helpers';
import { labelAt, promptsToAnswers, totalAndItems } from '@/surveys/batteries/work/fields';
import type { BatteryRecord } from '@/surveys/types';

/** Work ability against the demands of the work, best first; the trailing blanks are stored labels. */
export const workAbilityRatingOptions: readonly string[] = Object.freeze([
  'Very good',
  'Rather good ',
  'Moderate  ',
  'Rather poor ',
  'Very poor ',
]);

/** Whether the job can still be done in two years; "Certain" sits in the middle of the stored order. */
export const workAbilityPrognosisOptions: readonly string[] = Object.freeze([
  'Unlikely',
  'Certain',
  'Relatively certain ',
]);

/** Agreement labels of the workplace statements, index 0 to 6. */
export const agreementOptions: readonly string[] = Object.freeze([
  'Strongly disagree',
  'Disagree',
  'Slightly disagree',
  'Neither agree nor disagree',
  'Slightly agree',
  'Agree',
  'Strongly agree',
]);

/**
 * Eleven labels from 0% to 100%, where ten times the position is the percentage: answer 7 selects
 * "70%".
 */
const percentProductiveOptions: readonly string[] = Object.freeze(
  Array.from({ length: 11 }, (_, step) => `${step * 10}%`),
);

/** Day counts of the four-week sick-leave sliders: the position is the number of days. */
export const sickDayOptions: readonly string[] = numberLabels(0, 28);

/**
 * Prompts asked by several batteries are held once. They also become keys of humanReadable, so
 * rewording one changes the result keys of each battery that asks it.
 */
const missedDaysPrompt =
  'In the last week, how many days did you miss work because of problems with your mental or physical health?';
const impairedDaysPrompt =
  'In the last week, on how many days was your productivity at work reduced because you were impaired by stress?';
const turnoverDaysPrompt =
  'In the past week, on how many days were you so stressed or frustrated with work that you thought about changing jobs?';

/**
 * getResults names the answers by position, so the order has to stay missed days, impaired days,
 * turnover days.
 */
const roiDaySliderQuestions = wrapBattery(
  [{ prompt: missedDaysPrompt }, { prompt: impairedDaysPrompt }, { prompt: turnoverDaysPrompt }],
  {
    batteryId: screeners.ROI_HPQ_3_DAYSLIDE,
    aggregated: true,
    type: 'dayslider',
    options: numberLabels(0, 7),
    extraText: '',
    specific: true,
  },
);

const roiPointSliderQuestions = wrapBattery(
  [
    {
      prompt:
        'On a scale from 0 to 10, where 0 is the worst job performance anyone could have at your job and 10 is ' +
        'the performance of a top worker, how would you rate your overall job performance on the days you ' +
        'worked during the past four weeks?',
    },
  ],
  {
    batteryId: screeners.ROI_HPQ_3_POINTSLIDE,
    aggregated: true,
    type: 'pointslider',
    options: numberLabels(0, 10),
    extraText: '',
    specific: true,
  },
);

/**
 * The first item has its own wording, although its answer is reported as roiAbsenteeismDays like
 * that of the slider versions, so its readable key differs from theirs. Options are set per item
 * because the third counts hours and ends in an open label at position 7.
 */
const roiQuestions = wrapBattery(
  [
    {
      prompt:
        'In the last week, on how many days did stress cause you to miss work or be unable to carry out your ' +
        'normal duties?',
      options: numberLabels(0, 7),
    },
    { prompt: impairedDaysPrompt, options: numberLabels(0, 7) },
    {
      prompt: 'On a typical work day, how many hours does your work feel unproductive?',
      options: Object.freeze([...numberLabels(0, 6), '7 or more']),
    },
  ],
  { batteryId: screeners.ROI_HPQ_3, aggregated: true, type: 'multi', extraText: '' },
);

/**
 * The third item brings its own type and options, which win over the day-slider defaults. It also
 * moves the turnover answer to position 3, one later than in the three-slider battery.
 */
const roiFourDaySliderQuestions = wrapBattery(
  [
    { prompt: missedDaysPrompt },
    { prompt: impairedDaysPrompt },
    {
      prompt:
        'On the days you were stressed at work, for what share of your time were you as productive as usual?',
      type: 'slider',
      options: percentProductiveOptions,
    },
    { prompt: turnoverDaysPrompt },
  ],
  {
    batteryId: screeners.ROI_HPQ_4_DAYSLIDE,
    aggregated: true,
    type: 'dayslider',
    options: numberLabels(0, 7),
    extraText: '',
    specific: true,
  },
);

/**
 * Runs parallel to workplaceFields: the statement at each position is reported under the field at
 * the same position.
 */
const workplaceQuestions = wrapBattery(
  [
    { prompt: 'I am satisfied with my job.' },
    { prompt: 'I feel secure in my job: I will still have it a year from now.' },
    { prompt: 'I am appropriately recognised for the work I do.' },
    { prompt: 'I am happy with the financial rewards of my job.' },
    { prompt: 'I feel burnt out because of my work.' },
  ],
  {
    batteryId: screeners.workplaceQuestionnaire5,
    aggregated: true,
    type: 'multi',
    extraText: '',
    options: agreementOptions,
  },
);

/**
 * Keep in step with workplaceQuestions. A field without a statement at its position would make
 * getResults throw on reading the prompt; a statement without a field would be asked but left out
 * of the results.
 */
const workplaceFields = [
  'wqSatisfiedWithJob',
  'wqSecureInJob',
  'wqRecognized',
  'wqHappyWithFinancial',
  'wqBurntOut',
] as const;

/** Work-ability items, shared word for word with the return-to-work onboarding battery. */
export const workAbilityItems = deepFreeze([
  {
    prompt:
      'Assume that your work ability at its best has a value of 10 points. How many points would you give ' +
      'your current work ability? (0 means that you cannot work at all)',
    type: 'slider' as const,
    options: numberLabels(0, 10),
  },
  {
    prompt: 'How do you rate your current work ability with respect to the physical demands of your work?',
    type: 'dot' as const,
    options: workAbilityRatingOptions,
  },
  {
    prompt: 'How do you rate your current work ability with respect to the mental demands of your work?',
    type: 'dot' as const,
    options: workAbilityRatingOptions,
  },
  {
    prompt:
      'Do you believe that, from the standpoint of your health, you will be able to do your current job two ' +
      'years from now?',
    type: 'multi' as const,
    options: workAbilityPrognosisOptions,
  },
]);

/**
 * The items' own slider and dot types win over the 'multi' default.
 */
const workAbilityQuestions = wrapBattery(workAbilityItems, {
  batteryId: screeners.WRKBTY,
  aggregated: true,
  type: 'multi',
  extraText: '',
});

/**
 * The items share the 0 to 28 labels, so the answers are already day counts and can be added
 * without conversion.
 */
const sickQuestions = wrapBattery(
  [
    {
      prompt:
        'In the last four weeks, on how many days did your symptoms cause you to miss an entire working day?',
      type: 'slider',
      options: sickDayOptions,
    },
    {
      prompt:
        'In the last four weeks, on how many days did your symptoms cause you to miss part of a working day?',
      type: 'slider',
      options: sickDayOptions,
    },
    {
      prompt:
        'In the last four weeks, on how many days were you so impaired by your symptoms that your productivity ' +
        'at work was reduced?',
      type: 'slider',
      options: sickDayOptions,
    },
  ],
  { batteryId: screeners.SICK, aggregated: true, type: 'multi', extraText: '' },
);

/**
 * Each getResults first turns its input into an answer list, so a missing list does not throw, and
 * then works by position. The table is frozen together with its nested records.
 */
export const workBatteries: Record<string, BatteryRecord> = deepFreeze({
  [screeners.ROI_HPQ_3_DAYSLIDE]: {
    questions: roiDaySliderQuestions,
    // Values pass through unscaled: answers 2, 1 and 0 come back in the three day fields and again
    // under their prompts. An unanswered item leaves its field undefined.
    getResults: (input) => {
      const answers = answerList(input);
      return {
        roiAbsenteeismDays: answers[0],
        roiPresenteeismDays: answers[1],
        roiTurnoverRiskDays: answers[2],
        humanReadable: promptsToAnswers(roiDaySliderQuestions, answers),
      };
    },
  },
  [screeners.ROI_HPQ_3_POINTSLIDE]: {
    questions: roiPointSliderQuestions,
    getResults: (input) => {
      const answers = answerList(input);
      // The field name is stored this way in saved results and reports.
      return { roiPerfomance: answers[0], humanReadable: promptsToAnswers(roiPointSliderQuestions, answers) };
    },
  },
  [screeners.ROI_HPQ_3]: {
    questions: roiQuestions,
    // Shares its first two field names with the slider version, but position 2 holds unproductive
    // hours here, not turnover days.
    getResults: (input) => {
      const answers = answerList(input);
      return {
        roiAbsenteeismDays: answers[0],
        roiPresenteeismDays: answers[1],
        roiUnproductiveHours: answers[2],
        humanReadable: promptsToAnswers(roiQuestions, answers),
      };
    },
  },
  [screeners.ROI_HPQ_4_DAYSLIDE]: {
    questions: roiFourDaySliderQuestions,
    // Only the third answer is translated into a label. For 2, 1, 7, 0 the productive share reads
    // "70%", while humanReadable keeps the stored 7 under that prompt.
    getResults: (input) => {
      const answers = answerList(input);
      return {
        roiAbsenteeismDays: answers[0],
        roiPresenteeismDays: answers[1],
        roiPresenteeismPercentProductive: labelAt(percentProductiveOptions, answers[2]),
        roiTurnoverRiskDays: answers[3],
        humanReadable: promptsToAnswers(roiFourDaySliderQuestions, answers),
      };
    },
  },
  [screeners.workplaceQuestionnaire5]: {
    questions: workplaceQuestions,
    // Reports each statement twice: as a figure from 0 to 100 under its field, and as the
    // agreement label under its prompt. No total is formed.
    getResults: (input) => {
      const answers = answerList(input);
      const result: Record<string, unknown> = {};
      const readable: Record<string, unknown> = {};
      workplaceFields.forEach((field, position) => {
        const index = asNumber(answers[position]);
        // Stretches positions 0 to 6 over 0 to 100: 1 gives 16.67 and so 17, 5 gives 83.33 and so
        // 83. The check is for undefined because position 0 is a real answer worth 0.
        result[field] = index === undefined ? undefined : roundHalfUp((100 * index) / 6);
        readable[workplaceQuestions[position].prompt] = labelAt(agreementOptions, answers[position]);
      });
      return { ...result, humanReadable: readable };
    },
  },
  [screeners.WRKBTY]: {
    questions: workAbilityQuestions,
    // Totals the answers under WRK, which is not the battery key: 7, 1, 2, 1 gives 11, with WRK_1
    // to WRK_4 beside it. The count only sets how many item fields are written, so it has to
    // follow the number of items.
    getResults: (input) => totalAndItems('WRK', 4, input),
  },
  [screeners.SICK]: {
    questions: sickQuestions,
    // Answers 2, 3 and 4 give SICK 9. An unanswered item adds nothing and gets no SICK_ field.
    getResults: (input) => totalAndItems('SICK', 3, input),
  },
});
