// Short exercises around one question set each: the focusing question, the personal formula for
// happiness, problem definition and solution, and the two halves of an experiment.
import type { DialogueScript } from '@/bot/types';

import {
  ask,
  backToNotebook,
  end,
  line,
  nextPill,
  pills,
  segmentPills,
  startAt,
  surveySet,
} from './exerciseScript';
import { range, script } from './shared';

/**
 * The focusing question, both problem exercises and both experiment halves close on this line; the
 * happiness formula ends on `backToNotebook` instead.
 */
const takingYouBackNow = 'I’m taking you back now.';
const thanksForCompleting = 'Thanks for completing the exercise.';

/**
 * Messages take the even ids up to 8 and each reply set takes the odd id after its message, so
 * every `_next` skips over the set: message 4 holds set 5 and goes on to 6. `questionIndex: 0` is
 * spread on top of the segment set because `SurveyFields` has no such field. Which questions
 * follow question 0 depends on the areas chosen there: played.test.ts expects "Family" and
 * "Self-care" to ask 0, 1, 8 and 12. The script then resumes at message 8.
 */
export const focusQuestion: DialogueScript = script([
  ask(
    0,
    'Experts on time management and achievement recommend one key focusing question to drive results.',
    pills(1, 2, [nextPill("What's that?")]),
  ),
  ask(
    2,
    'It goes like this: what is the one thing I can do, such that by doing it, everything else becomes easier or unnecessary?',
    pills(3, 4, [nextPill('👍')]),
  ),
  ask(
    4,
    'The question works in different areas of life, so I’ll ask it for several of them. That will show you which goals matter most to you.',
    pills(5, 6, [nextPill('Ok')]),
  ),
  ask(6, 'Let’s start with the areas of life you care about.', {
    ...segmentPills(
      7,
      8,
      {
        surveyId: 'survey-focus-question-v1',
        taskId: 'exercise-focus-question',
        questions: [0, 11],
        recurring: true,
      },
      [startAt('👍', 0)],
    ),
    questionIndex: 0,
  }),
  line(8, 'The goal was to clarify the key goal that helps you prioritise your activities and actions.', 9),
  line(9, thanksForCompleting, 10),
  end(10, takingYouBackNow),
]);

export const personalFormulaForHappiness: DialogueScript = script([
  ask(
    0,
    'Some say there is no such thing as a relapse, only someone who isn’t practising their personal formula for happiness every day.',
    pills(1, 2, [nextPill('Sounds smart')]),
  ),
  ask(
    2,
    'Let’s look at the activities that will make up your daily practice.',
    surveySet(
      3,
      4,
      {
        surveyId: 'personal-formula-happiness-v1',
        taskId: 'exercise-personal-formula-happiness',
        questions: range(0, 3),
        recurring: true,
      },
      [startAt('Ok', 0)],
    ),
  ),
  ask(
    4,
    'Thank you. Please put a repeating reminder in your diary to practise these activities.',
    pills(5, 6, [nextPill('I’ve done it'), nextPill('I’ll do it later')]),
  ),
  ask(
    6,
    'This is your personal formula for happiness. Lots of competing priorities will try to pull you away from it.',
    pills(7, 8, [nextPill('Yep')]),
  ),
  ask(
    8,
    'Be kind to yourself, and come back to these activities whenever you remember.',
    pills(9, 10, [nextPill('Will do')]),
  ),
  end(10, backToNotebook),
]);

/**
 * The segment opens from the very first message; set 1 resumes at 2, and the explicit `next`
 * values then lead 2, 3, 4, 5 to the end. A line put in between needs its neighbours' ids and
 * `next` values changed with it.
 */
export const problemDefinition: DialogueScript = script([
  ask(
    0,
    'Welcome to the problem definition exercise.',
    segmentPills(
      1,
      2,
      {
        surveyId: 'survey-problem-definition-v1',
        taskId: 'exercise-problem-definition',
        questions: range(0, 3),
        recurring: true,
      },
      [startAt("Let's do it", 0)],
    ),
  ),
  line(2, thanksForCompleting, 3),
  line(3, 'I hope it helped you define the problem you are facing.', 4),
  line(4, 'You’ll find a copy of this exercise in your notebook.', 5),
  end(5, takingYouBackNow),
]);

/**
 * The opening line has no pills, so it uses up only one id; message 1 then holds set 2, which
 * resumes at 3.
 */
export const problemSolution: DialogueScript = script([
  line(0, 'Welcome to the problem solution exercise.', 1),
  ask(
    1,
    'I’ll help you find a solution to your problem.',
    segmentPills(
      2,
      3,
      {
        surveyId: 'survey-problem-solution-v1',
        taskId: 'exercise-problem-solution',
        questions: range(0, 3),
        recurring: true,
      },
      [startAt("Let's do it", 0)],
    ),
  ),
  line(3, thanksForCompleting, 4),
  end(4, takingYouBackNow),
]);

/**
 * The two halves differ only in the ids their answers are saved under; the wording and the two
 * questions, 0 and 1, are the same.
 */
function experiment(surveyId: string, taskId: string): DialogueScript {
  // `line(2, …)` passes no `next`, so it relies on the closing message having the id one higher,
  // 3.
  return script([
    ask(
      0,
      'Welcome to the exercise on experimentation.',
      segmentPills(1, 2, { surveyId, taskId, questions: range(0, 1), recurring: true }, [
        startAt("Let's do it", 0),
      ]),
    ),
    line(2, thanksForCompleting),
    end(3, takingYouBackNow),
  ]);
}

/**
 * Each call builds its own script object. The played test finds a script's dialogue key by object
 * identity, so one object shared by both halves would resolve both names to the same key.
 */
export const experimentBefore = experiment('survey-before-experiment-v1', 'exercise-before-experiment');
export const experimentAfter = experiment('survey-after-experiment-v1', 'exercise-after-experiment');
