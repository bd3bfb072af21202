// Background, eligibility, satisfaction and feedback batteries of the return-to-work and progress sets,
// and the helpfulness rating that closes several exercises. None has bands or readable texts.
import {
  bodyAreaOptions,
  educationLevelOptions,
  industryOptions,
  injuryOrDiseaseOptions,
} from '@/surveys/batteries/rtw/demographicOptions';
import { workAbilityItems } from '@/surveys/batteries/work';
import { itemFields, labelEval, totalAndItems } from '@/surveys/batteries/work/fields';
import {
  answerList,
  deepFreeze,
  identityEval,
  numberLabels,
  roundHalfUp,
  screeners,
  sumNumbers,
  wrapBattery,
} from '@/surveys/helpers';
import type { BatteryRecord, PartialQuestionRecord } from '@/surveys/types';

export * from '@/surveys/batteries/rtw/demographicOptions';

/**
 * Choice answers are stored as positions in their list, so reordering or inserting a label changes
 * how stored answers read. Here 1 reads Female.
 */
export const genderOptions: readonly string[] = Object.freeze([
  'Male',
  'Female',
  'Other',
  'Prefer not to say',
]);

/** CSQ-8 item 1 keeps its stored order: "Good" before "Fair". */
export const serviceQualityOptions: readonly string[] = Object.freeze(['Poor', 'Good', 'Fair', 'Excellent']);
/**
 * Listed from least to most favourable, so the position 0 to 3 serves directly as the item's score
 * in the CSQ8 total.
 */
const kindOfServiceOptions = Object.freeze([
  'No, definitely not',
  'No, not really',
  'Yes, generally',
  'Yes, definitely',
]);
const needsMetOptions = Object.freeze([
  'None of my needs have been met',
  'Only a few of my needs have been met',
  'Most of my needs have been met',
  'Almost all of my needs have been met',
]);
/**
 * Shared by the recommendation item and the "come back" item, so an edit here changes how both are
 * shown and read.
 */
const recommendOptions = Object.freeze([
  'No, definitely not',
  'No, I don’t think so',
  'Yes, I think so',
  'Yes, definitely',
]);
/**
 * Shared by two items, the amount of help and the overall satisfaction, which keep separate keys.
 */
const satisfactionOptions = Object.freeze([
  'Quite dissatisfied',
  'Indifferent or mildly dissatisfied',
  'Mostly satisfied',
  'Very satisfied',
]);
const helpedOptions = Object.freeze([
  'No, they seemed to make things worse',
  'No, they really didn’t help',
  'Yes, they helped somewhat',
  'Yes, they helped a great deal',
]);

/**
 * The question using this list has no eval, so its answers stay positions from 0 to 4 and are not
 * turned into these labels.
 */
export const helpfulOptions: readonly string[] = Object.freeze([
  'Unhelpful for me',
  'Neutral / no effect for me',
  'Slightly helpful',
  'Moderately helpful',
  'Very helpful',
]);

/**
 * "Yes" must stay first. The pre-screener total relies on it being 0 and "No" being 1.
 */
export const yesNoOptions: readonly string[] = Object.freeze(['Yes', 'No']);

/**
 * Agreement comes first, so a lower stored value is the better rating. The label is reported
 * exactly as spelled here: 1 reads "agree".
 */
export const easeOfUseOptions: readonly string[] = Object.freeze([
  'Strongly agree',
  'agree',
  'Neither agree nor disagree',
  'disagree',
  'Strongly disagree',
]);

/**
 * The order here fixes the numbered result fields: age is RTWDEMOG_1 and body area RTWDEMOG_7. A
 * new question in the middle would shift the later ones, and the count 7 in rtwBatteries would
 * have to follow. Each question sets its own type, which takes precedence over the battery default
 * in the last argument.
 */
