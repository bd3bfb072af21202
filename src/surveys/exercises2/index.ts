// Guided exercises on perspective taking, guilt, and the four steps of the return-to-work
// problem-solving course. The bot asks every question in order; the notebook rebuilds the summary from
// the saved answers with the common exercise rule.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';
import type { PartialQuestionRecord, SurveyRecord } from '@/surveys/types';

/**
 * One wording for each question built by `withExamples`.
 */
const MORE_EXAMPLES = 'Can you give me some examples?';

/**
 * Turns a question into a free-text one with an optional list of example lines. The argument is
 * copied, not changed.
 */
function withExamples(question: PartialQuestionRecord, moreInfo: readonly string[]): PartialQuestionRecord {
  // The spread comes first, so the three fields after it win: a caller can leave `type` out, and
  // one it did set would be replaced by 'textAreaWithMore'.
  return { ...question, type: 'textAreaWithMore', moreInfoLabel: MORE_EXAMPLES, moreInfo };
}

/**
 * The order carries meaning: the first answer names the person and the situation, and the next
 * three prompts speak of "that person" or "their behaviour" without naming them again. Each
 * example list follows the same two cases, a manager and a partner, from question to question, so
 * a changed case has to be changed in all four. The prompts contain bold and line-break tags and
 * must be displayed as markup, not as plain text.
 */
const perspectiveTakingQuestions = exerciseQuestions('PERSPECTIVE_TAKING', [
  withExamples(
    {
      prompt:
        'Think of a situation right now where someone’s behaviour has <b>frustrated, irritated or disappointed</b> you.<br />Describe it in one sentence, starting with “I’m feeling… with… because…”.',
      options: [],
      meta: {
        answerLabel: 'I’m feeling… with… because ….',
        summaryTitle: 'The person I was challenged by was…',
      },
    },
    [
      'Sure, here are a few examples.',
      'I’m feeling annoyed with my manager because she gave the project I wanted to someone else.',
      'I’m feeling hurt with my partner because he forgot our plans on the weekend.',
      'Now try writing your own sentence.',
    ],
  ),
  withExamples(
    {
      prompt:
        'What did you expect of that person? Complete the sentence “He/she should have or shouldn’t have… (what they did to upset you)”.',
      options: [],
      meta: {
        answerLabel: 'He/she should have or shouldn’t have…',
        summaryTitle: 'That person should or shouldn’t have',
      },
    },
    [
      'Here are some examples.',
      'She should have asked me before handing the project to someone else.',
      'He shouldn’t have made other plans without checking with me.',
      'Now write what you expected of them.',
    ],
  ),
  withExamples(
    {
      prompt:
        'Put aside for a moment why their behaviour seems wrong to you. Given the <b>pressures they are under right now</b>, why might they have felt it was justified?',
      options: [],
      meta: {
        answerLabel: 'Because of current pressures on … such as …, he/she acted this way because …',
        summaryTitle: 'The current pressures that made that person feel their behaviour was justified were',
      },
    },
    [
      'Here are some examples.',
      'Because of current pressures on my manager such as a tight deadline, she acted this way because she needed someone who was free straight away.',
      'Because of current pressures on my partner such as a demanding week at work, he acted this way because he needed time to unwind.',
      'Now write your guess about their current pressures.',
    ],
  ),
  withExamples(
    {
      prompt:
        'Now think about their <b>past or childhood experiences</b>. What might they have lived through that makes this behaviour feel justified to them?',
      options: [],
      meta: {
        answerLabel:
          'Because of past or childhood experiences like …, I can guess that he/she acted this way because …',
        summaryTitle: 'The past reasons why that person felt their behaviour was justified were',
      },
    },
    [
      'Here are some examples.',
      'Because of past experiences like being let down by a team, I can guess that she acted this way because she only trusts people she has worked with before.',
      'Because of childhood experiences like growing up with little time to himself, I can guess that he acted this way because he guards his free time closely.',
      'Now write your guess about their past.',
    ],
  ),
]);

/**
 * Each percentage question refers back to "those people" or "those factors", so it has to stay
 * directly after the list it measures, and the question on the responsibility left has to follow
 * both pairs. Under the common rule only the type 'radio' is turned into a label: a 2 stored for
 * the 'multiRadio' question would stay 2 and not become the text of the moderate role. A
 * percentage of 0 still counts as an answer and gives an entry, and so does an empty list from a
 * multiple choice.
 */
