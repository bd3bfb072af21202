// The assessments' own questions. Several members ask the same question with other options or another
// value rule, so each is written once here and varied by its builder's arguments.
import type { AnswerValue, OptionLabel, QuestionEval, QuestionRecord } from '@/surveys/types';

import { inlineQuestion, type InlineQuestionFields } from './family';
import {
  ageBandOptions,
  difficultyOptions,
  genderOptions,
  hoursPerWeekOptions,
  likelihoodNumberedOptions,
  likelihoodScaleOptions,
  likelihoodWordOptions,
  positionOptions,
  recommendNumberedOptions,
  ratingOptions,
  sleepNumberedOptions,
  sleepScaleOptions,
  supportScaleOptions,
  unitedScaleOptions,
  usefulNumberedOptions,
  usefulScaleOptions,
  yesNoNaOptions,
  yesNoOptions,
  dayOptions,
} from './options';
import { bandMiddle, joinedLabels, optionLabel, reversedPercent, tenTimes, unchanged } from './rules';

/**
 * Only the wording shown beside a prompt. Whether an answer may be skipped is set by the separate
 * `optional` field, so builders that use this text set both.
 */
const OPTIONAL = '(optional)';

/**
 * Partial, so a caller passes just the fields it wants to change. Builders spread it last, which
 * lets it override their defaults, including the key and the value rule.
 */
type Variant = Partial<InlineQuestionFields>;

/** `null` asks for a question that fills no result field. */
function keyed(key: string | null | undefined, rule: QuestionEval): Variant {
  // Key and rule are added together or not at all. Returning an empty object leaves both
  // properties absent after the spread, rather than present with undefined.
  return key === null || key === undefined ? {} : { key, eval: rule };
}

// Work and wellbeing

export const recommendCompanyPrompt =
  'How likely is it that you would recommend your company to a friend as a <b>great place to work</b>?';

/** Recommending the company; the members differ in how it is answered and scored. */
export function recommendCompany(
  form: 'slider' | 'numbered' | 'words' | 'unscored',
  variant: Variant = {},
): QuestionRecord {
  // The slider is handled apart because it has its own scale and control type. An answer of 7 is
  // stored as 70, and an entry that is not a number gives not-a-number.
  if (form === 'slider') {
    return inlineQuestion({
      prompt: recommendCompanyPrompt,
      type: 'slider',
      options: likelihoodScaleOptions,
      key: 'npsWork',
      eval: tenTimes,
      ...variant,
    });
  }
  // 'unscored' shows the same numbered options but gets no key. The word options run from likely
  // to unlikely, so their positions are reversed: 0 gives 100, 1 gives 75 and 4 gives 0.
  // Reordering those options would silently change the scores.
  return inlineQuestion({
    prompt: recommendCompanyPrompt,
    type: 'multi',
    options: form === 'words' ? likelihoodWordOptions : likelihoodNumberedOptions,
    ...(form === 'unscored' ? {} : keyed('npsWork', form === 'words' ? reversedPercent : tenTimes)),
    ...variant,
  });
}

/**
 * A slider answer of 6 is stored as 60. This is one shared record rather than a builder, so an
 * edit reaches the sets from v1-4 to v1-6-1 that ask it.
 */
export const companySupport = inlineQuestion({
  prompt: 'In the past week, how <b>supported by your company</b> have you felt?',
  type: 'slider',
  options: supportScaleOptions,
  key: 'companySupport',
  eval: tenTimes,
});

export const managerSupport = inlineQuestion({
  prompt: 'In the past week, how <b>supported by your manager</b> have you felt?',
  type: 'slider',
  options: supportScaleOptions,
  key: 'managerSupport',
  eval: tenTimes,
});

export const cohesion = inlineQuestion({
  prompt: 'How <b>united</b> do you feel your team is in reaching its performance goals?',
  type: 'slider',
  options: unitedScaleOptions,
  key: 'cohesion',
  eval: tenTimes,
});

export const sleepQualityPrompt = 'How would you rate the <b>quality of your sleep</b> over the last week?';