const rtwDemographicsQuestions = wrapBattery(
  [
    {
      prompt: 'How old are you?',
      type: 'text',
      units: 'years',
      optional: false,
      key: 'age',
      eval: identityEval,
    },
    {
      prompt: 'What is your gender?',
      type: 'radio',
      options: genderOptions,
      key: 'gender',
      eval: labelEval(genderOptions),
    },
    {
      prompt: 'What is the highest degree or level of school you have completed?',
      type: 'dropdown',
      options: educationLevelOptions,
      optional: false,
      // The level is kept as its index.
      key: 'degree',
      eval: identityEval,
    },
    {
      prompt: 'Which industry do you work in?',
      type: 'dropdown',
      options: industryOptions,
      optional: false,
      key: 'industry',
      eval: labelEval(industryOptions),
    },
    { prompt: 'What is your role?', type: 'text', optional: false, key: 'role', eval: identityEval },
    {
      prompt: 'What is the injury or disease of your claim? If there are several, choose the primary one.',
      type: 'dropdown',
      options: injuryOrDiseaseOptions,
      optional: false,
      key: 'disease',
      eval: labelEval(injuryOrDiseaseOptions),
    },
    {
      prompt: 'Which area of the body does this injury or disease affect?',
      type: 'dropdown',
      options: bodyAreaOptions,
      optional: false,
      key: 'body',
      eval: labelEval(bodyAreaOptions),
    },
  ],
  { batteryId: screeners.RTWDEMOG, aggregated: true, type: 'multi', extraText: '', inline: true },
);

/**
 * The same list goes to the radio buttons and to labelEval, so an answer is read back with the
 * labels it was chosen from. Passing them separately would let the two drift apart.
 */
function csqItem(prompt: string, key: string, options: readonly string[]): PartialQuestionRecord {
  return { prompt, key, type: 'radio', options, eval: labelEval(options) };
}

/**
 * The eight rated items must come first and in this order, because the results number them CSQ8_1
 * to CSQ8_8 by position. The free comment stays ninth, outside that range, and is reported only
 * through its key and identityEval.
 */
const csq8Questions = wrapBattery(
  [
    csqItem(
      'How would you rate the quality of the service you have received?',
      'qualityOfService',
      serviceQualityOptions,
    ),
    csqItem('Did you get the kind of service you wanted?', 'kindOfService', kindOfServiceOptions),
    csqItem('To what extent has our service met your needs?', 'serviceMetNeeds', needsMetOptions),
    csqItem(
      'If a friend were in need of similar help, would you recommend our service to them?',
      'recommendService',
      recommendOptions,
    ),
    csqItem(
      'How satisfied are you with the amount of help you have received?',
      'satisfied',
      satisfactionOptions,
    ),
    csqItem(
      'Have the services you received helped you to deal more effectively with your problems?',
      'helped',
      helpedOptions,
    ),
    csqItem(
      'In an overall, general sense, how satisfied are you with the service you have received?',
      'satisfiedService',
      satisfactionOptions,
    ),
    csqItem('If you were to seek help again, would you come back to our service?', 'again', recommendOptions),
    {
      prompt: 'Do you have any comments?',
      key: 'comments',
      type: 'textarea',
      optional: true,
      eval: identityEval,
      description: 'The questions above are used with the permission of the owner of the questionnaire.',
    },
  ],
  { batteryId: screeners.CSQ8, aggregated: true, type: 'multi', extraText: '', inline: false },
);

/**
 * The options come from the battery defaults, while the question brings its own type and key. With
 * no eval, the stored position is what remains.
 */
const helpfulQuestions = wrapBattery(
  [
    {
      prompt: 'Thanks for doing this exercise. How helpful was it for you?',
      type: 'radio',
      hideFromSummary: true,
      key: 'helpful',
    },
  ],
  { batteryId: screeners.HELPFUL, aggregated: true, options: helpfulOptions },
);

/**
 * The key names the topic, not the favourable answer, and "Yes" is not the same kind of answer
 * throughout: it means under age for one item and living in Australia for another.
 */
function screenerItem(prompt: string, key: string): PartialQuestionRecord {
  return { prompt, key, type: 'radio', options: yesNoOptions, eval: labelEval(yesNoOptions) };
}

/**
 * The order matters beyond display: the first five questions also become numbered result fields,
 * while the sixth, inAustralia, is reported by label under its key and counted in the total.
 */
const preScreenerQuestions = wrapBattery(
  [
    screenerItem('Are you under 18 years old?', 'underAge'),
    screenerItem('Are you engaged in legal action with your employer?', 'engagedInLegalAction'),
    // "Yes" means understanding is difficult.
    screenerItem('Is it difficult for you to understand videos or talk in English?', 'understandEnglish'),
    screenerItem(
      'Are you feeling suicidal, or do you have plans to harm yourself or someone else?',
      'feelingSuicidal',
    ),
    screenerItem('Has your claim or sick leave been going on for between 2 and 26 weeks?', 'sickLeave'),
    screenerItem('Do you live in Australia?', 'inAustralia'),
  ],
  {
    batteryId: screeners.RTW_PRE_SCREENER,
    aggregated: true,
    type: 'multi',
    inline: false,
    extraText: 'Please answer this pre-screening questionnaire in order to proceed.',
  },
);

