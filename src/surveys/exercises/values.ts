// Values exercises: the focus question (one action that makes everything else easier) and the values
// exercise (one small action this week). Both summarise by chosen value.
import { defineExercise, exerciseQuestions, withHelpful } from '@/surveys/exercises/build';
import { valueSummaryOf } from '@/surveys/exercises/summary';
import type { PartialQuestionRecord, SurveyRecord } from '@/surveys/types';

/** The value labels in the order they are offered. */
export const valueOptions: readonly string[] = Object.freeze([
  'Self-care',
  'Attitude / Personal Growth',
  'Career / Education',
  'Citizenship or Giving Back',
  'Finances',
  'Health / Wellbeing',
  'Family',
  'Friendships / Relationships',
  'Spirituality / Ethics',
  'Creativity',
  'Other',
]);

/** Suggested actions per value, in the order the follow-ups are asked ("Spirituality / Ethics" before "Family"). */
export const suggestedActions: readonly (readonly [value: string, actions: readonly string[]])[] =
  Object.freeze([
    [
      'Self-care',
      [
        'Wake up early to do something just for me',
        'Arrange some time to myself',
        'Book a massage or a health treatment',
      ],
    ],
    [
      'Attitude / Personal Growth',
      [
        'Book a class or a workshop',
        'Book a coaching session',
        'Block out time to read a book or watch a webinar',
      ],
    ],
    [
      'Career / Education',
      ['Start an online course', 'Book a coaching session', 'Ask someone for an informal mentoring session'],
    ],
    [
      'Citizenship or Giving Back',
      [
        'Find a good cause on a volunteering website',
        'Ask someone in my company about volunteering',
        'Volunteer with a local organisation',
      ],
    ],
    [
      'Finances',
      [
        'Spend 30 minutes on a budget towards a financial goal',
        'Book a session with a financial advisor',
        'Read a book or watch a webinar on my financial goals',
      ],
    ],
    [
      'Health / Wellbeing',
      [
        'Wake up early for a little exercise, or walk home from work',
        'Book a session with a health specialist',
        'Try 2 to 4 hours of healthy eating or fasting',
      ],
    ],
    [
      'Spirituality / Ethics',
      [
        'Take one action in line with my spiritual or ethical values',
        'Visit a local spiritual, religious or ethical group',
        'Spend time in nature or a place where I feel connected',
      ],
    ],
    [
      'Family',
      [
        'Do something that means a lot to my partner, child or a family member',
        'Make time to walk, talk or connect with them',
        'Give them something meaningful',
      ],
    ],
    [
      'Friendships / Relationships',
      [
        'Message or call a friend to tell them what I like about them',
        'Make time for quality time with someone',
        'Give a small gift or do an act of service for someone I care about',
      ],
    ],
    [
      'Creativity',
      [
        'Book a creative class or workshop',
        'Block out time for a creative pursuit',
        'Go to an exhibition or event that inspires me creatively',
      ],
    ],
  ]);

/**
 * Picked by index, so 'Self-care' has to stay the first pair of `suggestedActions`; with another
 * pair in front, the self-care follow-up would offer that value's actions.
 */
const selfCareActions = suggestedActions[0][1];

/**
 * Shared by the opening choice question of both exercises, so a change of wording here shows in
 * both.
 */
const valueChoiceMeta = { answerLabel: 'My values are', summaryTitle: 'Your important value was…' };

/**
 * The label goes in verbatim: 'Finances' gives "Your action for Finances was…".
 */
const actionTitle = (value: string) => `Your action for ${value} was…`;

/**
 * One follow-up per pair of `suggestedActions`, in that order. 'Other' has no pair there, so each
 * exercise adds its own question for it. `trigger` must equal the label in `valueOptions`
 * character for character, because the summary compares them with `===`; renaming a value in one
 * list alone would drop its follow-up from the summary.
 */
const focusFollowUps: PartialQuestionRecord[] = suggestedActions.map(([value]) => ({
  prompt:
    `For ${value}: what’s the one thing you can do such that, by doing it, everything else becomes ` +
    'easier or unnecessary?',
  type: 'triggerTextAreaFollowUp',
  trigger: value,
  // Only the self-care follow-up suggests actions.
  ...(value === 'Self-care' ? { options: [...selfCareActions, 'Other'] } : {}),
  meta: { answerLabel: 'My action will be', summaryTitle: actionTitle(value) },
}));

/**
 * Kept in a constant because the same list is both asked and handed to the summary: answers are
 * stored by position, so two lists that differed in order would pair answers with the wrong
 * questions. The choice question comes first, then the ten follow-ups, then the one for 'Other';
 * 'Finances', fifth in `suggestedActions`, thus stands at index 5 of the list passed in.
 */
const focusQuestions = withHelpful(
  exerciseQuestions('VALUES_FOCUS', [
    {
      prompt:
        'Which values are most important to you right now? You can choose more than one, and I’ll ask you a ' +
        'focusing question for each.',
      type: 'triggerMulti',
      options: valueOptions,
      meta: valueChoiceMeta,
    },
    ...focusFollowUps,
    {
      prompt: 'What’s one thing you could do this week as an action based on this value?',
      type: 'textarea',
      trigger: 'Other',
      meta: { answerLabel: 'My action will be', summaryTitle: actionTitle('Other') },
    },
  ]),
);

/**
 * The summary runs by chosen value: with 'Family' and 'Finances' stored in that order, it gives
 * the choice entry for 'Family', its follow-up, then the same two for 'Finances', although the
 * Finances question is asked earlier.
 */
export const valuesFocusQuestion: SurveyRecord = defineExercise({
  questions: focusQuestions,
  getSummaryResults: valueSummaryOf(focusQuestions),
});

/**
 * Unlike the focus question, each value here offers its own three suggestions plus 'Other'. The
 * summary by chosen value applies no renderer, so whatever is stored for a follow-up, a list
 * included, reaches the entry unchanged.
 */
const valuesFollowUps: PartialQuestionRecord[] = suggestedActions.map(([value, actions]) => ({
  prompt: `What’s one thing you could do this week as an action based on ${value}?`,
  type: 'triggerMultiFollowup',
  trigger: value,
  options: [...actions, 'Other'],
  meta: { summaryTitle: actionTitle(value) },
}));

/**
 * The last question belongs to the value 'Other' of the opening choice. Picking 'Other' among the
 * suggestions of a follow-up does not bring it into the summary, since labels are read from the
 * first "triggerMulti" question alone.
 */
const valuesQuestions = withHelpful(
  exerciseQuestions('VALUES', [
    {
      prompt:
        'Which values are most important to you right now? You can choose more than one, and we’ll find a ' +
        'small action for each.',
      type: 'triggerMulti',
      options: valueOptions,
      meta: valueChoiceMeta,
    },
    ...valuesFollowUps,
    {
      prompt: 'What’s one thing you could do this week as an action based on this value?',
      type: 'textarea',
      trigger: 'Other',
      meta: {
        answerLabel: 'One thing that you could do this week that would be an action based on this value',
        summaryTitle: actionTitle('Other'),
      },
    },
  ]),
);

/**
 * `valueSummaryOf` must get the same list as `questions`, for the positions it computes to match
 * the saved answers.
 */
export const values: SurveyRecord = defineExercise({
  questions: valuesQuestions,
  getSummaryResults: valueSummaryOf(valuesQuestions),
});
