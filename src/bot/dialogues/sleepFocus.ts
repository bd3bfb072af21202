// The retraining-thinking exercises without a video: sleep predictions, sleep thoughts and focus.
import type { DialogueScript } from '@/bot/types';

import {
  ask,
  backToSkills,
  end,
  line,
  nextPill,
  okayPill,
  pills,
  questionStep,
  segmentPills,
  startAt,
} from './exerciseScript';
import { range, script } from './shared';

/**
 * Holds just the two ids; the step that asks the questions adds indexes, flag and target by
 * spreading this record.
 */
const predictions = {
  surveyId: 'retraining-thinking-sleep-predictions-v1',
  taskId: 'exercise-retraining-thinking-sleep-predictions',
};

/**
 * Step 4 is itself the first question, so no start pill is needed: it opens index 0 of the five
 * questions 0 to 4, and the run goes on to 5 after the last. The pill at 5 is pressed before the
 * save, which is why `expectedSaves` lists `recurring` as false although the segment sets it to
 * true.
 */
export const retrainingThinkingSleepPredictions: DialogueScript = script([
  ask(
    0,
    'Let’s do a quick check of whether you are set up for the best sleep possible.',
    pills(1, 2, [nextPill('Ok. Thanks.')]),
  ),
  ask(
    2,
    'I’d like to hear your predictions about what happens when you don’t get enough sleep.',
    pills(3, 4, [nextPill('Ok')]),
  ),
  questionStep(4, { ...predictions, questionIndex: 0, questions: range(0, 4), recurring: true, next: 5 }),
  ask(
    5,
    'Thank you. This skill is evidence-based and worth repeating, together with the other skills of the course.',
    pills(6, 7, [nextPill('👍')]),
  ),
  end(7, backToSkills),
]);

/**
 * Must stay equal to the ids in the matching row of `expectedSaves`.
 */
const thoughts = {
  surveyId: 'retraining-thinking-sleep-thoughts-v1',
  taskId: 'exercise-retraining-thinking-sleep-thoughts',
};

/**
 * The segment leads from its last question straight to the end at 3. With no pill in between, its
 * `recurring: true` reaches the save, as `expectedSaves` requires.
 */
export const retrainingThinkingSleepThoughts: DialogueScript = script([
  ask(
    0,
    'Let’s use the retraining skill on some common thoughts that can keep you from sleeping.',
    segmentPills(1, 3, { ...thoughts, questions: range(0, 9), recurring: true }, [startAt('Great', 0)]),
  ),
  end(3, backToSkills),
]);

/**
 * One survey for three separate segments, which together cover indexes 0 to 4 without overlap.
 */
const focus = { surveyId: 'retraining-thinking-focus-v1', taskId: 'exercise-retraining-thinking-focus' };

/**
 * The survey is asked in three parts with talk between them: index 0 at step 8, indexes 1 to 3
 * from the pill at step 9, and index 4 from the pill at step 11. The number given to `okayPill` is
 * the first index of its segment, so both change together. From 13 on there are only plain pills
 * and lines, and the save therefore carries `recurring` as false.
 */
export const retrainingThinkingFocus: DialogueScript = script([
  line(0, 'Welcome to retraining thinking for focus.'),
  ask(
    1,
    'Staying focused is partly about retraining the thoughts that lead you to procrastinate.',
    pills(2, 3, [nextPill('👍')]),
  ),
  ask(
    3,
    'Let’s look at the thoughts that lead you to get distracted or put things off.',
    pills(4, 5, [nextPill('Let’s do it')]),
  ),
  line(5, 'Here are some common thoughts that lead to procrastination.', 6),
  line(6, '“I’ll do it later, when I feel more like it.”', 7),
  line(7, '“I need to check my messages first.”', 8),
  questionStep(8, { ...focus, questionIndex: 0, questions: [0], recurring: true, next: 9 }),
  ask(
    9,
    'Now think about what this thought would cost you over your whole lifetime.',
    segmentPills(10, 11, { ...focus, questions: range(1, 3), recurring: true }, [okayPill('Ok', 1)]),
  ),
  ask(
    11,
    'Could you tolerate the feeling that drives you to get distracted?',
    segmentPills(12, 13, { ...focus, questions: [4], recurring: true }, [okayPill('👍', 4)]),
  ),
  ask(
    13,
    'Next time, would you try tolerating that feeling instead of procrastinating?',
    pills(14, 15, [nextPill('What do you mean?')]),
  ),
  ask(15, 'This is a skill called distress tolerance.', pills(16, 17, [nextPill('Ok')])),
  ask(
    17,
    'You notice where the feeling sits in your body, and you let it be there without fighting it.',
    pills(18, 19, [nextPill('I can try that')]),
  ),
  ask(
    19,
    'Then you act on your values instead of on the feeling, which usually wants you to get distracted or avoid the task.',
    pills(20, 21, [nextPill('Got it')]),
  ),
  ask(
    21,
    'This skill takes time. I recommend finding thoughts like these and questioning them the way we did here.',
    pills(22, 23, [nextPill('I’ll give it a try')]),
  ),
  ask(
    23,
    'Notice the feeling you are avoiding, accept it, and then return to your task.',
    pills(24, 25, [nextPill('👍')]),
  ),
  line(25, 'Thank you for doing this exercise with me.', 26),
  end(26, 'Goodbye for now, I’ll take you back.'),
]);