/**
 * The order fixes RTW_FEEDBACK_1 to RTW_FEEDBACK_4. Only the first question is a choice and needs
 * its label looked up; the three typed texts pass through identityEval.
 */
const rtwFeedbackQuestions = wrapBattery(
  [
    {
      prompt: 'Tolvane was very easy to use.',
      type: 'radio',
      options: easeOfUseOptions,
      optional: false,
      key: 'easeofuse',
      eval: labelEval(easeOfUseOptions),
    },
    {
      prompt: 'What was most helpful about the program?',
      type: 'textarea',
      optional: true,
      key: 'mostHelpful',
      eval: identityEval,
    },
    {
      prompt: 'What was least helpful about the program?',
      type: 'textarea',
      optional: true,
      key: 'leastHelpful',
      eval: identityEval,
    },
    {
      prompt: 'What improvements would you suggest?',
      type: 'textarea',
      optional: true,
      key: 'improvements',
      eval: identityEval,
    },
  ],
  { batteryId: screeners.RTW_FEEDBACK, aggregated: true, type: 'multi', extraText: '', inline: false },
);

/**
 * Shared by the three progress batteries, so a change to its key or range reaches all of them. The
 * labels run from 0 to 10, which makes a stored position equal to the number shown, and
 * identityEval can return it as it is.
 */
const coachRating: PartialQuestionRecord = {
  prompt: 'How would you rate your experience with your Halvik coach?',
  type: 'slider',
  options: numberLabels(0, 10),
  extraText: '',
  key: 'npsCoach',
  eval: identityEval,
};

/**
 * Comes last in each progress battery, after the ratings, so its numbered field depends on how
 * many ratings precede it: PROGRESS_3 after two, PROGRESS_2 after one.
 */
const programFeedback: PartialQuestionRecord = {
  prompt: 'If you had a magic wand, what would you change or improve about the program?',
  type: 'textarea',
  optional: true,
  key: 'magicWand',
  eval: identityEval,
  meta: { answerLabel: 'My feedback is..', placeholder: '' },
};

/**
 * Only the prompt varies. The key stays the same for both batteries that use it, so their program
 * ratings are reported under one name whichever wording was shown.
 */
function programRating(prompt: string): PartialQuestionRecord {
  return {
    prompt,
    type: 'slider',
    options: numberLabels(0, 10),
    extraText: '',
    key: 'npsHalvik',
    eval: identityEval,
  };
}

/**
 * No type is set here, so each progress question has to bring its own. The batteryId must be the
 * key under which the battery is registered, since the analysis looks up answers by it.
 */
function progressDefaults(batteryId: string): PartialQuestionRecord {
  return { batteryId, aggregated: true, options: numberLabels(0, 10) };
}

const progressQuestions = wrapBattery(
  [programRating('How would you rate the Halvik program overall?'), coachRating, programFeedback],
  progressDefaults(screeners.PROGRESS),
);

/**
 * The spread makes a copy with another prompt and leaves the shared coachRating untouched for the
 * other two batteries. Key, range and position stay the same, so the ratings remain comparable by
 * field.
 */
const corvaneProgressQuestions = wrapBattery(
  [
    programRating('How would you rate the Corvane wellbeing program overall?'),
    { ...coachRating, prompt: 'How would you rate your experience with your coach?' },
    programFeedback,
  ],
  progressDefaults(screeners.CORVANE_PROGRESS),
);

/**
 * With one rating fewer, PROGRESS_1 holds the coach rating here but the program rating in the
 * other two progress batteries. Code reading the numbered fields must know which battery they came
 * from; the keys npsCoach and magicWand do not shift.
 */
const nestamorProgressQuestions = wrapBattery(
  [coachRating, programFeedback],
  progressDefaults(screeners.NESTAMOR_PROGRESS),
);

/**
 * Seven labels from 0 to 6, so position and number agree. In both questions using them a higher
 * number means more confidence in returning, although the statements are worded negatively.
 */
const returnOutlookOptions = numberLabels(0, 6);

/**
 * The work ability items come from another battery and fill the first four places; the three
 * questions below take fields 5 to 7. Adding an item to that shared list would move the date away
 * from RTW_US_ONBOARDING_7 and make the count 7 in rtwBatteries too small.
 */
