// The addiction recovery exercises: the motivational interviewing checklist, and the two exercises
// that separate the addicted self from the person who can change.
import type { DialogueScript } from '@/bot/types';

import {
  ask,
  backPill,
  backToNotebook,
  backToSkills,
  end,
  line,
  nextPill,
  pills,
  segmentPills,
  startAt,
  surveySet,
  takingYouBack,
} from './exerciseScript';
import { range, script } from './shared';

/**
 * Ids and links are written by hand. In a pills call the first number is the set's own id and the
 * second is the message that follows: message 0 carries set 1 and leads to 2. Messages and sets
 * share one numbering, so a new id must differ from both kinds. Moving a message means changing
 * the link that points at it. Message 12 carries set 13 and leads to 15, where the end sits, so 14
 * is unused. Message 4 carries the checklist, and its link to 6 brings the user to the thanks
 * afterwards.
 */
export const motivationalInterviewingAddictions: DialogueScript = script([
  ask(
    0,
    'Acceptance is one of the first steps of recovery from alcohol and other addictions. You may be powerless over the chemical, biological, physical and genetic influences that drive the behaviour.',
    pills(1, 2, [nextPill('Ok')]),
  ),
  ask(
    2,
    'I recommend doing this checklist, then sharing it with someone who can listen without judging you or giving advice.',
    pills(3, 4, [nextPill('That sounds hard!')]),
  ),
  ask(
    4,
    'If addiction runs in your family, keeping these things to yourself won’t help your recovery.',
    segmentPills(
      5,
      6,
      {
        surveyId: 'motivational-interviewing-addictions-v1',
        taskId: 'exercise-motivational-interviewing-addictions',
        questions: range(0, 17),
      },
      [startAt('Ok, let’s take a look then', 0)],
    ),
  ),
  ask(6, 'Thank you for doing the checklist.', pills(7, 8, [nextPill('That’s ok')])),
  ask(
    8,
    'The checklist doesn’t give you a score. It’s a personal reflection on whether you are ready to accept that the addiction is a problem.',
    pills(9, 10, [nextPill('Ok')]),
  ),
  ask(
    10,
    'Change takes time. This exercise is called motivational interviewing.',
    pills(11, 12, [nextPill('What’s that?')]),
  ),
  ask(
    12,
    'It’s an evidence-based exercise for starting recovery. It’s worth doing several times, in different ways, and sharing with people you trust to support your recovery.',
    pills(13, 15, [nextPill('Ok. Thanks.')]),
  ),
  end(15, backToSkills),
]);

/**
 * Messages 12 to 14 have no pills, so the examples follow one another without a tap until message
 * 15 stops for a reply. Set 3 is the one place to turn back: its first pill goes on to 4, its
 * second leaves before the survey, when there are no answers to save. The survey on message 17 has
 * the single question 0 and is marked recurring, unlike the checklist above, which fits message
 * 19's advice to repeat the exercise. The script ends at the notebook, where the checklist ends at
 * the skills.
 */
export const selfCantChangePersonCan: DialogueScript = script([
  ask(
    0,
    'This exercise is about changing as a person when part of your self is addicted.',
    pills(1, 2, [nextPill('👍')]),
  ),
  ask(
    2,
    'I recommend doing the course’s earlier exercises on the self and the person first, as this one can be confusing without them.',
    pills(3, 4, [nextPill('👍'), backPill('Not right now. Take me back.', takingYouBack)]),
  ),
  ask(
    4,
    'The key idea is that the self is an image, and an image inside a person can change.',
    pills(5, 6, [nextPill('Go on.')]),
  ),
  ask(
    6,
    'When your self feels anxious, bad, craving or has other urges, go inwards and connect with the self image that is in control right then.',
    pills(7, 8, [nextPill('How do I do that?')]),
  ),
  ask(
    8,
    'One way is to picture the self that is trying to control your behaviour, and label it with “as if” phrases.',
    pills(9, 10, [nextPill('What do you mean by “as if” phrases?')]),
  ),
  ask(
    10,
    'For example, picture that self as you when you were a small child, and say: “This self thinks as if I am not good enough.”',
    pills(11, 12, [nextPill('Can you give some more examples?')]),
  ),
  line(12, '“This self thinks as if it doesn’t matter what anyone else thinks.”'),
  line(13, '“This self thinks as if drinking doesn’t matter.”'),
  line(14, '“This self thinks as if it wants to hurt my partner’s feelings.”'),
  ask(
    15,
    '“This self thinks as if people don’t care about me.”',
    pills(16, 17, [nextPill('Ok. I think I understand')]),
  ),
  ask(
    17,
    'When you are stuck in a strong feeling, what does your self think, “as if”…?',
    surveySet(
      18,
      19,
      {
        surveyId: 'self-cant-change-person-can-v1',
        taskId: 'exercise-self-cant-change-person-can',
        questions: [0],
        recurring: true,
      },
      [startAt('Let’s do it', 0)],
    ),
  ),
  ask(
    19,
    'Thank you. I recommend repeating this exercise whenever strong feelings come up, to connect with the self image inside you.',
    pills(20, 21, [nextPill('Ok')]),
  ),
  ask(
    21,
    'Notice that you are observing the self: the person doing the observing is separate from the self being observed.',
    pills(22, 23, [nextPill('That’s confusing')]),
  ),
  ask(
    23,
    'Most people find this confusing at first. The course on advanced mindfulness explains these ideas in more depth.',
    pills(24, 25, [nextPill('Ok. Thanks.')]),
  ),
  end(25, backToNotebook),
]);

