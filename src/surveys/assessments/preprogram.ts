// The assessments taken at the start of a program. "preprogram-v1" is also what the registry hands out
// for any id it does not hold, so its analysis copes with answers of every other set.
import { screeners } from '@/surveys/keys';
import type { SurveyRecord } from '@/surveys/types';

import {
  assessment,
  buildQuestions,
  fixedPositionAnalysis,
  inlineQuestion,
  introduction,
  mergedAssessment,
} from './family';
import {
  agreementOptions,
  dayNumberOptions,
  hoursPerDayOptions,
  roleIndustryOptions,
  studyModeOptions,
  workTypeOptions,
  workTypeShortOptions,
  yesNoOptions,
  ratingOptions,
} from './options';
import {
  ageBand,
  ageText,
  cohesion,
  companySupport,
  dayQuestions,
  gender,
  healthCare,
  hoursWorkedBands,
  hoursWorkedText,
  industryText,
  jobTitleText,
  managerSupport,
  performanceQuestion,
  position,
  recommendCompany,
  roleText,
  sleepQuality,
  workDifficulties,
  workType,
} from './questions';
import { NO_RESPONSE, optionLabel, unchanged } from './rules';

/**
 * The text carries `<b>` markup inside the prompt string. Editing it changes the opening of the v1
 * to v1-6-1 sets here, while v1-7 asks no introduction and the student sets use their own text.
 */
const introText =
  'This assessment takes about 5 minutes. Your answers are <b>confidential</b>: your employer only ever sees results that are grouped across many people, never your own.';

// The five agreement statements the first assessment asks without scoring them.
const jobStatements = [
  'I am <b>satisfied</b> with my job',
  'I feel <b>secure</b> in my job (I will still have a job a year from now)',
  'I am appropriately <b>recognised</b> for the work I do',
  'I am happy with the <b>financial rewards</b> of my work',
  'I feel <b>burnt out</b> because of my work',
].map((prompt) => inlineQuestion({ prompt, type: 'multi', options: agreementOptions }));

/**
 * These carry neither a key nor a value rule, so no result field is filled from them by key. Only
 * their place in the layout identifies their answers.
 */
const firstDays = [
  inlineQuestion({
    prompt: 'In the last week, on how many days did <b>stress keep you from work</b> or your normal duties?',
    type: 'multi',
    options: dayNumberOptions,
  }),
  inlineQuestion({
    prompt: 'In the last week, on how many days did stress <b>reduce your productivity</b> at work?',
    type: 'multi',
    options: dayNumberOptions,
  }),
  inlineQuestion({
    prompt: 'On an average day, how many hours of work feel <b>unproductive</b>?',
    type: 'multi',
    options: hoursPerDayOptions,
  }),
];

/** The fixed-position layout shared with the first post-program assessment. */
export function firstAssessmentQuestions(introPrompt: string) {
  // No question built for this list here gets a key: 'unscored' and the null arguments switch off
  // the fields those builders would otherwise fill. The layout is therefore the contract with the
  // analysis, and inserting, dropping or swapping a question moves the later answers, for the
  // first post-program assessment as well.
  return buildQuestions([
    introduction({ prompt: introPrompt, wrapped: true }),
    screeners.PSS_DEPRECATED,
    ...firstDays,
    screeners.WHO5,
    ...jobStatements,
    recommendCompany('unscored'),
    gender(null),
    ageBand(null),
    roleText(null),
  ]);
}

export const preprogramV1: SurveyRecord = assessment(
  firstAssessmentQuestions(introText),
  fixedPositionAnalysis,
);

/**
 * The form argument changes both the options and the scoring of the recommendation. An answer at
 * position 1 becomes 10 with 'numbered' but 75 with 'words'. The sleep question stays 'numbered'
 * in both sets.
 */
const secondGeneration = (form: 'numbered' | 'words', wrapped: boolean) => [
  introduction({ prompt: introText, wrapped }),
  screeners.PSS_DEPRECATED,
  screeners.ROI_HPQ_3,
  screeners.WHO5,
  screeners.workplaceQuestionnaire5,
  recommendCompany(form),
  sleepQuality('numbered'),
  hoursWorkedBands,
  gender(),
  ageBand(),
  roleText(),
];

/**
 * Names the same four batteries that secondGeneration spreads among its questions, so a battery
 * added or removed there needs the same change here. The order is not the order of asking:
 * ROI_HPQ_3 is asked before WHO5.
 */
const secondGenerationBatteries = [
  screeners.PSS_DEPRECATED,
  screeners.WHO5,
  screeners.ROI_HPQ_3,
  screeners.workplaceQuestionnaire5,
];

export const preprogramV1_2 = mergedAssessment(secondGeneration('numbered', true), {
  batteries: secondGenerationBatteries,
  keepsScales: true,
  honoursNumeric: true,
  readable: 'replaced',
});

