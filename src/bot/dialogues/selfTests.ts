// The self-tests for drinking, gambling and drug use: a screening questionnaire, a score step that
// branches on the outcome band, advice for that band and a common close.
import type { DialogueScript } from '@/bot/types';

import {
  ask,
  backToSkills,
  end,
  line,
  nextPill,
  pills,
  scoreStep,
  segmentPills,
  startAt,
} from './exerciseScript';
import { range, script } from './shared';

const recommend = () => [nextPill('What would you recommend I do?')];
/**
 * The second prompt of a band: pressing it leads to the last advice line before the shared close.
 */
const anythingElse = () => [nextPill('Anything else?')];
/**
 * Ten stands for `range(0, 9)`, both ends included, in the three surveys below; the wording has to
 * change with the ranges.
 */
const tenQuestions = 'There are ten questions, and it takes about a minute.';
/**
 * Shared by the drinking and drug tests, where it is the last advice of the two upper bands.
 */
const drugAlcoholHotline =
  'Look for a drug and alcohol hotline in your country or area. They can tell you about services near you and give you first advice.';

/**
 * The ids have to agree with the `testForHazardousDrinking` row of `expectedSaves` in testing.ts.
 * No `recurring` flag is set here, unlike in the gambling test.
 */
const drinking = {
  surveyId: 'self-test-hazardous-drinking-v1',
  taskId: 'exercise-self-test-hazardous-drinking',
  questions: range(0, 9),
};

/**
 * Ids link the steps: `pills(1, 2, …)` gives its panel id 1 and goes on to 2. The list in
 * `scoreStep` holds the first step of each band from lowest to highest, not score limits, so
 * renumbering a band means changing 5, 8, 13 or 18 there too. A score in the second band runs 8,
 * 10, 12, 23. Each band has to name 23 as its way out, since the next band's steps come right
 * after it in the list.
 */
export const testForHazardousDrinking: DialogueScript = script([
  ask(
    0,
    'This test can help you see whether your drinking might be a problem. It uses the AUDIT questionnaire of the World Health Organization.',
    pills(1, 2, [nextPill('Ok')]),
  ),
  ask(2, tenQuestions, segmentPills(3, 4, drinking, [startAt('That’s ok', 0)])),
  scoreStep(4, range(0, 9), [5, 8, 13, 18]),
  ask(5, 'Your score is in the low-risk range, so a drinking problem is unlikely.', pills(6, 7, recommend())),
  line(7, 'In this range, learning the basics about hazardous drinking is a good step.', 23),
  ask(8, 'Your score is in the risky or hazardous range.', pills(9, 10, recommend())),
  ask(
    10,
    'I recommend setting yourself some goals about your drinking, and doing the motivational interviewing exercise about it.',
    pills(11, 12, anythingElse()),
  ),
  line(
    12,
    'You may meet the criteria for alcohol dependence. It’s worth reading about it, and seeking professional help if that sounds like you.',
    23,
  ),
  ask(
    13,
    'Your score is in the high-risk or harmful range, the second highest level.',
    pills(14, 15, recommend()),
  ),
  ask(
    15,
    'I recommend getting professional help rather than trying to recover alone. You may have alcohol dependence, so please talk with a doctor.',
    pills(16, 17, anythingElse()),
  ),
  line(17, drugAlcoholHotline, 23),
  ask(
    18,
    'Your score is in the high-risk range, the highest level. It is very likely that you have alcohol dependence.',
    pills(19, 20, recommend()),
  ),
  ask(20, 'I recommend getting professional help as soon as you can.', pills(21, 22, anythingElse())),
  line(22, drugAlcoholHotline, 23),
  ask(
    23,
    'Thanks for doing the test. Heavy drinking is common in many cultures, and there are sobriety and sober-curious movements too.',
    pills(24, 25, [nextPill('What’s that about?')]),
  ),
  line(
    25,
    'These movements fight the stigma around problem drinking and promote ways of living that don’t rely on alcohol.',
    26,
  ),
  end(26, backToSkills),
]);

/**
 * Used twice: joined to the advice at step 13, hence the trailing space in the text before it, and
 * alone at step 18.
 */
const gamblingHotline = 'Call the gambling hotline in your country, or see your doctor.';

/**
 * The `recurring` flag belongs to the question segment and does not reach the save: whatever the
 * band, at least one pill is pressed after the score, and `expectedSaves` accordingly lists false
 * for this test.
 */
