// The retraining-thinking exercises that offer the skill's explanatory video: the basics, the
// revision, and the variants for stress, metacognition and core beliefs.
import type { DialogueScript } from '@/bot/types';
import { config } from '@/config';

import {
  ask,
  backPill,
  backToSkills,
  end,
  line,
  morePill,
  nextPill,
  okayPill,
  pills,
  questionStep,
  segmentPills,
  startAt,
  takingYouBack,
  videoOffer,
  videoPill,
} from './exerciseScript';
import { range, script } from './shared';

// Every exercise video reports this task id but the breathing offer (several videos share it).
const VIDEO_TASK = 'video-retraining';
/**
 * The breathing offer plays the same `config.videoRetrainingStressUrl` clip as the opening offer
 * of the stress script, so the task id is what tells the two viewings apart.
 */
const BREATHING_VIDEO_TASK = 'video-stress';

/**
 * Spread into each question segment below, so answers given at different points of the script are
 * saved under one survey and task. The question list and the `recurring` flag are left out because
 * they differ from segment to segment.
 */
const basics = { surveyId: 'retraining-thinking-v1', taskId: 'exercise-retraining-thinking' };

/**
 * The reply helpers take the set's id first and the message to resume at second: `pills(1, 2, …)`
 * is set 1, resuming at message 2. Set ids fill the gaps between message ids and must not repeat
 * the id of another message. Asking for the explanation at message 6 opens a nested set that also
 * resumes at 9, but with `recurring: false`; the segments at 11 and 13 pass true again, and a
 * later resume replaces the earlier flag. At 13 the pills start at question 6 or 5, and both
 * resume at 15.
 */
export const retrainingThinking: DialogueScript = script([
  ask(
    0,
    'Would you like to do an exercise on the basics of retraining unhelpful thoughts?',
    pills(1, 2, [nextPill('👍'), backPill('Not right now. Take me back.', takingYouBack)]),
  ),
  line(2, 'This exercise is easier once you have watched the skill’s video on retraining thinking.'),
  ask(
    3,
    'Would you like to watch the video now, or start the exercise?',
    videoOffer(
      { set: 4, copy: 5 },
      6,
      { ...basics, recurring: true },
      {
        label: 'Show me the video that explains Retraining Thinking',
        uri: config.videoRetrainingThinkingUrl,
        taskId: VIDEO_TASK,
        watched: "I've watched the video",
      },
      'I’m ok to jump into the skill',
    ),
  ),
  ask(
    6,
    'The first step is to look at what this thought costs you. Does that make sense?',
    segmentPills(7, 9, { ...basics, recurring: true }, [
      okayPill('👍 I understand', 1),
      morePill(
        'Can you explain why costs are important?',
        'Unhelpful thoughts hang around because they give us small, subtle payoffs. Retraining shows you that their costs are far bigger than those payoffs. If seeing the costs makes you feel a little sad, that is a healing kind of grief.',
        segmentPills(8, 9, { ...basics, recurring: false }, [okayPill('👍 thanks for clarifying.', 1)]),
      ),
    ]),
  ),
  ask(
    9,
    'It’s understandable to feel that way. The next step is to look at how accurate the thought is.',
    pills(10, 11, [nextPill('👍')]),
  ),
  ask(
    11,
    'Let’s list all the reasons why this thought might not be 100% true.',
    segmentPills(12, 13, { ...basics, questions: range(2, 4), recurring: true }, [startAt('👍', 2)]),
  ),
  ask(
    13,
    'The thought may not feel fully resolved yet. That’s normal: thoughts often come in clusters of related beliefs.',
    segmentPills(14, 15, { ...basics, questions: [5, 6], recurring: true }, [
      okayPill('Actually, I feel better about that thought. Let’s keep going.', 6),
      okayPill('I still feel like the unhelpful thought is true. Tell me about clusters.', 5),
    ]),
  ),
  line(15, 'Thank you for doing this exercise with me.', 16),
  line(
    16,
    'The goal was to learn the basics of retraining your thinking by questioning an unhelpful thought.',
    17,
  ),
  line(17, 'Later exercises will add other questions you can ask yourself.', 18),
  line(18, 'Thanks again, well done.', 19),
  end(19, backToSkills),
]);