export function sleepQuality(form: 'slider' | 'numbered'): QuestionRecord {
  // Both forms use the same rule, so position 8 gives 80 on the slider and in the numbered list
  // alike. That holds only while both option lists rise in the same direction, one step per point.
  return inlineQuestion({
    prompt: sleepQualityPrompt,
    type: form === 'slider' ? 'slider' : 'multi',
    options: form === 'slider' ? sleepScaleOptions : sleepNumberedOptions,
    key: 'sleepQuality',
    eval: tenTimes,
  });
}

const hoursWorkedPrompt = 'How many <b>hours did you work</b> in the last week?';

/**
 * Stores the middle of the chosen band, not its label: position 3 gives 5 + 10 * 3 = 35. The rule
 * assumes bands ten hours wide that start at zero, so the options cannot be regrouped without
 * changing it.
 */
export const hoursWorkedBands = inlineQuestion({
  prompt: hoursWorkedPrompt,
  type: 'multi',
  options: hoursPerWeekOptions,
  key: 'hoursWorkedLastWeek',
  eval: bandMiddle,
});

/**
 * Fills the same field as hoursWorkedBands, but with the answer as typed. A reader of
 * hoursWorkedLastWeek may therefore meet entered text such as "38" as well as a computed band
 * middle.
 */
export function hoursWorkedText(variant: Variant = {}): QuestionRecord {
  return inlineQuestion({
    prompt: hoursWorkedPrompt,
    type: 'single',
    key: 'hoursWorkedLastWeek',
    eval: unchanged,
    ...variant,
  });
}

/**
 * Being optional, it can leave a gap in the flat answer list, which is why preprogram-v1-5 names
 * its position as the marker position. The value is kept as entered, without scaling.
 */
export const healthCare = inlineQuestion({
  prompt:
    'How many times have you <b>visited a healthcare professional</b> (for example a GP, psychologist or specialist) in the last month?',
  extraText: OPTIONAL,
  type: 'single',
  optional: true,
  key: 'healthCare',
  eval: unchanged,
});

/** What has made work hard; a skipped or missing selection differs by member. */
export function workDifficulties(missing: AnswerValue): QuestionRecord {
  // A selection of [0, 2] becomes the labels at positions 0 and 2 joined with ", ". The `missing`
  // value is used only for an undefined or null entry: an empty array gives an empty string, and
  // an element that matches no option leaves an empty piece between the separators.
  return inlineQuestion({
    prompt:
      'Which of the following are <b>making it hard for you to work</b> right now? (Select all that apply)',
    extraText: OPTIONAL,
    type: 'multiselect',
    options: difficultyOptions,
    optional: true,
    key: 'difficulties',
    eval: joinedLabels(missing),
  });
}

// About the user

export function gender(key: string | null = 'gender'): QuestionRecord {
  // Pass null, not undefined, to ask without a result field: undefined would trigger the default
  // parameter and key the question as 'gender' after all. The same holds for ageBand and roleText.
  return inlineQuestion({
    prompt: 'What is your gender?',
    type: 'multi',
    options: genderOptions,
    ...keyed(key, optionLabel),
  });
}

export function ageBand(key: string | null = 'age'): QuestionRecord {
  // Stores the band's label under 'age', the field ageText fills with a typed answer. Code that
  // reads the field has to cope with both a band and a single age.
  return inlineQuestion({
    prompt: 'What is your age?',
    type: 'multi',
    options: ageBandOptions,
    ...keyed(key, optionLabel),
  });
}

export const ageText = inlineQuestion({
  prompt: 'What is your age?',
  type: 'single',
  optional: false,
  key: 'age',
  eval: unchanged,
});

export function roleText(key: string | null = 'jobTitle'): QuestionRecord {
  return inlineQuestion({
    prompt: 'What is the role or category of work that takes up 70% or more of your time?',
    extraText: OPTIONAL,
    type: 'single',
    optional: true,
    ...keyed(key, unchanged),
  });
}

export const industryText = inlineQuestion({
  prompt: 'Which industry do you work in?',
  type: 'single',
  optional: false,
  key: 'industry',
  eval: unchanged,
});

/**
 * The jobTitle field has several sources: this typed answer, roleText, and position, which stores
 * an option label. A set should include only one of them under that key, or two questions would
 * compete for one field.
 */
export const jobTitleText = inlineQuestion({
  prompt: 'What is your job title?',
  type: 'single',
  optional: false,
  key: 'jobTitle',
  eval: unchanged,
});

