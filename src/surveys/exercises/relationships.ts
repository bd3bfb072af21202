// Conversations and relationships at work: a leader's check of the wellbeing conversations held with
// the team, and building empathy for someone whose behaviour annoys the user.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';
import { numberLabels } from '@/surveys/helpers';
import type { SurveyRecord } from '@/surveys/types';

// A slider stores the position of its label, which is the label's number.
const ratingScale = numberLabels(0, 10);
/**
 * Has to start at 0 as well, so that position and number agree: position 7 is the label 7. A scale
 * starting at 1 would store every count one too low. Zero is a real answer here, meaning that no
 * conversation was held, and 15 is the highest count that can be given.
 */
const countScale = numberLabels(0, 15);

/** What made conversations hard; "other" is stored in lower case. */
export const conversationBarriers: readonly string[] = Object.freeze([
  'Lack of knowledge on how to approach',
  'lack of visibility around mental health problems',
  'lack of allocated time',
  'lack of resources',
  'lack of supervision/support',
  'lack of clear benefits/relevance for conversation',
  'lack of team buy-in',
  'other',
]);

/**
 * After the overall rating come two blocks of the same shape, each asking for a count, a rating
 * and the barriers: indexes 1 to 3 for team conversations, 4 to 6 for one-on-one ones. Both blocks
 * use the same scales and the same barrier list, so an edit to one of those changes both. The
 * sliders mix two ranges, so a stored 10 is the top rating at index 2 but a middling count at
 * index 1. Only the first question carries a summary title. The battery id is a storage key and
 * must keep its exact spelling.
 */
export const leaderTeamWellbeingAssessment: SurveyRecord = defineExercise({
  questions: exerciseQuestions('LEADER_WELLBEING_ASSESMENT', [
    {
      prompt: 'Over the past two weeks, how would you rate the wellbeing or mental health of your team?',
      type: 'slider',
      options: ratingScale,
      meta: { summaryTitle: 'Wellbeing/mental health level of your team ' },
    },
    {
      prompt:
        'Over the past two weeks, how many team-level conversations about wellbeing or mental health did you ' +
        'facilitate?',
      type: 'slider',
      options: countScale,
    },
    { prompt: 'How would you rate those team-level conversations?', type: 'slider', options: ratingScale },
    {
      prompt: 'What made the team-level conversations hard?',
      type: 'multiWithOther',
      options: conversationBarriers,
    },
    {
      prompt:
        'Over the past two weeks, how many one-on-one conversations about wellbeing or mental health did you ' +
        'facilitate?',
      type: 'slider',
      options: countScale,
    },
    { prompt: 'How would you rate those one-on-one conversations?', type: 'slider', options: ratingScale },
    {
      prompt: 'What made the one-on-one conversations hard?',
      type: 'multiWithOther',
      options: conversationBarriers,
    },
  ]),
});

/**
 * The first two questions look at the user's annoyance and the last two turn the view round, to
 * the user's own behaviour and how the other person may see it. The choices of the last question
 * mirror those of the second one by one: "seen as bad behaviour in my family" becomes "seen as bad
 * in their family". A change to one list therefore calls for the same change in the other. Each
 * question relies on the person pictured in the first, so that one has to stay in front.
 */
export const buildingEmpathy: SurveyRecord = defineExercise({
  questions: exerciseQuestions('BUILDING_EMPATHY', [
    {
      prompt: 'Think of a person whose behaviour annoys you. What visible behaviour of theirs annoys you?',
      type: 'multiWithOther',
      options: ['Interrupting', 'Complaining', 'Being argumentative', 'Being greedy or selfish', 'Other'],
      meta: { summaryTitle: 'The visible behaviour that they do that’s annoying you' },
    },
    {
      prompt: 'Given how you were brought up, why does this behaviour annoy you personally?',
      type: 'multiWithOther',
      options: [
        'It was seen as bad behaviour in my family',
        'One of my parents did it and I hated it',
        'I had bad experiences with it when I was young',
        'Other',
      ],
      meta: {
        summaryTitle:
          'reasons why the behaviour is annoying for you personally based on your upbringing and how you were ' +
          'taught when you were young',
      },
    },
    {
      prompt: 'How do you visibly behave towards them when they do it?',
      type: 'multiWithOther',
      options: [
        'Shut down, withdraw, go quiet',
        'Passive aggressive',
        'Laugh and make a joke of it',
        'Other',
      ],
      meta: { summaryTitle: 'How do you visibly behave towards them when they do the behaviour?' },
    },
    {
      prompt: 'Given how they were brought up, why might they find your behaviour difficult?',
      type: 'multiWithOther',
      options: [
        'My behaviour may have been seen as bad in their family',
        'One of their parents may have behaved like me and they hated it',
        'They may have had bad experiences with it when they were young',
        'Other',
      ],
    },
  ]),
});