/**
 * Separate ids keep these answers apart from those of `basics`, although both scripts offer the
 * same clip. The graph test expects the survey id in `taskIdWhitelist` and the word "exercise" in
 * the task id, so renaming either one reaches beyond this constant.
 */
const revision = {
  surveyId: 'retraining-thinking-revision-v1',
  taskId: 'exercise-retraining-thinking-revision',
};

/**
 * Both ways through the opening offer resume at message 3. Message 4 is a question step: question
 * 1 is asked at once, without a pill to tap, and the script goes on at 5. The remaining questions
 * wait for the pill at message 6, whose starting index 2 has to be in the segment's own list,
 * `range(2, 4)`.
 */
export const retrainingThinkingRevision: DialogueScript = script([
  ask(
    0,
    'This exercise is easier once you have watched the skill’s video.',
    videoOffer(
      { set: 1, copy: 2 },
      3,
      { ...revision, recurring: true },
      {
        label: 'Show me the video',
        uri: config.videoRetrainingThinkingUrl,
        taskId: VIDEO_TASK,
        watched: "I've watched the video",
      },
      'I’ve watched it. Let’s get started.',
    ),
  ),
  line(3, 'The first step is to look at what this thought costs you.', 4),
  questionStep(4, { ...revision, questionIndex: 1, questions: [1], recurring: true, next: 5 }),
  line(5, 'Next, let’s look at the reasons why the thought might not be 100% true.', 6),
  ask(
    6,
    'The more reasons you find, the more likely the thought is to change.',
    segmentPills(7, 8, { ...revision, questions: range(2, 4) }, [startAt('👍', 2)]),
  ),
  line(8, 'Thank you for doing this exercise with me.', 9),
  line(
    9,
    'The thought may not feel fully resolved yet. Thoughts often come in clusters, so it can take a few rounds.',
    10,
  ),
  line(10, 'The goal was to practise questioning an unhelpful thought until it loosens its grip.', 11),
  end(11, backToSkills),
]);

/**
 * Used by the opening offer alone, since the rest of the stress script talks through pills and
 * lines that save no answers.
 */
const stress = { surveyId: 'retraining-thinking-stress-v1', taskId: 'exercise-retraining-thinking-stress' };

/**
 * The survey questions come first, from the offer at message 1; message 4 then refers back to the
 * situation recalled there. Message 5 branches without questions, and its paths meet again at 9:
 * directly, after declining the breathing video, or after watching it. Sets 6, 7 and 8 each name 9
 * themselves, because a set shown under a response or a video has no message `_next` to fall back
 * on.
 */
export const retrainingThinkingStress: DialogueScript = script([
  line(0, 'Welcome to retraining thinking for stress.'),
  ask(
    1,
    'This exercise is easier once you have watched the skill’s video.',
    videoOffer(
      { set: 2, copy: 3 },
      4,
      { ...stress, questions: range(0, 2), recurring: true },
      {
        label: 'Show me the video that explains Retraining Thinking',
        uri: config.videoRetrainingStressUrl,
        taskId: VIDEO_TASK,
        watched: "Thanks, i've watched the video",
      },
      'I’ve already watched it. Let’s get started.',
    ),
  ),
  line(
    4,
    'Now think about the situation you are in today, and compare it with the one you just recalled.',
    5,
  ),
  ask(
    5,
    'Could your current situation also work out better than you expect?',
    pills(6, 9, [
      nextPill('Yes, this could work out ok'),
      morePill(
        'No, I still feel convinced something really bad is going to happen',
        [
          'I’m sorry it feels that way. When you are highly stressed, slowing your breathing can help you settle before you look at the thought again.',
          'Would you like to watch the video on controlled breathing?',
        ],
        pills(7, 9, [
          videoPill(
            'Yes',
            config.videoRetrainingStressUrl,
            BREATHING_VIDEO_TASK,
            pills(8, 9, [nextPill("Thanks, i've watched the video")]),
          ),
          nextPill('No'),
        ]),
      ),
    ]),
  ),
  line(9, 'Thank you for doing this exercise with me.', 10),
  line(10, 'The goal was to find the thought that is causing your stress.', 11),
  line(11, 'Thoughts like this are often predictions of the worst possible outcome.', 12),
  line(12, 'Looking at how likely that worst case really is can bring your stress down.', 13),
  end(13, backToSkills),
]);