/**
 * Shares its batteries with v1-2 but differs in the recommendation wording, the introduction's
 * wrapping and the readable mode. Stored npsWork values stay comparable because the reversed rule
 * turns the first word option into 100.
 */
export const preprogramV1_3 = mergedAssessment(secondGeneration('words', false), {
  batteries: secondGenerationBatteries,
  keepsScales: true,
  honoursNumeric: true,
  readable: 'merged',
});

/**
 * Age, industry, job title and hours are typed answers here, kept exactly as entered, whereas the
 * second generation offered bands for age and hours. The batteries below repeat the five screeners
 * in the question list and have to stay in step with it.
 */
export const preprogramV1_4 = mergedAssessment(
  [
    introduction({ prompt: introText, intro: true, untyped: true }),
    screeners.PSS4,
    screeners.ROI_HPQ_3_DAYSLIDE,
    screeners.ROI_HPQ_3_POINTSLIDE,
    screeners.ORS,
    screeners.WHO5,
    recommendCompany('slider'),
    companySupport,
    cohesion,
    sleepQuality('slider'),
    gender(),
    ageText,
    industryText,
    jobTitleText,
    hoursWorkedText({ optional: false }),
  ],
  {
    batteries: [
      screeners.PSS4,
      screeners.ROI_HPQ_3_DAYSLIDE,
      screeners.ROI_HPQ_3_POINTSLIDE,
      screeners.ORS,
      screeners.WHO5,
    ],
    keepsScales: true,
    honoursNumeric: true,
    readable: 'merged',
  },
);

/**
 * Used by both fifth-generation sets, and matches the five screeners in fifthGenerationOpening.
 * Changing one without the other would leave the parameters describing a different question list.
 */
const fifthGenerationBatteries = [
  screeners.WHO5,
  screeners.PSS4,
  screeners.PSYCAP,
  screeners.ROI_HPQ_4_DAYSLIDE,
  screeners.ROI_HPQ_3_POINTSLIDE,
];

/** Positions 0 to 23 of the fifth-generation assessments. */
export function fifthGenerationOpening(introPrompt: string, intro = true) {
  // The length of this opening is relied on elsewhere: the health-care question of v1-5 sits at
  // position 24 because 0 to 23 are filled here. One more question would push it to 25, and
  // markerPosition would have to follow.
  return [
    introduction({ prompt: introPrompt, intro }),
    screeners.WHO5,
    screeners.PSS4,
    screeners.PSYCAP,
    screeners.ROI_HPQ_4_DAYSLIDE,
    screeners.ROI_HPQ_3_POINTSLIDE,
    recommendCompany('slider'),
    companySupport,
    managerSupport,
    cohesion,
    sleepQuality('slider'),
  ];
}

/**
 * After the opening come health care at 24, gender at 25, age at 26, and so on to the difficulties
 * at 30. If health care is skipped and the list is one short, gender's answer sits at 24 and age's
 * at 25; realigning at the marker position puts both back under their own questions.
 */
export const preprogramV1_5 = mergedAssessment(
  [
    ...fifthGenerationOpening(introText),
    healthCare,
    gender(),
    ageText,
    workType(workTypeOptions, 'industry'),
    position('jobTitle'),
    hoursWorkedText(),
    workDifficulties(NO_RESPONSE),
  ],
  {
    batteries: fifthGenerationBatteries,
    // the optional health-care question: a list one short has skipped it
    markerPosition: 24,
    keepsScales: true,
    honoursNumeric: true,
    readable: 'merged',
  },
);

/**
 * There is no health-care question, so gender directly follows the opening at position 24 and no
 * marker position is given. Type of work and position are asked with a null key: their answers
 * still occupy places in the list but fill no result field. This is also the one set here with
 * keepsScales off.
 */
export const preprogramQVv1_5 = mergedAssessment(
  [
    ...fifthGenerationOpening(introText),
    gender(),
    ageText,
    workType(workTypeShortOptions, null, { optional: false }),
    position(null),
    hoursWorkedText({ optional: false }),
    workDifficulties(NO_RESPONSE),
  ],
  {
    batteries: fifthGenerationBatteries,
    keepsScales: false,
    honoursNumeric: true,
    readable: 'merged',
  },
);

/**
 * The chosen role is stored as its label under 'industry', so the option list passed in decides
 * what text ends up in the results. The spread fields of the day and performance questions contain
 * no key, which leaves the builders' own keys in force.
 */
