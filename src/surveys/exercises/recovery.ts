// Recovery from addiction: what the 'self' thinks when stuck in a strong feeling, and the day's
// decisions handed over or kept.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';
import type { SurveyRecord } from '@/surveys/types';

/**
 * A set with one question still passes a list, and its single answer is the first entry of the
 * saved list.
 */
export const selfCantChangePersonCan: SurveyRecord = defineExercise({
  questions: exerciseQuestions('SELF_CANT_PERSON_CAN', [
    {
      prompt: 'When you are stuck in a strong feeling, what does your ‘self’ think?',
      type: 'textarea',
      meta: {
        answerLabel: 'My self thinks...',
        summaryTitle: 'What does my ‘self’ think when I am stuck in a strong feeling?',
      },
    },
  ]),
});

/**
 * One array serves the four parts of the day, so a change of wording reaches them all. The two
 * choices echo the two halves of the prompt's question.
 */
const decisionOptions = ['I did what I wanted', 'I was willing to hand it over and trust'];

/**
 * The first text is dropped into the middle of a sentence, hence its small letter and its
 * preposition: 'in the morning' gives "Think of the decisions you made in the morning." The second
 * stands alone as a heading.
 */
const partsOfDay: readonly (readonly [when: string, summaryTitle: string])[] = [
  ['in the morning', 'Decisions during the morning period of the day'],
  ['in the middle of the day', 'Decisions during the middle of the day'],
  ['in the afternoon', 'Decisions during the afternoon'],
  ['in the evening and at night', 'Decisions during the evening and night'],
];

/**
 * The map keeps the order of partsOfDay, so the morning decision is answer 0 and the night one
 * answer 3. Adding a part of the day anywhere but at the end would shift the saved answers.
 */
export const willingnessTrustLettingGo: SurveyRecord = defineExercise({
  questions: exerciseQuestions(
    'WILLINGNESS_TRUST_LET_GO_ADDICTED_SELF',
    partsOfDay.map(([when, summaryTitle]) => ({
      prompt: `Think of the decisions you made ${when}. Did you do what you wanted, or were you willing to hand them over and trust?`,
      type: 'radio',
      options: decisionOptions,
      meta: { summaryTitle },
    })),
  ),
});
