// The four steps of the return-to-work problem-solving course: define the problem, find and rank
// solutions, then predict and review an experiment with one of them. Every step is free text.
import { defineExercise, exerciseQuestions } from '@/surveys/exercises/build';

/**
 * One free-text question in flat form. All four fields are required, so a step that forgets its
 * hint or its summary title fails to compile instead of reaching the user half filled.
 */
interface TextStep {
  /**
   * May contain simple markup such as <b>, which the steps below use to stress the key words.
   */
  readonly prompt: string;
  readonly answerLabel: string;
  /**
   * The hint starts with "Example: " in every step, and the tests check that prefix for the four
   * sets.
   */
  readonly placeholderText: string;
  /**
   * Heads the answer in the summary, so it has to make sense without the prompt beside it.
   */
  readonly summaryTitle: string;
}

/**
 * Turns flat steps into question records in the same order. The first problem step becomes a
 * record with its prompt, the type 'textarea' and a meta object holding 'My problem is...', its
 * example and its title. Order matters because a step's index is also the index of its saved
 * answer.
 */
function textSteps(batteryId: string, steps: readonly TextStep[]) {
  // batteryId goes through untouched and becomes the key that the answers are saved under, so
  // changing it cuts a set off from earlier answers.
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
 * The questions narrow down one problem: what it is, why it matters, when it happens and what has
 * been tried. The later prompts say only "it" or "this problem", so they depend on the first being
 * asked before them.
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
 * The problem is asked for again because nothing here reads the answers saved under
 * PROBLEM_DEFINITION. The third answer is a first ranking; the fourth asks for pros and cons and a
 * new ranking, and is stored beside the third without replacing it.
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
 * Asked before the solution is tried, so that the prediction is on record before the outcome is
 * known.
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
 * Kept under a battery id of its own, so these answers do not take the places of the prediction.
 * The solution is asked for again, since the one tried may differ from the one planned.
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
 * None of the four sets passes an exerciseGoal. They are built in the order the course uses them,
 * but each stands alone, and one can be answered without the others.
 */
export const problemDefinition = defineExercise({ questions: problemDefinitionQuestions });
export const problemSolution = defineExercise({ questions: problemSolutionQuestions });
export const beforeExperiment = defineExercise({ questions: beforeExperimentQuestions });
export const afterExperiment = defineExercise({ questions: afterExperimentQuestions });
