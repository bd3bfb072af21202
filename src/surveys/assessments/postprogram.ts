// The assessments taken at the end of a program, which repeat the opening scores, and the monthly
// flat snapshot. None of them reads the numeric flag.
import { screeners } from '@/surveys/keys';
import type { SurveyRecord } from '@/surveys/types';

import { assessment, fixedPositionAnalysis, inlineQuestion, introduction, mergedAssessment } from './family';
import { fifthGenerationOpening, firstAssessmentQuestions } from './preprogram';
import {
  changeOneThing,
  changeOrImprove,
  coachExperience,
  coachingCalls,
  cohesion,
  companySupport,
  dayQuestions,
  healthCare,
  hoursWorkedBands,
  managerSupport,
  moduleRating,
  performanceQuestion,
  phoneFeedback,
  programOverall,
  recommendCompany,
  recommendProgram,
  referral,
  sleepQuality,
  stayedBecauseOfSupport,
  testimonial,
  workDifficulties,
} from './questions';
import { unchanged } from './rules';

/**
 * Assembles the closing assessments and monthly snapshots from shared question builders, then
 * registers them by id. The order of a member's list decides which answer entry belongs to which
 * question, while its `batteries` list decides what is scored and in what order. The first member
 * is scored by fixed positions; the others merge battery results and then add keyed answers.
 * Helpers that build part of a list serve two members each, so a change to one moves or rewords
 * questions in both.
 */
const firstIntro =
  'Thank you for completing the program. This assessment takes about 5 minutes and helps us see what has changed for you.';

const repeatIntro =
  'This assessment repeats the one you took at the <b>beginning of the program</b>, so that you can see how far you have come. Your answers are confidential.';

/**
 * The analysis reads entries 1 to 18 by number, so the question list must keep its order. Ten
 * stress answers of 2 total 20 and score 50; five wellbeing answers of 3 total 15 and score 60.
 */
export const postprogramV1: SurveyRecord = assessment(
  firstAssessmentQuestions(firstIntro),
  fixedPositionAnalysis,
);

/**
 * Built here without a key for the unrated form. The rated form takes only the prompt from it and
 * builds a separate record with the key 'referral'.
 */
const colleagueEmails = referral(
  'Please list the <b>e-mail addresses</b> of any colleagues or friends to whom we may offer the program.',
);

/**
 * `rated` changes option forms and adds keys, but both branches fill the same slots in the same
 * order. A question without a key gets no entry of its own in the merged result.
 */
const secondGeneration = (rated: boolean) => [
  introduction({ prompt: repeatIntro, wrapped: true }),
  screeners.PSS_DEPRECATED,
  screeners.ROI_HPQ_3,
  screeners.WHO5,
  screeners.workplaceQuestionnaire5,
  recommendCompany(rated ? 'words' : 'numbered'),
  sleepQuality('numbered'),
  hoursWorkedBands,
  rated
    ? recommendProgram({ form: 'words', audience: 'family', key: 'npsHalvik' })
    : recommendProgram({ form: 'numbered', audience: 'family' }),
  moduleRating('retrainingThoughts', 'rating', rated ? 'mod1_rating' : undefined),
  moduleRating('balance', 'rating', rated ? 'mod2_rating' : undefined),
  moduleRating('mindfulness', 'rating', rated ? 'mod3_rating' : undefined),
  moduleRating('stressManagement', 'rating', rated ? 'mod4_SM_rating' : undefined),
  coachingCalls('numbered'),
  changeOneThing(rated ? 'magicWand' : undefined),
  rated ? referral(colleagueEmails.prompt, 'referral') : colleagueEmails,
  testimonial(
    'Would you like to give us a <b>testimonial</b>? Please tell us how far you are happy to be identified (for example first name and role only, or anonymous).',
    rated ? 'testimonial' : undefined,
  ),
];

/**
 * Differs from the question order: WHO5 is scored before ROI_HPQ_3. Order matters, because a later
 * battery's field replaces an earlier one of the same name, and with 'replaced' the last readable
 * map is the one kept.
 */
const secondGenerationBatteries = [
  screeners.PSS_DEPRECATED,
  screeners.WHO5,
  screeners.ROI_HPQ_3,
  screeners.workplaceQuestionnaire5,
];

/**
 * With `keyedReadable` off, keyed answers appear only under their keys, and the kept readable map
 * is passed on as the battery supplied it, without a copy. If no battery supplies a map, the
 * result has none.
 */