const gambling = {
  surveyId: 'self-test-gambling-v1',
  taskId: 'exercise-self-test-gambling',
  questions: range(0, 9),
  recurring: true,
};

/**
 * Ten questions are asked, but the score step is given indexes 2 to 9, so the answers to 0 and 1
 * add no points. The lowest band is a single line that jumps straight to the close at 19, with no
 * advice pill; a score in the top band runs 14, 16, 18, 19.
 */
export const testForGambling: DialogueScript = script([
  ask(
    0,
    'This test can help you see whether your gambling might need professional support to recover. It uses a short screening questionnaire.',
    pills(1, 2, [nextPill('Ok')]),
  ),
  ask(2, tenQuestions, segmentPills(3, 4, gambling, [startAt('That’s ok', 0)])),
  scoreStep(4, range(2, 9), [5, 6, 11, 14]),
  line(5, 'Your score is in the healthy range, so a gambling problem is unlikely.', 19),
  ask(6, 'Your score is in the risky range.', pills(7, 8, recommend())),
  ask(
    8,
    'I recommend learning about gambling addiction, setting goals to gamble less, and doing the motivational interviewing exercise about it.',
    pills(9, 10, anythingElse()),
  ),
  line(10, 'I also recommend calling the gambling hotline in your country, or seeing your doctor.', 19),
  ask(11, 'Your score is in the harmful range, the second highest level.', pills(12, 13, recommend())),
  line(
    13,
    'I recommend getting professional help rather than trying to recover alone, as you may have a gambling disorder. ' +
      gamblingHotline,
    19,
  ),
  ask(
    14,
    'Your score is in the severe range, the highest level. It is very likely that you have a gambling disorder.',
    pills(15, 16, recommend()),
  ),
  ask(16, 'I recommend getting professional help as soon as you can.', pills(17, 18, anythingElse())),
  line(18, gamblingHotline, 19),
  ask(
    19,
    'Thanks for doing the test. Many people struggle with gambling. Support groups, online and in person, offer a space free of stigma.',
    pills(20, 21, [nextPill('Ok')]),
  ),
  end(21, backToSkills),
]);

/**
 * The segment begins at index 0, which the pill `startAt('That’s ok', 0)` has to match.
 */
const drugs = {
  surveyId: 'self-test-drug-use-v1',
  taskId: 'exercise-self-test-drug-use',
  questions: range(0, 9),
};

/**
 * The score takes in all ten answers, in contrast to the gambling test. Bands open at 5, 6, 11 and
 * 16 and meet again at 21; the third runs 11, 13, 15, 21. Step 23 names no next id, so the end has
 * to stay directly behind it, with id 24.
 */
export const testForDrugUse: DialogueScript = script([
  ask(
    0,
    'This test can help you see whether your drug use might need professional support to recover. It uses the DAST questionnaire.',
    pills(1, 2, [nextPill('Ok')]),
  ),
  ask(2, tenQuestions, segmentPills(3, 4, drugs, [startAt('That’s ok', 0)])),
  scoreStep(4, range(0, 9), [5, 6, 11, 16]),
  line(5, 'Your score is in the healthy range, so a drug problem is unlikely.', 21),
  ask(6, 'Your score is in the risky range.', pills(7, 8, recommend())),
  ask(
    8,
    'I recommend learning about the benefits of abstinence, setting goals to use less, and doing the motivational interviewing exercise about it.',
    pills(9, 10, anythingElse()),
  ),
  line(10, 'Speaking with a few different professionals about abstinence or harm minimisation may help.', 21),
  ask(11, 'Your score is in the harmful range, the second highest level.', pills(12, 13, recommend())),
  ask(
    13,
    'I recommend getting professional help rather than trying to recover alone. You may have a substance dependence, so please talk with a doctor.',
    pills(14, 15, anythingElse()),
  ),
  line(15, drugAlcoholHotline, 21),
  ask(
    16,
    'Your score is in the severe range, the highest level. It is very likely that you have a substance dependence.',
    pills(17, 18, recommend()),
  ),
  ask(18, 'I recommend getting professional help as soon as you can.', pills(19, 20, anythingElse())),
  line(20, drugAlcoholHotline, 21),
  ask(
    21,
    'Thanks for doing the test. Many people struggle with drug use. Support groups, online and in person, can help.',
    pills(22, 23, [nextPill('Ok')]),
  ),
  line(23, 'You can help end the stigma around drug use by talking about it openly.'),
  end(24, backToSkills),
]);