const guiltQuestions = exerciseQuestions('GUILT', [
  withExamples(
    {
      prompt:
        'What do you feel <b>responsible</b> for that isn’t working out? You don’t have to call it guilt: it may just be a feeling that something is your fault.',
      meta: {
        answerLabel: 'What is your responsibility thought?',
        summaryTitle: 'My responsibility thought was…',
      },
    },
    [
      'Here are some examples.',
      'It’s my fault that my team missed the deadline.',
      'I should have noticed sooner that my friend was struggling.',
      'Now write your responsibility thought.',
    ],
  ),
  {
    prompt: 'Which <b>other people</b> played a role in how things turned out?',
    type: 'multiWithOther',
    options: [
      'My parents',
      'Someone else’s parents',
      'Colleagues',
      'Friends',
      'Teachers, managers or supervisors',
      'Partners',
      'Family',
      'Other',
    ],
    meta: {
      answerLabel: 'Who else?',
      summaryTitle: 'However, other people influenced the outcome including..',
    },
  },
  {
    prompt: 'Roughly what <b>percentage of influence</b> did those people have on the outcome?',
    type: 'percentageSlider',
    meta: { summaryTitle: "Other people's percentage of influence" },
  },
  {
    prompt:
      'Which <b>other factors</b> played a role? Think of education, alcohol, stress, illness, money, your environment or culture.',
    type: 'multiWithOther',
    options: [
      'My education',
      'Alcohol or substances',
      'Stress or illness',
      'Money',
      'My environment',
      'My culture',
      'Other',
    ],
    meta: {
      answerLabel: 'what influenced outcome?',
      summaryTitle: 'And other factors influenced the outcome including...',
    },
  },
  {
    prompt: 'Roughly what <b>percentage of influence</b> did those factors have?',
    type: 'percentageSlider',
    meta: { summaryTitle: 'Other factors percentage of influence' },
  },
  {
    prompt:
      'Once you take away everyone and everything else’s part, <b>how much responsibility is left</b> for you?',
    type: 'multiRadio',
    options: [
      'My role in it was very small (about 0 - 20%)',
      'My role in it was small (about 20 - 30%)',
      'My role in it was moderate (about 30 - 60%)',
      'My role in it was large (about 60 - 100%)',
    ],
    meta: { summaryTitle: 'Amount of responsibility left' },
  },
  {
    prompt: 'What could you do to <b>repair the situation</b> and move on?',
    type: 'multiWithOther',
    options: [
      'Apologise to the other person',
      'Do something good for the other person',
      'Do something positive for a stranger that balances out the negative act',
      'Other',
    ],
    meta: { answerLabel: 'what can be done?', summaryTitle: 'Action to take' },
  },
]);

/**
 * What one free-text question needs. All four texts are required, so a step without a summary
 * title fails to compile instead of leaving a blank heading.
 */
interface TextStep {
  /**
   * Stays at the top level of the question, while the other three texts move into `meta`. It may
   * hold bold tags.
   */
  readonly prompt: string;
  /**
   * Opening words of the answer, such as "My problem is...", which the user's text continues.
   */
  readonly answerLabel: string;
  /**
   * A sample answer; the steps below start it with "Example:" so that it can't be taken for text
   * already entered.
   */
  readonly placeholderText: string;
  /**
   * Heading for the answer when it is read back later, so it has to make sense without the prompt.
   */
  readonly summaryTitle: string;
}

/**
 * Builds the questions of one course step. The order of `steps` becomes the order of the questions
 * and so the position under which each answer is stored: inserting a step in the middle would pair
 * answers saved earlier with the wrong question. As the type is fixed to 'textarea', the common
 * rule returns each text as written and leaves out an empty one.
 */
function textSteps(batteryId: string, steps: readonly TextStep[]) {
  return exerciseQuestions(
    batteryId,
    steps.map(({ prompt, answerLabel, placeholderText, summaryTitle }) => ({
      prompt,
      type: 'textarea',
      meta: { answerLabel, placeholderText, summaryTitle },
    })),
  );
}

/**
 * The later prompts say "this problem" or just "it", so the question that names the problem has to
 * come first.
 */
const problemDefinitionQuestions = textSteps('PROBLEM_DEFINITION', [
  {
    prompt: 'In a few words, what is the <b>problem</b> that is making it harder for you to return to work?',
    answerLabel: 'My problem is...',
    placeholderText: "Example: I'm so hard on myself.",
    summaryTitle: 'Problem which is making it harder to return to work',
  },
  {
    prompt: 'Why is this a <b>problem</b> for you?',
    answerLabel: 'This is a problem because...',
    placeholderText: "Example: It's not healthy.",
    summaryTitle: 'Why is it a problem?',
  },
  {
    prompt: '<b>When</b> does it happen, <b>with whom</b> and <b>where</b>?',
    answerLabel: 'It happens when...',
    placeholderText: 'Example: In the mornings at home, when I think about the day ahead.',
    summaryTitle: 'When, with whom and where does it happen?',
  },
  {
    prompt: 'What have you <b>tried to do</b> about this problem so far?',
    answerLabel: 'So far I have tried...',
    placeholderText: 'Example: I have tried to ignore it and keep busy.',
    summaryTitle: 'What have you tried to do about this problem?',
  },
]);