const sixthGeneration = (roles: typeof workTypeOptions) => [
  introduction({ prompt: introText, intro: true }),
  gender(),
  ageText,
  inlineQuestion({
    prompt: 'Which of the following best describes your role?',
    type: 'multi',
    options: roles,
    optional: false,
    key: 'industry',
    eval: optionLabel,
  }),
  companySupport,
  managerSupport,
  cohesion,
  recommendCompany('slider'),
  sleepQuality('slider'),
  screeners.PSS4,
  // copies of the day and performance questions, scored by their keys rather than a battery
  ...dayQuestions({ batteryId: screeners.ROI_HPQ_3_DAYSLIDE, aggregated: true, specific: true }),
  performanceQuestion({ batteryId: screeners.ROI_HPQ_3_DAYSLIDE, aggregated: true, specific: true }),
];

/**
 * The const assertion keeps `readable` as the literal 'merged' instead of widening it to string,
 * which matters because the object is declared apart from the call that receives it. Only PSS4 is
 * listed, since the day and performance questions are keyed one by one.
 */
const sixthGenerationParameters = {
  batteries: [screeners.PSS4],
  keepsScales: true,
  honoursNumeric: true,
  readable: 'merged',
} as const;

export const preprogramV1_6 = mergedAssessment(sixthGeneration(workTypeOptions), sixthGenerationParameters);

/**
 * Differs from v1-6 in the role options alone. An answer is a position, so it has to be read with
 * the list of its own set: the same number can stand for another label in the other one.
 */
export const preprogramV1_6_1 = mergedAssessment(
  sixthGeneration(roleIndustryOptions),
  sixthGenerationParameters,
);

export const preprogramV1_7 = mergedAssessment([screeners.STRESS], {
  batteries: [screeners.STRESS],
  keepsScales: true,
  honoursNumeric: true,
  readable: 'merged',
});

const studentIntro =
  'This assessment takes about 3 minutes. Your answers are <b>confidential</b>: your university only ever sees results that are grouped across many students.';

/**
 * Shared by both student sets, so a change here shifts what follows in each. The two choice
 * questions store different things: studyMode keeps the entry as saved, so a 1 stays 1, while
 * international is turned into the option's label.
 */
const studentProfile = [
  introduction({ prompt: studentIntro, intro: true }),
  gender(),
  ageText,
  inlineQuestion({
    prompt: 'What degree are you studying?',
    type: 'single',
    optional: false,
    key: 'degree',
    eval: unchanged,
  }),
  inlineQuestion({
    prompt: 'Which year of your degree are you in?',
    type: 'single',
    optional: false,
    key: 'yearDegree',
    eval: unchanged,
  }),
  inlineQuestion({
    prompt: 'Are you studying part-time or full-time?',
    type: 'multi',
    options: studyModeOptions,
    optional: false,
    key: 'studyMode',
    eval: unchanged,
  }),
  inlineQuestion({
    prompt: 'Are you an international student?',
    type: 'multi',
    options: yesNoOptions,
    key: 'international',
    eval: optionLabel,
  }),
];

/**
 * Has no key and no value rule, so it fills no result field of its own. Being last in both student
 * sets, it does not disturb the positions of the profile questions.
 */
const dropOut = inlineQuestion({
  prompt:
    'In the past week, on how many days did you feel stressed or frustrated enough to <b>consider dropping out</b> of your studies?',
  type: 'dayslider',
  options: ratingOptions,
  aggregated: true,
  specific: true,
});

export const studentsPreprogramV1_6 = mergedAssessment([...studentProfile, screeners.WHO5, dropOut], {
  batteries: [screeners.WHO5],
  keepsScales: true,
  honoursNumeric: true,
  readable: 'merged',
});

/**
 * With WHO5 left out, no battery remains to be listed, and the drop-out question comes directly
 * after the profile instead of after the WHO5 items.
 */
export const studentsPreprogramV1_7 = mergedAssessment([...studentProfile, dropOut], {
  batteries: [],
  keepsScales: true,
  honoursNumeric: true,
  readable: 'merged',
});

/**
 * The ids are matched as written, including the capitals in 'preprogram-QVv1-5'. A renamed or
 * mistyped id would not raise an error in the registry but quietly yield preprogram-v1, so keep
 * existing ids stable.
 */
export const preprogramSets: Record<string, SurveyRecord> = {
  'preprogram-v1': preprogramV1,
  'preprogram-v1-2': preprogramV1_2,
  'preprogram-v1-3': preprogramV1_3,
  'preprogram-v1-4': preprogramV1_4,
  'preprogram-v1-5': preprogramV1_5,
  'preprogram-QVv1-5': preprogramQVv1_5,
  'preprogram-v1-6': preprogramV1_6,
  'preprogram-v1-6-1': preprogramV1_6_1,
  'preprogram-v1-7': preprogramV1_7,
  'students-preprogram-v1-6': studentsPreprogramV1_6,
  'students-preprogram-v1-7': studentsPreprogramV1_7,
};
