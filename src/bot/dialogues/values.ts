// Exercises on values, perspective taking and guilt, and the sleep-habits quiz.
import type { DialogueScript, ScriptMessage } from '@/bot/types';
import { config } from '@/config';

import {
  ask,
  backPill,
  backToSkills,
  end,
  line,
  nextPill,
  pills,
  questionStep,
  segmentPills,
  startAt,
  takingYouBack,
  videoOffer,
} from './exerciseScript';
import { range, script } from './shared';

// Both videos here report the retraining video's task id.
const VIDEO_TASK = 'video-retraining';

/**
 * Used in the opening segment; both ids have to match the `values` row of `expectedSaves`.
 */
const valuesSurvey = { surveyId: 'values-v1', taskId: 'exercise-values' };

/**
 * The opening panel has two ways out. The first pill starts the questions and leads on to 2; the
 * second leaves without a save, which is the one `backs` counted in `expectedSaves`.
 */
export const values: DialogueScript = script([
  ask(
    0,
    'Would you like to do an exercise to clarify your values and find a way to act on them?',
    segmentPills(1, 2, { ...valuesSurvey, questions: [0, 11] }, [
      startAt('👍', 0),
      backPill('Not right now. Take me back.', takingYouBack),
    ]),
  ),
  line(2, 'Thank you for doing this exercise with me.', 3),
  end(3, backToSkills),
]);

const perspective = { surveyId: 'perspective-taking-v1', taskId: 'exercise-perspective-taking' };

/**
 * The video offer takes two panel ids, 2 and 3, so the next line is 4. After the four questions
 * only lines follow, no pills, and `recurring: true` is kept up to the save.
 */
export const perspectiveTaking: DialogueScript = script([
  line(0, 'Welcome to perspective taking.'),
  ask(
    1,
    'This exercise is easier once you have watched the skill’s video.',
    videoOffer(
      { set: 2, copy: 3 },
      4,
      { ...perspective, questions: range(0, 3), recurring: true },
      {
        label: 'Show me the video that explains Perspective Taking',
        uri: config.videoPerspectiveTakingUrl,
        taskId: VIDEO_TASK,
        watched: "Thanks, i've watched the video",
      },
      'I’ve already watched it. Let’s get started.',
    ),
  ),
  line(4, 'Thank you for doing this exercise with me.', 5),
  line(5, 'The goal was to build emotional intelligence and communicate better.', 6),
  line(
    6,
    'People who can take another person’s perspective tend to be seen as better partners, friends and leaders.',
    7,
  ),
  end(7, backToSkills),
]);

const guiltSurvey = { surveyId: 'guilt-v1', taskId: 'exercise-guilt' };

/**
 * Built like `perspectiveTaking`, with seven questions, 0 to 6, and one closing line fewer, so the
 * end is 6 instead of 7.
 */
export const guilt: DialogueScript = script([
  line(0, 'Welcome to the exercise on guilt.'),
  ask(
    1,
    'This exercise is easier once you have watched the skill’s video.',
    videoOffer(
      { set: 2, copy: 3 },
      4,
      { ...guiltSurvey, questions: range(0, 6), recurring: true },
      {
        label: 'Show me the video that explains Guilt',
        uri: config.videoGuiltUrl,
        taskId: VIDEO_TASK,
        watched: "Thanks, i've watched the video",
      },
      'I’ve already watched it. Let’s get started.',
    ),
  ),
  line(4, 'Thank you for doing this exercise with me.', 5),
  line(
    5,
    'The goal was to ease guilt by seeing that other people always play a part in how things turn out.',
    6,
  ),
  end(6, backToSkills),
]);

/**
 * Spread into the opening segment and into each step from `quizSteps`, so the whole quiz is saved
 * under one survey.
 */
const checklist = { surveyId: 'sleep-checklist-v1', taskId: 'exercise-sleep-checklist' };

/** The answer line after each quiz question: the recommended option, whatever the user picked. */
export const sleepChecklistAnswers: readonly string[] = Object.freeze(
  [
    '15C - 22C (59F - 72F)',
    'Pitch black',
    'Any time as long as it’s the same time each day',
    'Warm shower and 15 mins of reading',
    'All of the above',
    'Moderate to strong',
    '20-30 mins, not too late in the day',
    '6 hours',
    '4 hours',
    '3 hours',
    '3 hours',
    '3 hours',
    'Quiet levels of white noise',
    'All of the above',
    'Get up and read a boring book',
  ].map((option) => `The recommended answer is “${option}”.`),
);

/**
 * Builds the run of alternating answers and questions between the opening and the close. Question
 * 0 is left out because the opening pill asks it, so the list begins with its answer at id 2.
 */
function quizSteps(): ScriptMessage[] {
  const steps: ScriptMessage[] = [];
  // The place in the list is also the question's index in the survey, so the answers must keep the
  // survey's order.
  sleepChecklistAnswers.forEach((answer, question) => {
    // Answers take the even ids and the following questions the odd ones: the answer to question 0
    // is 2, question 1 is 3, its answer is 4, and the answer to question 14 is 30.
    const id = 2 * (question + 1);
    steps.push(line(id, answer, id + 1));
    // Nothing is asked after the last answer; its target, 30 + 1 = 31, is the closing message.
    if (question + 1 < sleepChecklistAnswers.length) {
      steps.push(
        questionStep(id + 1, {
          ...checklist,
          questionIndex: question + 1,
          questions: [question + 1],
          recurring: true,
          next: id + 2,
        }),
      );
    }
  });
  return steps;
}

/**
 * The ids 31 to 33 are fixed for fifteen answers. A sixteenth would take 32 for its answer and
 * point to 33, so the close, its panel and the end would have to move up by two. The closing panel
 * has id 33 although its pill leads to 32.
 */
export const sleepChecklist: DialogueScript = script([
  ask(
    0,
    'Let’s do a quick check of whether you are set up for the best sleep possible.',
    segmentPills(1, 2, { ...checklist, questions: [0], recurring: true }, [startAt('Let’s do it', 0)]),
  ),
  ...quizSteps(),
  ask(
    31,
    'Thanks for taking the test! To learn more, look up “sleep hygiene”, which explains the techniques behind these questions.',
    pills(33, 32, [nextPill('👍')]),
  ),
  end(32, backToSkills),
]);