const rtwUsOnboardingQuestions = wrapBattery(
  [
    ...workAbilityItems,
    {
      prompt:
        'I will not be back to my normal work within three months. (0: I am certain I will not be back, ' +
        '6: I am confident I will return within three months)',
      type: 'slider',
      options: returnOutlookOptions,
    },
    {
      prompt:
        'I will never be able to go back to this work. (0: I am certain I will never go back, 6: I am ' +
        'confident I will return to it)',
      type: 'slider',
      options: returnOutlookOptions,
    },
    {
      prompt: 'What was the last day you were at work, on full or partial duties?',
      type: 'date',
      isTodayMaxDate: true,
    },
  ],
  { batteryId: screeners.RTW_US_ONBOARDING, aggregated: true, type: 'multi', extraText: '' },
);

const feedbackRatingOptions = numberLabels(0, 5);

/**
 * These questions carry no key or eval, so their answers are reported by number only. The order
 * therefore decides their meaning: program rating, coach rating, then the free text.
 */
const rtwUsFeedbackQuestions = wrapBattery(
  [
    {
      prompt: 'How would you rate the program you have just completed?',
      type: 'slider',
      options: feedbackRatingOptions,
    },
    {
      prompt: 'How would you rate your experience with your coach?',
      type: 'slider',
      options: feedbackRatingOptions,
    },
    {
      prompt: 'What would you change or improve about the program?',
      type: 'textarea',
      meta: { answerLabel: '', summaryTitle: '', placeholderText: '' },
    },
  ],
  // The only battery of this family whose answers are not aggregated.
  { batteryId: screeners.RTW_US_FEEDBACK, extraText: '' },
);

/** A battery that reports its answers unchanged under PREFIX1..PREFIXn, with no total. */
function itemsBattery(questions: BatteryRecord['questions'], prefix: string, count: number): BatteryRecord {
  // The count has to match the number of questions: a smaller one leaves the last answers out of
  // the result. answerList makes a missing list behave like one without answers, so callers may
  // pass undefined.
  return { questions, getResults: (input) => itemFields(prefix, count, answerList(input)) };
}

/**
 * Field prefixes do not always follow the battery key. The three progress batteries all write
 * PROGRESS_ fields, and the US feedback writes RTW_FEEDBACK_ fields like the longer feedback
 * battery, so merging results of two such batteries would overwrite values.
 */
export const rtwBatteries: Record<string, BatteryRecord> = deepFreeze({
  [screeners.RTWDEMOG]: {
    questions: rtwDemographicsQuestions,
    // Age and role are typed texts: only numeric answers enter the total.
    getResults: (input) => totalAndItems('RTWDEMOG', 7, input),
  },
  [screeners.CSQ8]: {
    questions: csq8Questions,
    // The comment is text and adds nothing; the eight items give 0 to 24.
    getResults: (input) => totalAndItems('CSQ8', 8, input),
  },
  [screeners.HELPFUL]: {
    questions: helpfulQuestions,
    // A given list comes back as the same array, not a copy, so changing the result changes the
    // caller's answers.
    getResults: (input) => answerList(input),
  },
  [screeners.RTW_PRE_SCREENER]: {
    questions: preScreenerQuestions,
    // The total runs over the whole list, but the numbered fields stop at 5. For [0, 1, 0, 1, 0,
    // 1] the total is 3, the last "No" included. The total does not tell which questions were
    // answered "No"; the fields and labels do.
    getResults: (input) => {
      const answers = answerList(input);
      // "No" is stored as 1, so the total counts the "No" answers.
      return {
        RTW_PRE_SCREENER: roundHalfUp(sumNumbers(answers)),
        ...itemFields('RTW_PRE_SCREENER_', 5, answers),
      };
    },
  },
  [screeners.RTW_FEEDBACK]: itemsBattery(rtwFeedbackQuestions, 'RTW_FEEDBACK_', 4),
  [screeners.PROGRESS]: itemsBattery(progressQuestions, 'PROGRESS_', 3),
  [screeners.CORVANE_PROGRESS]: itemsBattery(corvaneProgressQuestions, 'PROGRESS_', 3),
  // Without the program rating, the coach rating comes first.
  [screeners.NESTAMOR_PROGRESS]: itemsBattery(nestamorProgressQuestions, 'PROGRESS_', 2),
  [screeners.RTW_US_ONBOARDING]: itemsBattery(rtwUsOnboardingQuestions, 'RTW_US_ONBOARDING_', 7),
  [screeners.RTW_US_FEEDBACK]: itemsBattery(rtwUsFeedbackQuestions, 'RTW_FEEDBACK_', 3),
});
