// Symptom, health-state and service-use batteries. Totals are plain numbers with no bands; an answer
// that is not a number (an optional count left empty, a choice with typed inputs) adds nothing.
import { itemFields } from '@/surveys/batteries/work/fields';
import {
  answerList,
  deepFreeze,
  identityEval,
  roundHalfUp,
  screeners,
  sumNumbers,
  wrapBattery,
} from '@/surveys/helpers';
import type { BatteryRecord, InputOptionRecord, PartialQuestionRecord } from '@/surveys/types';

/** How often a problem bothered the user; the index is the item's score. */
export const frequencyOptions: readonly string[] = Object.freeze([
  'Not at all',
  'Several days',
  'More than half the days',
  'Nearly everyday',
]);

/** The health-state scale, from the worst to the best imaginable health. */
export const healthStateVasOptions: readonly string[] = Object.freeze([
  'Worst',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  'Best',
]);

/**
 * Frozen deeply because the entries are objects and one holds an `inputs` array, which a plain
 * Object.freeze would leave open to change. Only the partial-capacity choice has inputs; its label
 * ends in a comma because the typed days and hours complete the sentence.
 */
export const capacityToWorkOptions: readonly InputOptionRecord[] = deepFreeze([
  { label: 'No current capacity for any work' },
  { label: 'Has capacity for some type of work for,', inputs: ['days a week', 'hours a day'] },
  { label: 'Is fit for pre-injury work' },
  { label: 'I don’t have a WorkCover certificate' },
  { label: 'I don’t know' },
]);

/**
 * Records with a label rather than bare strings, the same shape as the capacity choices, as both
 * questions are of the type `radioWithInputs`.
 */
export const backAtWorkOptions: readonly InputOptionRecord[] = deepFreeze([
  { label: 'Yes' },
  { label: 'No' },
]);

/**
 * Shared by the PHQ9 and GAD7 questions, so a change of wording here reaches both.
 */
const twoWeekStem =
  'Over the last 2 weeks, how often have you been bothered by any of the following problems?';

/**
 * The order is part of the stored format: the answer at index 0 becomes `PHQ_1` and the one at
 * index 8 `PHQ_9`. Moving a prompt would put earlier answers under the wrong item. With four
 * frequencies worth 0 to 3, the total runs from 0 to 27.
 */
const phq9Questions = wrapBattery(
  [
    { prompt: 'Little interest or pleasure in doing things' },
    { prompt: 'Feeling down, depressed, or hopeless' },
    { prompt: 'Trouble falling or staying asleep, or sleeping too much' },
    { prompt: 'Feeling tired or having little energy' },
    { prompt: 'Poor appetite or overeating' },
    {
      prompt:
        'Feeling bad about yourself, or that you are a failure or have let yourself or your family down',
    },
    { prompt: 'Trouble concentrating on things, such as reading the newspaper or watching television' },
    {
      prompt:
        'Moving or speaking so slowly that other people could have noticed, or the opposite: being so fidgety ' +
        'or restless that you have been moving around a lot more than usual',
    },
    { prompt: 'Thoughts that you would be better off dead, or of hurting yourself in some way' },
  ],
  {
    batteryId: screeners.PHQ9,
    aggregated: true,
    type: 'multi',
    options: frequencyOptions,
    extraText: twoWeekStem,
  },
);

/**
 * Built like the PHQ9 list, with the same stem and frequencies, but seven items and so a total
 * from 0 to 21. Answers of [0, 1, 2, 3, 0, 0, 1] give 7, with `GAD7_4` equal to 3.
 */
const gad7Questions = wrapBattery(
  [
    { prompt: 'Feeling nervous, anxious or on edge' },
    { prompt: 'Not being able to stop or control worrying' },
    { prompt: 'Worrying too much about different things' },
    { prompt: 'Trouble relaxing' },
    { prompt: 'Being so restless that it is hard to sit still' },
    { prompt: 'Becoming easily annoyed or irritable' },
    { prompt: 'Feeling afraid as if something awful might happen' },
  ],
  {
    batteryId: screeners.GAD7,
    aggregated: true,
    type: 'multi',
    options: frequencyOptions,
    extraText: twoWeekStem,
  },
);

/** One health dimension: five first-person statements from no problems (0) to the worst level (4). */
function dimension(prompt: string, options: readonly string[]): PartialQuestionRecord {
  // Freezes a copy, so the caller's array stays as it was. The `dropdown` type set here wins over
  // the `multi` in the battery's defaults, because wrapBattery lets a question's own fields stand.
  return { prompt, type: 'dropdown', options: Object.freeze([...options]) };
}

/**
 * Five dimensions worth 0 to 4 by position, then a slider whose eleven labels run from index 0 to
 * 10, so the total lies between 0 and 30. The slider has to stay last: its answer is read as
 * `HRQOL_6`. It also sets its own `extraText`, since the shared one speaks of choosing a statement
 * under a heading.
 */