export const postprogramV1_2 = mergedAssessment(secondGeneration(false), {
  batteries: secondGenerationBatteries,
  keepsScales: false,
  honoursNumeric: false,
  readable: 'replaced',
  keyedReadable: false,
});

/**
 * Starts from an empty readable map, gathers each battery's entries into it, then adds the keyed
 * answers under their prompts. Two keyed questions with the same prompt would therefore share one
 * entry.
 */
export const postprogramV1_3 = mergedAssessment(secondGeneration(true), {
  batteries: secondGenerationBatteries,
  keepsScales: false,
  honoursNumeric: false,
  readable: 'merged',
});

const familyMember = (key?: string) =>
  referral(
    'Is there one colleague or family member who might benefit from the program? If so, please give their <b>e-mail address</b> and we will contact them.',
    key,
  );

/**
 * A battery has to appear in both lists: among the questions to be asked, and under `batteries` to
 * be scored. With no marker position, a short answer list is not realigned, and its missing tail
 * reads as undefined.
 */
export const postprogramV1_4 = mergedAssessment(
  [
    introduction({ prompt: repeatIntro, wrapped: true }),
    screeners.PSS4,
    screeners.ROI_HPQ_3_DAYSLIDE,
    screeners.ROI_HPQ_3_POINTSLIDE,
    screeners.ORS,
    screeners.WHO5,
    recommendCompany('slider'),
    companySupport,
    cohesion,
    sleepQuality('slider'),
    recommendProgram({ form: 'slider', audience: 'colleague', key: 'npsHalvik' }),
    inlineQuestion({
      prompt: 'How would you describe the program <b>in one sentence</b>?',
      type: 'single',
      optional: false,
      key: 'oneSentence',
      eval: unchanged,
    }),
    moduleRating('retrainingThoughts', 'useful', 'mod1_rating'),
    moduleRating('balance', 'useful', 'mod2_rating'),
    moduleRating('mindfulness', 'useful', 'mod3_rating'),
    moduleRating('perspectiveTaking', 'useful', 'mod4_PT_rating'),
    coachingCalls('slider'),
    changeOneThing('magicWand'),
    phoneFeedback('label'),
    familyMember('referral'),
    testimonial(
      'Would you like to leave a <b>testimonial</b> for future users of the program?',
      'testimonial',
    ),
  ],
  {
    batteries: [
      screeners.PSS4,
      screeners.ROI_HPQ_3_DAYSLIDE,
      screeners.ROI_HPQ_3_POINTSLIDE,
      screeners.ORS,
      screeners.WHO5,
    ],
    keepsScales: false,
    honoursNumeric: false,
    readable: 'merged',
  },
);

const shortTestimonialPrompt =
  'In a sentence or two, what would you tell others about the program? This <b>testimonial</b> may be shared.';

/**
 * Shared by the fifth and sixth members. Each battery named here must also be among the questions
 * that `fifthGenerationStart` returns, since scoring looks up answers by the positions of its
 * questions.
 */
const fifthGenerationBatteries = [
  screeners.WHO5,
  screeners.PSS4,
  screeners.PSYCAP,
  screeners.ROI_HPQ_4_DAYSLIDE,
  screeners.ROI_HPQ_3_POINTSLIDE,
];

// The opening of the pre-program fifth generation, with a short testimonial after the introduction.
function fifthGenerationStart(testimonialKey?: string) {
  // Drops the first entry so that the testimonial can go between the introduction and the rest.
  // This relies on the opening having its introduction at index 0; anything else placed there
  // would be lost.
  const [, ...scored] = fifthGenerationOpening(repeatIntro);
  // The testimonial takes index 1, so the remaining entries sit one position later than in the
  // pre-program opening.
  return [
    introduction({ prompt: repeatIntro, wrapped: true }),
    testimonial(shortTestimonialPrompt, testimonialKey),
    ...scored,
  ];
}

/**
 * The testimonial is asked here without a key, whereas the next member passes 'testimonial'.
 */
export const postprogramV1_5 = mergedAssessment(
  [
    ...fifthGenerationStart(),
    workDifficulties(undefined),
    recommendProgram({ form: 'slider', audience: 'colleague', key: 'npsHalvik' }),
    stayedBecauseOfSupport('label'),
    moduleRating('retrainingThoughts', 'useful', 'mod1_rating'),
    moduleRating('balance', 'useful', 'mod2_rating'),
    moduleRating('mindfulness', 'useful', 'mod3_rating'),
    moduleRating('perspectiveTaking', 'useful', 'mod4_PT_rating'),
    coachingCalls('slider'),
    changeOneThing('magicWand'),
    phoneFeedback('label'),
    familyMember('referral'),
  ],
  {
    batteries: fifthGenerationBatteries,
    keepsScales: false,
    honoursNumeric: false,
    readable: 'merged',
  },
);

