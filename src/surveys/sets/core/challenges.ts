// The inline question of what has made work, study or daily life hard lately. It carries the WHO5 key,
// so its answer is the wellbeing battery's sixth answer and comes back as `difficulties`.
import { deepFreeze } from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import type { QuestionMetaRecord, QuestionRecord } from '@/surveys/types';

/** What made work hard; the lists built on it differ only in their last, "none" label. */
export const workChallengeLabels: readonly string[] = Object.freeze([
  'Overloaded with work',
  'Current project not engaging/interesting',
  'Lacking resources to do job',
  'Lacking support to do job',
  'Uncertainty if my job is secure',
  'Not paid enough for the work I do',
  'Frustrated with a colleague/colleagues',
  'Family issue',
  'Unfair/disrespectful treatment by management',
  'Bullying',
  "Not sure what's expected of me for task/role/project",
  'Not recognised enough for the work I do',
  'Lacking friendships/peer support at work',
  'Lacking opportunities to work on what I like',
]);

/**
 * Fifteen choices: the fourteen shared labels and one closing label. That last label is an
 * ordinary option stored like the others, separate from the skip label the question carries in its
 * `meta`.
 */
export const workChallengeOptions: readonly string[] = Object.freeze([
  ...workChallengeLabels,
  'None of these options',
]);

/**
 * Thirteen labels of its own, not built on the work list. Work, studies and job loss share one
 * label here, and "Other" is a plain label that stays last.
 */
export const nestamorChallengeOptions: readonly string[] = Object.freeze([
  'Relationship issue (friend, family or partner)',
  'Financial stress',
  'Health issue (self or other)',
  'Work or studies stress or job loss',
  'Personal mental health issue',
  'Lack of support or resources',
  'Traumatic or stressful life event',
  'Loneliness/isolation',
  'Caring for another',
  'Parenting',
  'Recent or upcoming major change or major decision',
  'Bereavement or other loss',
  'Other',
]);

/**
 * Eighteen labels. Work, study and job loss are three separate choices here, where the
 * thirteen-label list has one. Chosen labels are stored as text, so rewording one separates new
 * answers from saved ones.
 */
export const corvaneChallengeOptions: readonly string[] = Object.freeze([
  'Relationship issue (friend, family or partner)',
  'Financial stress',
  'Health issue (self or other)',
  'Work stress',
  'Study stress',
  'Job loss',
  'Personal mental health issue',
  'Lack of support or resources',
  'Traumatic or stressful life event',
  'Loneliness/isolation',
  'Caring for another',
  'Parenting',
  'Recent or upcoming major change or major decision',
  'Grief or loss',
  'Bullying',
  'Struggling with identity',
  'Pressure to perform',
  'Other',
]);

/**
 * Eleven labels with no closing "Other" or none choice; having no challenges is expressed through
 * the question's skip label instead.
 */
export const studentChallengeOptions: readonly string[] = Object.freeze([
  'Low or failing grades',
  'Low confidence in myself or abilities',
  'Lacking information or resources',
  'Feeling cynical/pessimistic',
  'Lack of teacher support',
  'Lack of parental support',
  'Financial stress',
  'Work/job requirements',
  'Loneliness',
  'Stressful life events',
  'Uninterested/disengaged with degree/subjects',
]);

export const noWorkChallenges = 'I have no challenges at work';
export const noStudyChallenges = 'I have no challenges at uni';

/**
 * `none` fills both `skipLabel` and `noResponsePrefix`, so the choice offered and the text for an
 * empty answer cannot drift apart.
 */
function challengeMeta(none: string): QuestionMetaRecord {
  return {
    answerLabel: 'My challenges are...',
    skipLabel: none,
    responsePrefix: 'My challenges are: ',
    noResponsePrefix: none,
  };
}

/**
 * Answers are kept by position within a battery, so a set has to place this question right after
 * the five WHO5 items for its answer to be the sixth.
 */
function challengesQuestion(
  fields: Pick<QuestionRecord, 'extraText' | 'prompt' | 'options' | 'meta'>,
): QuestionRecord {
  // The spread comes last, so a `type` or `batteryId` in `fields` would win; the `Pick` type keeps
  // them out. No `key` is set, because the battery itself names this answer.
  return deepFreeze({ batteryId: screeners.WHO5, type: 'multiSkip', ...fields });
}

/**
 * The wellbeing check's variant spreads this record, so a change to the prompt, options or meta
 * here reaches that set as well as the onboarding ones.
 */
export const workChallengesQuestion = challengesQuestion({
  extraText: 'In the past month,',
  prompt:
    'which of the following have made it <b>hard for you to work effectively</b>?<br />You can choose more than one option.',
  options: workChallengeOptions,
  meta: challengeMeta(noWorkChallenges),
});

/** The wellbeing check offers the skip choice at the question's top level as well. */
export const workChallengesWithSkipQuestion: QuestionRecord = deepFreeze({
  ...workChallengesQuestion,
  skipLabel: noWorkChallenges,
});

export const nestamorChallengesQuestion = challengesQuestion({
  extraText: 'In the past month,',
  prompt:
    'which of the following have made it <b>hard for you to function effectively</b>?<br />You can choose more than one option.',
  options: nestamorChallengeOptions,
  meta: challengeMeta(noWorkChallenges),
});

export const corvaneChallengesQuestion = challengesQuestion({
  extraText: 'Over the past month,',
  prompt:
    'which of the following have made it <b>hard for you to function effectively</b>?<br />You can choose more than one option.',
  options: corvaneChallengeOptions,
  meta: challengeMeta(noWorkChallenges),
});

/**
 * The only one of these questions with the study wording as its none text, and with a prompt free
 * of HTML tags.
 */
export const studentChallengesQuestion = challengesQuestion({
  extraText: 'In the past month,',
  prompt:
    'which of the following have made it hard for you to study effectively? You can choose more than one option.',
  options: studentChallengeOptions,
  meta: challengeMeta(noStudyChallenges),
});
