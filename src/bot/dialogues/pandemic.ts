// Exercises for stress and health anxiety about the coronavirus: the real odds, the positives,
// tolerating uncertainty, and the beliefs behind checking for symptoms.
import type { DialogueScript } from '@/bot/types';
import { config } from '@/config';

import {
  ask,
  backToNotebook,
  end,
  nextPill,
  okayPill,
  pills,
  segmentPills,
  startAt,
  videoPill,
} from './exerciseScript';
import { range, script } from './shared';

/**
 * The uncertainty and checking exercises end on this line; the odds and positives exercises end on
 * `backToNotebook`.
 */
const backToSkill = 'I’ll take you back to the skill dashboard now.';

/**
 * Three segments of the odds exercise spread these fields and add their own `questions`: 0 from
 * message 6, 1 to 5 from message 20, and 6 from message 28. The index in each opening pill is the
 * first question of its segment, so `okayPill('Ok', 1)` belongs to `range(1, 5)` and the two must
 * change together. The survey and task ids stay the same throughout, because played.test.ts
 * expects one such pair for every save of a script.
 */
const odds = {
  surveyId: 'survey-corona-anxiety-odds-v1',
  taskId: 'exercise-corona-anxiety-odds',
  recurring: true,
};

// The exercise works through the published figures of its time; they are given as a guide, and the
// user is sent to their health authority for today's numbers.
export const coronaAnxietyOdds: DialogueScript = script([
  ask(
    0,
    'One way to deal with stress about an illness like the coronavirus is to see how health anxiety overestimates your chance of catching it, and underestimates your ability to cope.',
    pills(1, 2, [nextPill('Ok')]),
  ),
  ask(
    2,
    'This exercise is easier once you have watched the video that explains the Retraining Thinking skill.',
    pills(3, 6, [
      videoPill(
        'Show me the video that explains Retraining Thinking',
        config.videoRetrainingThinkingUrl,
        'video-retraining',
        {
          _id: 4,
          _next: 6,
          optionType: 'radio',
          replyType: 'dialogue',
          values: [nextPill('I’m ok to keep going')],
        },
      ),
      nextPill('I’m ok to keep going'),
    ]),
  ),
  ask(
    6,
    'Let’s do an exercise that works against this bias.',
    segmentPills(7, 8, { ...odds, questions: [0] }, [startAt('Let’s do it', 0)]),
  ),
  ask(8, 'Now let’s work out your actual risk of catching the coronavirus.', pills(9, 10, [nextPill('Ok')])),
  ask(
    10,
    'Search the web for the number of confirmed cases in your country, from your health authority.',
    pills(11, 12, [nextPill('👍')]),
  ),
  ask(12, 'Divide that number by the population of your country.', pills(13, 14, [nextPill('👍')])),
  ask(14, 'That is roughly your chance of catching it.', pills(15, 16, [nextPill('Got it')])),
  ask(
    16,
    'As a guide, figures at the time showed that about 4 in 5 cases are mild, so divide your chance by 5: your chance of a serious illness is lower still.',
    pills(17, 18, [nextPill('Ok, chances are even lower')]),
  ),
  ask(
    18,
    'Of the very severe cases, about 1 in 25 needed intensive care, so divide by 25 for your chance of needing it.',
    pills(19, 20, [nextPill('That’s a lot of maths, but I can see my chances are a lot lower.')]),
  ),
  ask(
    20,
    'Now let’s look at your chances of coping if you did catch the virus.',
    segmentPills(21, 22, { ...odds, questions: range(1, 5) }, [okayPill('Ok', 1)]),
  ),
  ask(
    22,
    'If most of your answers were yes, your chances of recovering well are better.',
    pills(23, 24, [nextPill('That’s good to know')]),
  ),
  ask(
    24,
    'As a guide, figures at the time showed that 99 in 100 people with no other health problems got well again.',
    pills(25, 26, [nextPill('Ok, so most healthy people are fine')]),
  ),
  ask(
    26,
    'For people under 50 the figures were even better: 499 of 500 recovered well.',
    pills(27, 28, [nextPill('Ok, almost all younger people recover')]),
  ),
  ask(
    28,
    'And 249 of 250 people under 60 recovered. Your health authority publishes the current figures.',
    segmentPills(29, 30, { ...odds, questions: [6] }, [okayPill('Got it', 6)]),
  ),
  ask(30, 'Thank you. It’s normal to still feel anxious.', pills(31, 32, [nextPill('Ok')])),
  ask(
    32,
    'I recommend the course’s other retraining thinking exercises. It usually takes several of them before you notice a difference.',
    pills(33, 34, [nextPill('Understood')]),
  ),
  ask(
    34,
    'The goal was to think realistically about your odds of falling ill, and of coping well.',
    pills(35, 36, [nextPill('👍')]),
  ),
  end(36, backToNotebook),
]);

/**
 * Shared by two segments that split the survey without a gap: question 0 on its own, then 1 to 6.
 */
const positives = {
  surveyId: 'survey-corona-anxiety-positives-v1',
  taskId: 'exercise-corona-anxiety-positives',
  recurring: true,
};

