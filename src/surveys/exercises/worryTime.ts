// Worry time: writing the worries down, in the introduction and in the exercise itself.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';
import type { SurveyRecord } from '@/surveys/types';

/**
 * Shared by both exercises, so their summaries carry the same heading although the prompts differ.
 */
const worriesMeta = { answerLabel: 'My worries are...', summaryTitle: 'Your worries were:' };

export const introductionWorryTime: SurveyRecord = defineExercise({
  questions: exerciseQuestions('INTRODUCTION_WORRY_TIME', [
    { prompt: 'Write down everything you are worried about right now.', type: 'textarea', meta: worriesMeta },
  ]),
});

/**
 * Has a battery id of its own: both exercises hold a single question at position 0, so a shared id
 * would make one read the other's worries.
 */
export const worryTimeExercise: SurveyRecord = defineExercise({
  questions: exerciseQuestions('WORRY_TIME_EXERCISE', [
    {
      prompt: 'Write down everything you are stressed about right now.',
      type: 'textarea',
      meta: worriesMeta,
    },
  ]),
});