/** The type of work, offered from one of the members' lists. */
export function workType(options: readonly OptionLabel[], key: string | null, variant: Variant = {}) {
  // The variant is spread after the keyed part, so a key or rule given there wins over the `key`
  // argument. With a null key the question is still asked and still takes its place in the answer
  // list.
  return inlineQuestion({
    prompt: 'Which of the following best describes the type of work you do?',
    type: 'multi',
    options,
    ...keyed(key, optionLabel),
    ...variant,
  });
}

export function position(key: string | null): QuestionRecord {
  return inlineQuestion({
    prompt: 'Which of the following best describes your position?',
    type: 'multi',
    options: positionOptions,
    ...keyed(key, optionLabel),
  });
}

// Days and performance, written out where a member does not use the battery

const dayPrompts = {
  roiAbsenteeismDays:
    'In the last week, how many days did you <b>miss work</b> for mental or physical health reasons?',
  roiPresenteeismDays:
    'In the last week, how many days were you at work but <b>impaired by stress</b> or other issues?',
  roiTurnoverRiskDays: 'In the past week, on how many days did you <b>consider changing jobs</b>?',
} as const;

const performancePrompt =
  'On a scale from 0 to 10, how would you rate your <b>own job performance</b> on the days you worked in the past 4 weeks?';

export function dayQuestions(fields: Variant = {}): readonly QuestionRecord[] {
  // Object.keys follows the order in which dayPrompts is written, so that order is also the order
  // of asking, and moving an entry changes answer positions. The cast is needed because
  // Object.keys is typed as string[]. The extra fields go to all three questions, so a key passed
  // there would replace the three distinct ones with a single shared one.
  return (Object.keys(dayPrompts) as (keyof typeof dayPrompts)[]).map((key) =>
    inlineQuestion({
      prompt: dayPrompts[key],
      type: 'dayslider',
      options: dayOptions,
      key,
      eval: unchanged,
      ...fields,
    }),
  );
}

export function performanceQuestion(fields: Variant = {}): QuestionRecord {
  // The rating is stored as given, so 8 stays 8 and is not turned into 80 as the support and sleep
  // sliders are.
  return inlineQuestion({
    prompt: performancePrompt,
    type: 'dayslider',
    options: ratingOptions,
    key: 'roiPerfomance',
    eval: unchanged,
    ...fields,
  });
}

// The program itself

export interface RecommendProgramForm {
  readonly form: 'slider' | 'words' | 'numbered';
  /** Whom the recommendation is for, as the member words it. */
  readonly audience: 'family' | 'colleague';
  /**
   * Left out, the recommendation is asked without filling a result field, in any of the three
   * forms.
   */
  readonly key?: string;
}

export function recommendProgram({ form, audience, key }: RecommendProgramForm): QuestionRecord {
  // The audience changes only the wording. Options and scoring depend on the form alone, so
  // answers from both audiences end up on the same scale.
  const prompt =
    audience === 'family'
      ? 'How likely are you to <b>recommend this program</b> to your family and friends?'
      : 'How likely are you to <b>recommend this program</b> to a colleague or friend?';
  if (form === 'slider') {
    return inlineQuestion({
      prompt,
      type: 'slider',
      options: likelihoodScaleOptions,
      ...keyed(key, tenTimes),
    });
  }
  // As with the company recommendation, the word form is scored in reverse, so position 0 gives
  // 100, while position 9 of the numbered form gives 90. The numbered form has its own option
  // list, separate from the one used for the company.
  return inlineQuestion({
    prompt,
    type: 'multi',
    options: form === 'words' ? likelihoodWordOptions : recommendNumberedOptions,
    ...keyed(key, form === 'words' ? reversedPercent : tenTimes),
  });
}

/**
 * Two topics are titled as module four, so the key, not the module number, tells them apart. The
 * titles are inserted into the prompt as they stand.
 */
const moduleTopics = {
  retrainingThoughts: 'Module one (Retraining Thoughts)',
  balance: 'Module two (Work-Life Balance)',
  mindfulness: 'Module three (Mindfulness)',
  stressManagement: 'Module four (Stress Management)',
  perspectiveTaking: 'Module four (Perspective Taking)',
} as const;

/**
 * Derived from the table, so a new topic becomes a valid argument as soon as it has a title, and
 * an unknown one is rejected at compile time.
 */