/**
 * Question 0 has to be answered before message 2 appears, because that line speaks of "the
 * opposite of that thought". Set 1 therefore resumes at 2, and only the pill there opens questions
 * 1 to 6. Set 3 resumes at 4, where the closing lines begin. Each set takes the odd id between two
 * messages, so every `next` here is the message's own id plus 2.
 */
export const coronaAnxietyPositives: DialogueScript = script([
  ask(
    0,
    'When you are stressed about the coronavirus, I can show you how to retrain some of your thoughts about it.',
    segmentPills(1, 2, { ...positives, questions: [0] }, [startAt('Ok', 0)]),
  ),
  ask(
    2,
    'Thanks. Now let’s look at the reasons why the opposite of that thought could be true.',
    segmentPills(3, 4, { ...positives, questions: range(1, 6) }, [okayPill('Ok', 1)]),
  ),
  ask(
    4,
    'Thank you. The goal was to find unhelpful thoughts and retrain them by considering how the opposite might be true.',
    pills(5, 6, [nextPill('Ok')]),
  ),
  ask(
    6,
    'When you feel pulled into unhelpful thoughts, recall a few of these reasons so you aren’t drawn in too far.',
    pills(7, 8, [nextPill('Thanks for the tip')]),
  ),
  end(8, backToNotebook),
]);

/**
 * Shared by three segments of three questions each: 0 to 2, 3 to 5 and 6 to 8. Moving a boundary
 * means changing two ranges and the start index of the later pill.
 */
const uncertainty = {
  surveyId: 'survey-corona-tolerating-uncertainty-v1',
  taskId: 'exercise-corona-tolerating-uncertainty',
  recurring: true,
};

/**
 * Message 6 asks whether the user is open to radical acceptance but offers a single "next" pill,
 * so every run goes on to the steps in questions 6 to 8. The caution about abuse in message 10 is
 * where set 9 resumes, so it is shown straight after those steps and before the goodbye.
 */
export const coronaToleratingUncertainty: DialogueScript = script([
  ask(
    0,
    'Tolerating uncertainty is a key skill for handling stress. Here is an exercise to build it up.',
    pills(1, 2, [nextPill('👍')]),
  ),
  ask(
    2,
    'First, let’s check how your mind is trying to deal with uncertainty.',
    segmentPills(3, 4, { ...uncertainty, questions: range(0, 2) }, [startAt('Alright', 0)]),
  ),
  ask(
    4,
    'Thanks. Now let’s look at how to tolerate uncertainty.',
    segmentPills(5, 6, { ...uncertainty, questions: range(3, 5) }, [okayPill('👍', 3)]),
  ),
  ask(
    6,
    'If the problem isn’t easy to solve, or isn’t fully in your control, are you open to trying radical acceptance?',
    pills(7, 8, [nextPill('Ok, I’ll give it a try')]),
  ),
  ask(
    8,
    'It’s a tricky skill, so here are a few steps to try.',
    segmentPills(9, 10, { ...uncertainty, questions: range(6, 8) }, [okayPill('Let’s go', 6)]),
  ),
  ask(
    10,
    'Radical acceptance never means accepting abuse from others. If that is happening to you, please get support from a professional.',
    pills(11, 12, [nextPill('Will do')]),
  ),
  ask(
    12,
    'Thanks for doing this exercise. Its goal was to build up your ability to tolerate uncertainty.',
    pills(13, 14, [nextPill('👍')]),
  ),
  end(14, backToSkill),
]);

/**
 * Shared by three segments of unequal length: questions 0 to 2, 3 to 4 and 5 to 8. The opening
 * pills carry 0, 3 and 5 to match.
 */
const checking = {
  surveyId: 'survey-corona-beliefs-about-health-anxiety-checking-v1',
  taskId: 'exercise-corona-beliefs-about-health-anxiety-checking',
  recurring: true,
};

/**
 * Messages 2, 4 and 6 each open a segment, and each set resumes at the message that introduces the
 * next one: set 3 leads to 4, set 5 to 6 and set 7 to 8. The lines starting with "Now" are thus
 * read only once the questions before them are done. Ids follow the usual pattern of even messages
 * and odd sets, so a message added in the middle shifts every later id and `next`.
 */
export const coronaBeliefsAboutHealthAnxietyChecking: DialogueScript = script([
  ask(
    0,
    'Checking again and again for symptoms, or looking up an illness online, is a normal part of health anxiety, but over time it usually makes you feel worse.',
    pills(1, 2, [nextPill('Ok')]),
  ),
  ask(
    2,
    'If you are ready to stop or cut down on checking, I can show you how to deal with the thoughts that drive it.',
    segmentPills(3, 4, { ...checking, questions: range(0, 2) }, [startAt('👍', 0)]),
  ),
  ask(
    4,
    'Now let’s retrain the thoughts about the hidden goal that health anxiety gives you.',
    segmentPills(5, 6, { ...checking, questions: range(3, 4) }, [okayPill('Sounds good', 3)]),
  ),
  ask(
    6,
    'Now let’s look at the downsides of checking.',
    segmentPills(7, 8, { ...checking, questions: range(5, 8) }, [okayPill('Ok', 5)]),
  ),
  ask(
    8,
    'Thank you. The goal was to become aware of the beliefs that drive a behaviour that may not be helping you.',
    pills(9, 10, [nextPill('👍')]),
  ),
  end(10, backToSkill),
]);
