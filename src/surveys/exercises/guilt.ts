// Guilt: sharing out the responsibility for something that went wrong among the people and factors
// involved, then choosing a way to repair it.
import { defineExercise, exerciseQuestions, withExamples } from '@/surveys/exercises/build';

/**
 * The order carries the exercise: a responsibility thought, then people and their share, then
 * other factors and their share, then what remains and how to repair it. Each percentage question
 * speaks of "those" people or factors, so it has to stay right behind the list it refers to.
 * Nothing here links the answers: the two sliders do not limit each other, and the remaining
 * responsibility is chosen by the user, not worked out from them. The first question gives no type
 * because `withExamples` sets it, along with the label of its "more" button.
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
 * With only the questions given, the summary falls back to the common rule and there are no score
 * bands or goal. The headings therefore come from each question's `summaryTitle`, which has to be
 * kept when a prompt is reworded, since the prompts contain bold markup that the headings leave
 * out.
 */
export const guilt = defineExercise({ questions: guiltQuestions });