/**
 * As with the other exercises, the survey id has to exist in the survey catalogue; the graph test
 * rejects an id that ends at the fallback survey.
 */
const metacognition = {
  surveyId: 'retraining-thinking-metacognition-v1',
  taskId: 'exercise-retraining-thinking-metacognition',
};
/**
 * Shown twice, at messages 7 and 11, so an edit here changes both places.
 */
const metacognitionThanks = 'Thank you for doing this exercise with me.';

/**
 * All the saved questions belong to the offer at message 1, which resumes at 4. Message 5 has a
 * single pill, there to pause the script until the user is ready, and it resumes at 7. Message 7
 * names no next message and so continues at 8 by id; inserting a message between them means
 * renumbering or giving 7 an explicit target.
 */
export const retrainingThinkingMetacognition: DialogueScript = script([
  line(0, 'Welcome to retraining thinking for metacognition.'),
  ask(
    1,
    'This exercise is easier once you have watched the skill’s video.',
    videoOffer(
      { set: 2, copy: 3 },
      4,
      { ...metacognition, questions: range(0, 3), recurring: true },
      {
        label: 'Show me the video that explains Metacognition',
        uri: config.videoMetacognitionUrl,
        taskId: VIDEO_TASK,
        watched: "Thanks, i've watched the video",
      },
      'I’ve already watched it. Let’s get started.',
    ),
  ),
  line(
    4,
    'When worries keep coming back, try shifting your attention from the thoughts inside you to things outside, such as the people around you.',
    5,
  ),
  ask(5, 'Or to the place you are in: what you can smell, touch and hear.', pills(6, 7, [nextPill('👍')])),
  line(7, metacognitionThanks),
  line(8, 'The goal was to spot the metacognition that keeps worrying or ruminating going.', 9),
  line(9, 'Weighing its costs against its payoffs shows whether a metacognition is worth keeping.', 10),
  line(10, 'Whenever repeated worries come up, try shifting your attention outward.', 11),
  line(11, metacognitionThanks, 12),
  end(12, backToSkills),
]);

/**
 * Shared by two segments, the opening offer and the set at message 6, which must agree on these
 * ids to count as one exercise.
 */
const beliefs = {
  surveyId: 'retraining-thinking-beliefs-v1',
  taskId: 'exercise-retraining-thinking-beliefs',
};

export const retrainingThinkingBeliefs: DialogueScript = script([
  line(0, 'Welcome to retraining thinking for beliefs.'),
  ask(
    1,
    'This exercise is easier once you have watched the skill’s video.',
    videoOffer(
      { set: 2, copy: 3 },
      4,
      { ...beliefs, questions: [0], recurring: true },
      {
        label: 'Show me the video that explains Beliefs',
        uri: config.videoBeliefsUrl,
        taskId: VIDEO_TASK,
        watched: "Thanks, i've watched the video",
      },
      'I’ve already watched it. Let’s get started.',
    ),
  ),
  line(4, 'Now let’s look for the belief underneath that thought.', 5),
  line(5, 'I’ll ask you the same question a few times, until we reach a belief.', 6),
  ask(
    6,
    'You’ll know you have reached a belief when it brings up emotion, or when it simply feels true and the question can go no further.',
    segmentPills(7, 8, { ...beliefs, questions: range(1, 5), recurring: true }, [startAt('👍 ok', 1)]),
  ),
  line(8, 'Thank you for doing that with me.', 9),
  line(9, 'The next step would be to retrain that belief.', 10),
  line(10, 'I recommend doing one of the retraining exercises with this belief.', 11),
  line(11, 'The goal of this exercise was to identify a core belief.', 12),
  line(
    12,
    'Unhelpful thoughts tend to come back until the core beliefs behind them are found and retrained.',
    13,
  ),
  end(13, backToSkills),
]);