export type ModuleTopic = keyof typeof moduleTopics;

/** A module rating: a number from 0 to 10, or a point on the usefulness scale. */
export function moduleRating(
  topic: ModuleTopic,
  form: 'rating' | 'useful',
  key?: string,
  variant: Variant = {},
): QuestionRecord {
  // Neither form is rescaled: a 7 is stored as 7, unlike the recommendation questions, where it
  // would become 70. The two forms use different option lists, so equal numbers from them need not
  // mean the same.
  return inlineQuestion({
    prompt:
      form === 'rating'
        ? `On a scale from 0 to 10, how would you rate <b>${moduleTopics[topic]}</b>?`
        : `How useful did you find <b>${moduleTopics[topic]}</b>?`,
    type: form === 'rating' ? 'multi' : 'slider',
    options: form === 'rating' ? ratingOptions : usefulScaleOptions,
    ...keyed(key, unchanged),
    ...variant,
  });
}

export function coachingCalls(form: 'numbered' | 'slider'): QuestionRecord {
  // No key or value rule is set, so the answer is collected without filling a result field.
  // coachExperience and programOverall work the same way.
  return inlineQuestion({
    prompt: 'How <b>useful</b> did you find the coaching calls?',
    type: form === 'numbered' ? 'multi' : 'slider',
    options: form === 'numbered' ? usefulNumberedOptions : usefulScaleOptions,
  });
}

export const coachExperience = inlineQuestion({
  prompt: 'How would you rate your <b>experience with your coach</b>?',
  type: 'slider',
  options: usefulScaleOptions,
});

export const programOverall = inlineQuestion({
  prompt: 'How useful have you found <b>the program overall</b>?',
  type: 'slider',
  options: usefulScaleOptions,
});

export function changeOneThing(key?: string, prompt?: string): QuestionRecord {
  // The default prompt applies only when none is passed; an empty string would be used as given.
  // To change the wording without a result field, pass undefined as the key.
  return inlineQuestion({
    prompt: prompt ?? 'If you could change <b>one thing</b> about the program, what would it be and why?',
    extraText: OPTIONAL,
    type: 'single',
    optional: true,
    ...keyed(key, unchanged),
  });
}

export const changeOrImprove = inlineQuestion({
  prompt: 'Is there anything you would <b>change or improve</b> in the program?',
  extraText: OPTIONAL,
  type: 'single',
  optional: true,
  key: 'magicWand',
  eval: unchanged,
});

export function referral(prompt: string, key?: string): QuestionRecord {
  return inlineQuestion({
    prompt,
    extraText: OPTIONAL,
    type: 'single',
    optional: true,
    ...keyed(key, unchanged),
  });
}

export function testimonial(prompt: string, key?: string, optional = true): QuestionRecord {
  // The flag drives both the "(optional)" text and the `optional` field, so the two cannot
  // disagree. When it is false the field is omitted rather than set to false, unlike in ageText,
  // which leaves the choice to inlineQuestion.
  return inlineQuestion({
    prompt,
    extraText: optional ? OPTIONAL : '',
    type: 'single',
    ...(optional ? { optional: true } : {}),
    ...keyed(key, unchanged),
  });
}

export function phoneFeedback(rule: 'label' | 'position'): QuestionRecord {
  // The members store this answer differently: 'label' saves the text of the chosen option,
  // 'position' the saved entry itself, such as 0 for the first option. Switching the rule for an
  // existing member would mix both kinds of value under one key.
  return inlineQuestion({
    prompt: 'Would you be willing to give us <b>brief feedback by phone</b> after the program?',
    type: 'multi',
    options: yesNoOptions,
    key: 'feedback',
    eval: rule === 'label' ? optionLabel : unchanged,
  });
}

export function stayedBecauseOfSupport(rule: 'label' | 'position'): QuestionRecord {
  // Uses the same two storage rules as phoneFeedback, but with a third option and marked as not
  // optional. Under 'label' a position outside the options gives undefined; under 'position' it is
  // kept as it came.
  return inlineQuestion({
    prompt:
      'Have you considered leaving the company but <b>stayed because of the support</b> you received through the program?',
    type: 'multi',
    options: yesNoNaOptions,
    optional: false,
    key: 'TurnoverRisk',
    eval: rule === 'label' ? optionLabel : unchanged,
  });
}