/**
 * Asks for the problem again, because nothing carries the answer over from 'PROBLEM_DEFINITION';
 * the prompt merely suggests reusing it. The solutions must be listed before they are ranked. The
 * last question is worded as a fallback ("If ranking is hard"), but has no trigger and is asked
 * like the others; left empty, it gives no summary entry under the common rule.
 */
const problemSolutionQuestions = textSteps('PROBLEM_SOLUTION', [
  {
    prompt:
      'What is the <b>problem</b> you want to solve now? You could use the one you described in the problem definition exercise.',
    answerLabel: 'My problem is...',
    placeholderText: "Example: I'm so hard on myself.",
    summaryTitle: 'The problem which you want to solve',
  },
  {
    prompt: 'Write down <b>as many solutions</b> as you can think of. Don’t judge them yet.',
    answerLabel: 'My solutions are...',
    placeholderText: 'Example: Talk to a friend, write down three things I did well each day.',
    summaryTitle: 'Solutions for this problem that you can think of',
  },
  {
    prompt: 'Now <b>rank your solutions</b> from best to worst, with the best one first.',
    answerLabel: 'My ranked solutions are...',
    placeholderText: 'Example: 1. Write down three things I did well, 2. Talk to a friend.',
    summaryTitle: 'Ranked solutions for this problem',
  },
  {
    prompt:
      'If ranking is hard, write at least <b>one pro and one con</b> for each solution, then rank them again.',
    answerLabel: 'The pros and cons are...',
    placeholderText: 'Example: Talking to a friend: pro, I feel supported; con, it is hard to find a time.',
    summaryTitle: 'Pros and cons for each solution',
  },
]);

/**
 * Filled in before the solution is tried. The prediction is written down here so that the set for
 * afterwards can ask whether it came true.
 */
const beforeExperimentQuestions = textSteps('EXPERIMENT_BEFORE', [
  {
    prompt: 'Which <b>solution</b> do you want to test?',
    answerLabel: 'I want to test...',
    placeholderText: 'Example: Writing down three things I did well each evening.',
    summaryTitle: 'The Solution that you wanted to test',
  },
  {
    prompt: 'What do you <b>predict will happen</b> when you try it?',
    answerLabel: 'I predict that...',
    placeholderText: 'Example: I will feel silly and forget to do it.',
    summaryTitle: 'Your prediction of what would happen if you try the solution',
  },
]);

/**
 * The counterpart of the set above, with a battery id of its own. Both sets ask for the solution
 * at position 0, so under a shared id the solution tried would collide with the one planned, and
 * the outcome at position 1 with the prediction.
 */
const afterExperimentQuestions = textSteps('EXPERIMENT_AFTER', [
  {
    prompt: 'Which <b>solution</b> did you try?',
    answerLabel: 'I tried...',
    placeholderText: 'Example: Writing down three things I did well each evening.',
    summaryTitle: 'The solution you attempted',
  },
  {
    prompt: 'Did your <b>predictions</b> come true? What actually happened?',
    answerLabel: 'What actually happened was...',
    placeholderText: 'Example: I remembered most evenings and felt a bit kinder to myself.',
    summaryTitle: 'Was your prediction correct',
  },
]);

/**
 * Closing text for perspective taking, the one set here that passes an `exerciseGoal`.
 */
export const perspectiveTakingGoal =
  'The goal of this exercise was to build your emotional intelligence and communicate better by practising how to understand another person’s motivations.';

/**
 * Looks a set up by its exercise id. The ids are plain strings, so the compiler does not catch a
 * misspelt one: the lookup gives undefined, and a caller has to allow for that. No set here passes
 * a `getSummaryResults` of its own, unlike the values exercises, which supply a summary by chosen
 * value.
 */
export const exerciseQuestionSets: Record<string, SurveyRecord> = {
  'perspective-taking-v1': defineExercise({
    questions: perspectiveTakingQuestions,
    exerciseGoal: perspectiveTakingGoal,
  }),
  'guilt-v1': defineExercise({ questions: guiltQuestions }),
  'survey-problem-definition-v1': defineExercise({ questions: problemDefinitionQuestions }),
  'survey-problem-solution-v1': defineExercise({ questions: problemSolutionQuestions }),
  'survey-before-experiment-v1': defineExercise({ questions: beforeExperimentQuestions }),
  'survey-after-experiment-v1': defineExercise({ questions: afterExperimentQuestions }),
};
