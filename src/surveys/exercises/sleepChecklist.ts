// The sleep-hygiene quiz: fifteen single-choice questions asked one at a time.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';
import { commonSummaryOf, renderPositionLabel } from '@/surveys/exercises/summary';
import type { PartialQuestionRecord, SurveyRecord } from '@/surveys/types';

/**
 * Used for caffeine and alcohol only. The labels differ from the spaced list by a single blank, so
 * merging the two would change a label text for some questions.
 */
const beforeBed = ['3 hours', '4 hours', '6 hours'];
// These three lists store their second label with a trailing blank.
const beforeBedSpaced = ['3 hours', '4 hours ', '6 hours'];

/** A quiz question; `asked` is the question as the summary heading quotes it. */
function quiz(prompt: string, options: readonly string[], asked: string = prompt): PartialQuestionRecord {
  // The heading wraps the question in literal backticks. `asked` falls back to the prompt, so only
  // a prompt with extra lead-in words needs it: the opening question passes its text again without
  // "First,".
  return {
    prompt,
    type: 'radio',
    options,
    meta: { summaryTitle: `Your answer for the question \`${asked}\`` },
  };
}

/**
 * The questions carry neither points nor a marker for the right option, so this list does not say
 * which answer is correct. Option order matters all the same, because answers are stored as
 * positions: inserting an option at the front would make a stored 0 show a different label. The
 * constant is used twice below, which keeps the summary lined up with the questions asked.
 */
const questions = exerciseQuestions('CHECKLIST_SLEEP', [
  quiz(
    'First, what is the ideal temperature for your bedroom?',
    ['9C - 15C (48F - 59F)', '15C - 22C (59F - 72F)', '22C - 25C (72F - 77F)'],
    'what is the ideal temperature for your bedroom?',
  ),
  quiz('What is an acceptable amount of light in your bedroom?', [
    'Pitch black',
    'Some within room light is ok but not outside',
    'Blinds open. Lights from outside is ok',
  ]),
  quiz('What is the best time to go to bed?', [
    '9-10pm',
    '10-11pm',
    'Any time as long as it’s the same time each day',
  ]),
  quiz('What is the best bedtime ritual?', [
    'Warm shower and 15 mins of reading',
    'Rituals don’t have any impact on sleep',
    'Screentime (phone, laptop, tv)',
  ]),
  quiz('Which herbal remedies have a small amount of evidence for helping with sleep?', [
    'Valerian root',
    'Melatonin',
    'Kava root',
    'All of the above',
  ]),
  quiz('How strong is the evidence that exercise helps with sleep?', [
    'Non-existent',
    'Weak',
    'Moderate to strong',
  ]),
  quiz('What is the ideal way to nap?', [
    'Any amount of time whenever it comes',
    'Napping is bad for getting a proper sleep',
    '20-30 mins, not too late in the day',
  ]),
  quiz('How long before bed can you have caffeine?', beforeBed),
  quiz('How long before bed can you have alcohol?', beforeBed),
  quiz('How long before bed can you eat a heavy meal?', beforeBedSpaced),
  quiz('How long before bed should you finish exercising?', beforeBedSpaced),
  quiz('How long before bed can you have nicotine?', beforeBedSpaced),
  quiz('Which noise can be fine to fall asleep to?', [
    'TV or audiobook on quietly',
    'Soft noises in the house or room',
    'Quiet levels of white noise',
  ]),
  quiz('Which activities in bed are not recommended?', [
    'Bringing work to bed',
    'TV, surfing the internet or screen time',
    'All of the above',
  ]),
  quiz('What should you do if you wake up and don’t fall asleep again within half an hour?', [
    'Stay in bed and try to relax',
    'Stay in bed and read a boring book',
    'Get up and read a boring book',
  ]),
]);

/**
 * Defines no `getScoreOutputIndex`, in contrast to the self-tests, so the quiz ends in a list of
 * the chosen labels rather than an outcome band. Each entry appears under the heading that `quiz`
 * built for its question.
 */
export const sleepChecklist: SurveyRecord = defineExercise({
  questions,
  // Only a stored option position gives an entry.
  getSummaryResults: commonSummaryOf(questions, renderPositionLabel),
});
