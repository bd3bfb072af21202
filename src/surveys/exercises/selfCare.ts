// Self-care plans: a personal formula of self-care activities, and stress triggers with the ways of
// supporting oneself when triggered.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';
import type { SurveyRecord } from '@/surveys/types';

/** The first list of self-care activities; the stress triggers offer it again. */
export const selfCareActivities: readonly string[] = Object.freeze([
  'Retraining thinking exercises',
  'Taking actions based on values',
  'Breathing exercises',
  'Reading, listening to or watching something uplifting or inspirational',
  'Using sticky notes or post-it notes with beliefs to remember',
]);

/**
 * Every question of the personal formula carries this title. The three radio questions use this
 * very object, while the text question spreads it into a new one, because adding `answerLabel`
 * here would put that label on the radio questions too.
 */
const selfCareTitle = { summaryTitle: 'Your self care activities:' };

/**
 * Four steps build the formula: three single-choice lists, then free text for whatever the lists
 * lack. The lists hold 5, 5 and 3 activities with no label repeated, so a user ends up with one
 * listed activity from each question answered plus their own words. No question has a `pointScale`
 * and the set defines no `getScoreOutputIndex` here, so nothing in this definition ranks the
 * answers. The question key differs from the export's name; renaming one does not rename the
 * other.
 */
export const personalFormulaHappiness: SurveyRecord = defineExercise({
  questions: exerciseQuestions('PERSONAL_FORMULA_SUCCESS', [
    {
      prompt: 'Which of these self-care activities would you like to make part of your routine?',
      type: 'radio',
      options: selfCareActivities,
      meta: selfCareTitle,
    },
    {
      prompt: 'Here are some more activities. Which one would you like to add?',
      type: 'radio',
      options: [
        'Prayer or spiritual practices',
        'Exercise',
        'Healthy meals',
        'Massage, acupuncture or alternative medicine',
        'Meeting or calling someone who supports your growth',
      ],
      meta: selfCareTitle,
    },
    {
      prompt: 'And the last few. Which one would you like to add?',
      type: 'radio',
      options: ['Journalling', 'Gratitude', 'Random Act of Kindness'],
      meta: selfCareTitle,
    },
    {
      prompt: 'Is there anything else that works for you personally?',
      type: 'textarea',
      meta: { ...selfCareTitle, answerLabel: 'My self care activities are...' },
    },
  ]),
});

/**
 * Marks the first three questions of the set below, so listed and typed triggers carry the same
 * heading.
 */
const triggersTitle = { summaryTitle: 'My stress triggers are:' };
/**
 * Marks the remaining five questions. Keeping it apart from the triggers title is what tells the
 * two halves of the set apart, since both halves mix `multiRadio` and `textarea` questions.
 */
const supportTitle = { summaryTitle: 'Activities to support myself when you I am triggered:' };

/**
 * Asks for triggers first (5 and 6 options, then free text) and for support second (5, 6, 6 and 3
 * options, then free text). The first support list is the shared `selfCareActivities`, so editing
 * that constant changes this set and the personal formula together. Labels such as "Exercise",
 * "Journalling" and "Gratitude" are typed out separately in both sets, so rewording one of those
 * here leaves the other as it was.
 */
export const stressTriggers: SurveyRecord = defineExercise({
  questions: exerciseQuestions('STRESS_TRIGGERS', [
    {
      prompt: 'Here are some common stress triggers. Which of these come up a lot for you?',
      type: 'multiRadio',
      options: [
        'Not having enough money',
        'Being accused of doing something wrong',
        'Someone making me feel there is something wrong with me',
        'People not doing what they said they would',
        'Not being given recognition or love',
      ],
      meta: triggersTitle,
    },
    {
      prompt: 'Here are some more triggers. Do any of these come up a lot for you?',
      type: 'multiRadio',
      options: [
        'Failing at something',
        'Gossip behind my back',
        'My freedom or choices being restricted by someone else',
        'Feeling stupid',
        'Controlling or manipulative behaviour',
        'Unfair treatment of myself or others',
      ],
      meta: triggersTitle,
    },
    {
      prompt: 'Are there any personal triggers we haven’t covered yet?',
      type: 'textarea',
      meta: { ...triggersTitle, answerLabel: 'Personal triggers...' },
    },
    {
      prompt: 'What can you do to support yourself when you are triggered?',
      type: 'multiRadio',
      options: selfCareActivities,
      meta: supportTitle,
    },
    {
      prompt: 'Here are some more ways to support yourself. Would any of these work for you?',
      type: 'multiRadio',
      options: [
        'Attending a group or a meeting of people that support your growth',
        'Yoga or meditation practice',
        'Reading, listening to or watching self-help',
        'Housework or homework',
        'Prayer or spiritual practices',
        'Exercise',
      ],
      meta: supportTitle,
    },
    {
      prompt: 'And some more. Would any of these work for you?',
      type: 'multiRadio',
      options: [
        'Meeting or calling someone who supports your growth',
        'Journalling',
        'Gratitude',
        'Random Act of Kindness',
        'Go for a walk',
        'Sit in the car and do some yelling by myself',
      ],
      meta: supportTitle,
    },
    {
      prompt: 'Here are the last few. Would any of these work for you?',
      type: 'multiRadio',
      options: [
        'Hit a punching bag or bash a pillow',
        'Picture myself at 90 and ask for some advice from my older self',
        'Imagine what a good friend would say and the advice they’d give',
      ],
      meta: supportTitle,
    },
    {
      prompt: 'Are there any personal activities that support you that we haven’t covered yet?',
      type: 'textarea',
      meta: { ...supportTitle, answerLabel: 'Personal activities for support..' },
    },
  ]),
});