const hrqolQuestions = wrapBattery(
  [
    dimension('MOBILITY', [
      'I have no problems in walking about',
      'I have slight problems in walking about',
      'I have moderate problems in walking about',
      'I have severe problems in walking about',
      'I am unable to walk about',
    ]),
    dimension('SELF-CARE', [
      'I have no problems washing or dressing myself',
      'I have slight problems washing or dressing myself',
      'I have moderate problems washing or dressing myself',
      'I have severe problems washing or dressing myself',
      'I am unable to wash or dress myself',
    ]),
    dimension('USUAL ACTIVITIES (e.g. work, study, housework, family or leisure activities)', [
      'I have no problems doing my usual activities',
      'I have slight problems doing my usual activities',
      'I have moderate problems doing my usual activities',
      'I have severe problems doing my usual activities',
      'I am unable to do my usual activities',
    ]),
    dimension('PAIN / DISCOMFORT', [
      'I have no pain or discomfort',
      'I have slight pain or discomfort',
      'I have moderate pain or discomfort',
      'I have severe pain or discomfort',
      'I have extreme pain or discomfort',
    ]),
    dimension('ANXIETY / DEPRESSION', [
      'I am not anxious or depressed',
      'I am slightly anxious or depressed',
      'I am moderately anxious or depressed',
      'I am severely anxious or depressed',
      'I am extremely anxious or depressed',
    ]),
    {
      prompt: 'How good or bad is your health today?',
      type: 'slider',
      options: healthStateVasOptions,
      extraText: '',
    },
  ],
  {
    batteryId: screeners.HRQOL,
    aggregated: true,
    type: 'multi',
    extraText: 'Under each heading, please choose the one statement that best describes your health today.',
  },
);

/** The nineteen services counted for the past month. */
const serviceCountQuestions: readonly PartialQuestionRecord[] = [
  'General practitioner (GP)',
  'Psychologist, clinical psychologist, counsellor or psychotherapist',
  'Psychiatrist',
  'Specialist doctor',
  'Social worker, nurse or mental health nurse',
  'Other therapist',
  'Alternative medicine',
  'Ambulance service or paramedic',
  'Support group',
  'Private hospital (inpatient)',
  'Private hospital (outpatient)',
  'Public hospital (inpatient)',
  'Public hospital (outpatient)',
  'Other clinic',
  'Charity service',
  'Paid home care',
  'Unpaid home care',
  'Prescribed medication',
  'Non-prescribed medication',
].map((prompt) => ({ prompt }));

/**
 * A function rather than a constant because the two editions differ only in their battery id. The
 * type lets a service be left without a count, and identityEval hands the entered value on
 * unchanged. The two choice questions of the full edition replace the type but set no eval, so
 * they take this one too.
 */
function serviceUseDefaults(batteryId: string): PartialQuestionRecord {
  return {
    batteryId,
    aggregated: true,
    type: 'numberOptional',
    extraText: 'In the past month, how many times have you used each of the following services?',
    eval: identityEval,
  };
}

/**
 * The counts come first and fill items 1 to 19, which leaves the choices as items 20 and 21. A
 * service added to the shared list would push both choices along and change the item count needed
 * below. The `key` on each choice is the name under which batteryKeyedAnalysis lifts its answer
 * out, so renaming one renames a result field.
 */
const ecovalQuestions = wrapBattery(
  [
    ...serviceCountQuestions,
    {
      prompt: 'What capacity for work does your workers’ compensation certificate state?',
      key: 'capacityToWork',
      type: 'radioWithInputs',
      subPrompt: ' ',
      options: capacityToWorkOptions,
    },
    {
      prompt: 'Are you back at work now?',
      key: 'backAtWork',
      type: 'radioWithInputs',
      options: backAtWorkOptions,
    },
  ],
  serviceUseDefaults(screeners.ECOVAL),
);

/**
 * The same nineteen prompts in the same order, so item n means the same service in both editions,
 * but without the two choices and their keys. The separate battery id keeps its answers apart from
 * those of the full edition.
 */
const ecovalUsQuestions = wrapBattery(serviceCountQuestions, serviceUseDefaults(screeners.ECOVALUS));

/** A battery whose score is the rounded sum of its numeric answers, next to its items unchanged. */
function summedBattery(
  questions: BatteryRecord['questions'],
  scoreField: string,
  itemPrefix: string,
  itemCount: number,
): BatteryRecord {
  // `itemCount` must match the length of `questions`; the two are passed side by side and not
  // compared here. Each prefix ends in an underscore, so an item field such as `GAD7_1` cannot
  // overwrite the total `GAD7`, even though the items are spread in after it.
  return {
    questions,
    // The input is turned into a list once, so the total and the item fields read the same
    // answers. Rounding matters only when an answer is a fraction: 1.5 and 1 add up to 2.5 and are
    // reported as 3. The item fields keep the 1.5.
    getResults: (input) => {
      const answers = answerList(input);
      return {
        [scoreField]: roundHalfUp(sumNumbers(answers)),
        ...itemFields(itemPrefix, itemCount, answers),
      };
    },
  };
}

/**
 * The map keys come from the same `screeners` constants as the questions' battery ids, so a
 * battery is found under the id its questions carry. When a question list grows or shrinks, the
 * count at the end of its row has to follow: it is given to the item fields alone, while the total
 * takes in every numeric answer. The field names and prefixes are what readers of the results look
 * up.
 */
export const clinicalBatteries: Record<string, BatteryRecord> = deepFreeze({
  [screeners.PHQ9]: summedBattery(phq9Questions, 'PHQ9', 'PHQ_', 9),
  [screeners.GAD7]: summedBattery(gad7Questions, 'GAD7', 'GAD7_', 7),
  [screeners.HRQOL]: summedBattery(hrqolQuestions, 'HRQOL', 'HRQOL_', 6),
  [screeners.ECOVAL]: summedBattery(ecovalQuestions, 'ECOVAL', 'ECOVAL_', 21),
  // The United States edition reports its total under the same name.
  [screeners.ECOVALUS]: summedBattery(ecovalUsQuestions, 'ECOVAL', 'ECOVAL_', 19),
});