// The two lines after message 12 take ids above every other id and set id of this script.
const STARTING_LINE = 26;
/**
 * The starting line is 26 and its pill set 27, so this message takes 28 and its own set 29. The
 * highest id written elsewhere in the script is 23, so these four cannot collide with it. Each
 * constant serves as a message id, as the base for a set id and as the target of a link, so the
 * three uses change together. The gap of two matters: raising STARTING_LINE alone to 27 would give
 * its set the id 28, which this message already has.
 */
const TIMES_OF_DAY_LINE = 28;

/**
 * The array is in reading order although the ids jump: 12 leads to 26, 26 to 28 and 28 back to 14.
 * Linking 12 straight to 14 would skip both inserted messages. Sets 1 and 3 each offer a way back
 * to the course, so a user who lacks the earlier sections can leave before the survey on message
 * 14. That survey has set id 15, begins at question 0 and leads on to 16. Message 22 has no pills
 * to carry a link, so it names 23 itself and the end follows without a tap.
 */
export const willingnessTrustLettingGoAddictedSelf: DialogueScript = script([
  ask(
    0,
    'The more you pay attention to the addicted self, the more you notice that it is not under your conscious control.',
    pills(1, 2, [
      nextPill('I’ve noticed that'),
      backPill(
        'I haven’t done the sections on the self and the person yet. Please take me back to the course.',
        takingYouBack,
      ),
    ]),
  ),
  ask(
    2,
    'Have you done the course section on how addiction works below your awareness, so that you convince yourself you can drink or use again?',
    pills(3, 4, [
      nextPill('Yes, I’ve done the section on being automatically wired to use.'),
      backPill('Take me back to the course', takingYouBack),
    ]),
  ),
  ask(4, 'Thanks for that.', pills(5, 6, [nextPill('👍')])),
  ask(
    6,
    'In this exercise you reflect on the times you acted from the wanting self, and the times you were willing to hand it over and trust.',
    pills(7, 8, [nextPill('What do you mean?')]),
  ),
  ask(
    8,
    'The wanting self is the part of you that is convinced something must happen in a certain way.',
    pills(9, 10, [nextPill('Ok')]),
  ),
  ask(
    10,
    'It’s the pull towards needing something or someone, or towards making an effort to have something happen.',
    pills(11, 12, [nextPill('But isn’t it ok to want things?')]),
  ),
  ask(
    12,
    'Wanting is normal and natural. But when addiction has changed the brain, the wants come from the addicted self.',
    pills(13, STARTING_LINE, [nextPill('It seems weird to not want anything anymore')]),
  ),
  ask(
    STARTING_LINE,
    'It is hard to start, so this exercise is about making a start.',
    pills(STARTING_LINE + 1, TIMES_OF_DAY_LINE, [nextPill('Ok, let’s do it')]),
  ),
  ask(
    TIMES_OF_DAY_LINE,
    'Think back over your last full day: the morning, the middle of the day, the afternoon, and the evening and night. Check whether you mostly did what you felt you wanted…',
    pills(TIMES_OF_DAY_LINE + 1, 14, [nextPill('🙂')]),
  ),
  ask(
    14,
    '…and compare that with the times you remembered to hand it over and trust, without constant effort and control.',
    surveySet(
      15,
      16,
      {
        surveyId: 'willingness-trust-letting-go-addicted-self-v1',
        taskId: 'exercise-willingness-trust-letting-go-addicted-self',
        questions: range(0, 3),
        recurring: true,
      },
      [startAt('I’m ready', 0)],
    ),
  ),
  ask(
    16,
    'Thank you. Most people find letting go of self-will confusing.',
    pills(17, 18, [nextPill('It does feel strange after a lifetime of doing things my way.')]),
  ),
  ask(
    18,
    'Practise letting go of the urge to get what you want, as much as you can.',
    pills(19, 20, [nextPill('Ok')]),
  ),
  ask(
    20,
    'The more you let go of urges, the more trust brings you what you need, rather than what the addicted self needs.',
    pills(21, 22, [nextPill('I’ll do my best')]),
  ),
  line(22, 'Thanks for completing this exercise.', 23),
  end(23, backToNotebook),
]);
