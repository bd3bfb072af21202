// Perspective taking: understanding what drove a behaviour that frustrated the user, from that
// person's present pressures and past. The bot asks every question in order; the notebook rebuilds the
// summary from the saved answers with the common exercise rule.
import { defineExercise, exerciseQuestions, withExamples } from '@/surveys/exercises/build';

/**
 * Answers are saved as a list and matched to these questions by position, so ['a', 'b', 'c', 'd']
 * puts 'd' under the past-reasons title. Inserting or swapping questions would show older answers
 * under the wrong heading; the third and fourth also speak of "their", meaning the person named in
 * the first. In each withExamples call the first argument is the question and the second the
 * messages behind the "more examples" pill. The last message asks again, because the user still
 * has to answer after reading them. The empty options lists are deliberate: each question here
 * must carry an array, even with nothing to choose.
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
 * The text speaks in the past tense because it looks back on a finished exercise. It is a named
 * export, so it can be imported without the question set.
 */
export const perspectiveTakingGoal =
  'The goal of this exercise was to build your emotional intelligence and communicate better by practising how to understand another person’s motivations.';

/**
 * Both constants have to be declared above this call, since it runs while the module loads and a
 * const cannot be read before its own line has run. The goal is an optional part of a set: the
 * problem-solving sets pass questions alone.
 */
export const perspectiveTaking = defineExercise({
  questions: perspectiveTakingQuestions,
  exerciseGoal: perspectiveTakingGoal,
});