/**
 * A list shorter than the questions gets exactly one marker: old entry 25 moves to 26, and those
 * after it follow. A full list is left as it is. Adding or removing a question ahead of the
 * health-care one means changing the marker position too.
 */
export const postprogramV1_6 = mergedAssessment(
  [
    ...fifthGenerationStart('testimonial'),
    healthCare,
    workDifficulties(undefined),
    recommendProgram({ form: 'slider', audience: 'colleague', key: 'npsHalvik' }),
    stayedBecauseOfSupport('position'),
    moduleRating('retrainingThoughts', 'useful', 'mod1_rating'),
    moduleRating('balance', 'useful', 'mod2_rating'),
    moduleRating('mindfulness', 'useful', 'mod3_rating'),
    moduleRating('stressManagement', 'useful', 'mod4_SM_rating'),
    coachingCalls('slider'),
    changeOneThing('magicWand'),
    phoneFeedback('position'),
    referral(
      'Please list the <b>e-mail addresses</b> of any people in your company to whom we may offer the program.',
      'referral',
    ),
  ],
  {
    batteries: fifthGenerationBatteries,
    // the optional health-care question: a list one short has skipped it
    markerPosition: 25,
    keepsScales: false,
    honoursNumeric: false,
    readable: 'merged',
  },
);

/**
 * Opens with the testimonial instead of an introduction, so entry 0 is a real answer here. Only
 * the two batteries are scored as such; the other questions reach the result through their keys.
 */
export const monthlySurveyV1 = mergedAssessment(
  [
    testimonial(
      'What would you tell others about the program? This <b>anonymous testimonial</b> may be shared.',
      'testimonial',
      false,
    ),
    screeners.WHO5,
    screeners.PSS4,
    ...dayQuestions(),
    performanceQuestion({ aggregated: true, specific: true }),
    companySupport,
    managerSupport,
    cohesion,
    recommendCompany('slider'),
    sleepQuality('slider'),
    moduleRating('retrainingThoughts', 'useful', 'mod1_rating', { optional: true }),
    moduleRating('balance', 'useful', 'mod2_rating', { optional: true }),
    moduleRating('mindfulness', 'useful', 'mod3_rating', { optional: true }),
    moduleRating('stressManagement', 'useful', 'mod4_SM_rating', { optional: true }),
    coachExperience,
    programOverall,
    changeOrImprove,
  ],
  {
    batteries: [screeners.WHO5, screeners.PSS4],
    // past the last question: a short list gets the marker at its end
    markerPosition: 26,
    keepsScales: false,
    honoursNumeric: false,
    readable: 'merged',
  },
);

/**
 * The marker is appended when a short list has 26 entries or fewer: with eight answers it becomes
 * entry 8. The question at that position then receives 'N/A' as its answer, while later ones stay
 * undefined.
 */
export const monthlySurveyV1_1 = mergedAssessment(
  [
    introduction({
      prompt: 'This is your <b>monthly snapshot</b>: a few questions on how you are going this month.',
      intro: true,
    }),
    screeners.WHO5,
    screeners.STRESS,
    programOverall,
    coachExperience,
    changeOrImprove,
  ],
  {
    batteries: [screeners.WHO5, screeners.STRESS],
    markerPosition: 26,
    keepsScales: false,
    honoursNumeric: false,
    readable: 'merged',
  },
);

/**
 * The monthly id ends in '.1' where the postprogram ids use a dash, so ids cannot be built from
 * one pattern and must be looked up exactly as written.
 */
export const postprogramSets: Record<string, SurveyRecord> = {
  'postprogram-v1': postprogramV1,
  'postprogram-v1-2': postprogramV1_2,
  'postprogram-v1-3': postprogramV1_3,
  'postprogram-v1-4': postprogramV1_4,
  'postprogram-v1-5': postprogramV1_5,
  'postprogram-v1-6': postprogramV1_6,
  'survey-stress-wellbeing-monthly-v1': monthlySurveyV1,
  'survey-stress-wellbeing-monthly-v1.1': monthlySurveyV1_1,
};
