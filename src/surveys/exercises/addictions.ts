// Motivational interviewing on alcohol and drug use: yes-or-no reflections, no score.
import { defineExercise, exerciseQuestions, titled } from '@/surveys/exercises/build';
import type { SurveyRecord } from '@/surveys/types';

/**
 * Each area passed in yields a full question that later becomes its own summary heading too, so
 * rewording the template changes both places for every area at once.
 */
const effectsOn = (area: string) => `Have you noticed effects of your drinking or drug use on ${area}?`;

/**
 * Order is part of the stored data: an answer belongs to the prompt at the same index, so
 * inserting or moving a prompt would shift the saved answers after it onto other questions.
 */
const prompts = [
  'Have you recently found yourself obsessing or thinking about alcohol or drugs?',
  'Have you recently tried to control your drinking or drug use without success?',
  'Have you recently lied about, covered up or minimised your drinking or drug use to someone?',
  effectsOn('your physical health'),
  effectsOn('your emotional or mental health'),
  effectsOn('your social life'),
  effectsOn('your work or school life'),
  effectsOn('your character, morals or values'),
  effectsOn('your financial situation'),
  'Has your drinking or drug use brought you into contact with the police or the courts?',
  'Have you had memory loss because of drinking or using?',
  'Have you had accidents or been in dangerous situations because of drinking or using?',
  'Have you behaved destructively towards yourself or others?',
  'Do you feel you have to keep busy most or all of the time?',
  'Do you have trouble sharing your feelings?',
  'Have you broken promises to yourself or others?',
  'Do you drink or use to get rid of emotional pain?',
  'Have you given up hobbies, interests, career choices, education or people in favour of drinking or using?',
];

/**
 * No summary function is passed, so the default rule over these questions applies. Stored numbers
 * index the options: `[0, undefined, 1]` reads Yes for the first prompt, skips the second and
 * reads No for the third.
 */
export const motivationalInterviewingAddictions: SurveyRecord = defineExercise({
  questions: exerciseQuestions(
    'MOTIVATIONAL_INTERVIEWING_ADDICTIONS',
    prompts.map((prompt) => titled({ prompt, type: 'radio', options: ['Yes', 'No'] })),
  ),
});
