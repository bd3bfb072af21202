// The written forms of the retraining-thinking exercises: the first form and the second-stage forms
// that follow a thought down to its root.
import type { SurveyRecord } from '@/surveys/types';

import { namedAnalysis, rootThoughtAnalysis, worksheet, writtenStep } from './steps';

/**
 * Shared by the closing step of the forms built with tipsForm, so those steps give the same
 * advice.
 */
const NEXT_THOUGHT_TIP =
  'TIPS: Ask yourself why the thought still feels true. The reason that comes up is often the next thought worth retraining.';

/**
 * The names at the bottom follow the order of the steps, so inserting or moving a step means
 * changing the names in the same place. Unlike the other forms in this module, the steps carry
 * their own prompts. If the optional last step has no entry, nextThought is still a field of the
 * result, with the value undefined.
 */
export const firstRetrainingForm: SurveyRecord = worksheet(
  [
    writtenStep({
      prompt: 'What is the thought you are working with?',
      extraText:
        'Write down a thought that is not helping you at the moment. Good thoughts to challenge are ones that come back often, such as “I’m not good enough at my job” or “Something will go wrong”.',
      placeholder: 'Type your negative thought here',
    }),
    writtenStep({
      prompt: 'Why is this thought unhelpful?',
      extraText:
        'Think about how this thought makes you feel, how it makes you act, and how it makes you treat yourself and the people around you.',
    }),
    writtenStep({
      prompt: 'Why is this thought not 100% accurate?',
      extraText:
        'What is the opposite of this thought? Write down times when the opposite was true, however small.',
    }),
    writtenStep({
      prompt: 'What is your summary for this week?',
      extraText: 'Sum up what you have found in one to two sentences that you can remember this week.',
    }),
    writtenStep({
      prompt: '(OPTIONAL) What is the next thought to retrain?',
      extraText:
        'This step is optional. Ask yourself why the thought still feels true: the answer is often the next thought to work on.',
      optional: true,
    }),
  ],
  namedAnalysis(['thought', 'whyUnhelpful', 'whyInaccurate', 'summary', 'nextThought']),
);

/**
 * The index counts the chained questions from 0 to 3, not the steps of the form: index 0 words the
 * second step.
 */
type ChainWording = (index: number) => string;

/** Six steps that follow a thought down a chain of "if that were true" questions to its root. */
function chainForm(chainStep: ChainWording, rootText: string): SurveyRecord {
  // The order is an opening thought, four chained questions and the root question, six steps in
  // all. rootThoughtAnalysis(6) puts entries 0 to 4 under answers and entry 5 under rootThought.
  // The 6 is written by hand and must change with the steps: with a fifth chained question it
  // would report that question's entry as the root and ignore the real one. The last chained step
  // and the root step carry an explicit optional: false, while the earlier steps have no such key,
  // because writtenStep copies the flag only when it is defined.
  return worksheet(
    [
      writtenStep({
        extraText:
          'Write down a recent negative or unhelpful thought. You could use one you found in the retraining thinking exercise.',
      }),
      ...[0, 1, 2, 3].map((index) =>
        writtenStep({ extraText: chainStep(index), ...(index === 3 ? { optional: false } : {}) }),
      ),
      writtenStep({ extraText: rootText, optional: false }),
    ],
    rootThoughtAnalysis(6),
  );
}

/**
 * One wording for each index chainForm asks for, 0 to 3; a shorter list would leave a step with
 * undefined text. The marker `__content__` sits inside curly quotes in each wording, and the tests
 * look for exactly that form.
 */
const beliefWordings = [
  'If “__content__” were true, what would it say about you?',
  'And if “__content__” were true, what would that mean about you as a person?',
  'Suppose “__content__” were true. What would that say about who you are?',
  'If “__content__” were true, what would that say about you deep down?',
];

/**
 * Follows the same rules as beliefWordings: four entries, in the order they are asked, each with
 * the quoted marker. The questions build on one another, so their order matters to the reader as
 * well.
 */
const fearWordings = [
  'If “__content__” were true, what is the worst thing that could happen?',
  'And if “__content__” happened, what is the worst that could follow?',
  'Suppose “__content__” came true. What would be the worst part of that?',
  'If “__content__” happened, what is the very worst thing it could lead to?',
];

/**
 * The callback just looks up the wording, so chainForm needs no knowledge of beliefs or fears. The
 * root text ends in an unfinished sentence that the answer completes, and the tests check that
 * ending.
 */
export const beliefsForm = chainForm(
  (index) => beliefWordings[index],
  'Look back over your answers. The last one, or the one that feels heaviest, is usually the belief underneath the others: it tends to be short, absolute and about who you are, such as “I’m a failure”. My root belief is:',
);

/**
 * Has the same six-step shape and result fields as beliefsForm, so six answers give five under
 * answers and the sixth under rootThought. Only the wordings and the root text differ.
 */
export const fearsForm = chainForm(
  (index) => fearWordings[index],
  'Look back over your answers. The last one, or the one that feels most frightening, is usually the fear underneath the others: it tends to be short and final, such as “I will end up alone”. My root fear is:',
);

/**
 * Stricter than StepFields: the placeholder and tips are required, so the type checker catches a
 * step that lacks either. There is no prompt field, which is why writtenStep gives these steps an
 * empty prompt.
 */
interface TipStep {
  readonly extraText: string;
  readonly placeholder: string;
  /**
   * Starts with 'TIPS: ' in the text itself; no code adds the prefix, and the tests expect it on
   * each step.
   */
  readonly tips: string;
  /**
   * When left out, the finished record has no optional key at all, which differs from an explicit
   * false.
   */
  readonly optional?: boolean;
}

/** A second-stage form: every step has tips, and the last one names the next thought to retrain. */
function tipsForm(steps: readonly TipStep[]): SurveyRecord {
  // Taking the count from the list keeps the analysis in line with the steps, so the final entry
  // is the one reported as rootThought whatever the length. With five steps, entries 0 to 3 go
  // under answers and entry 4 under rootThought. A new closing step would therefore take over the
  // rootThought field.
  return worksheet(
    steps.map((step) => writtenStep(step)),
    rootThoughtAnalysis(steps.length),
  );
}

/**
 * Five steps, of which the answer to the last becomes rootThought. The first four keep their
 * places under answers, so swapping two steps changes what a given place in that list means.
 */
export const revisionForm = tipsForm([
  {
    extraText: 'Write down the unhelpful thought you would like to revise.',
    placeholder: 'Write your unhelpful thought here…',
    tips: 'TIPS: Write the thought in the words it uses in your head, even if they seem harsh.',
  },
  {
    extraText: 'Does this thought help you in any way? Write down why it is unhelpful.',
    placeholder: 'Write reasons why the thought is unhelpful here...',
    tips: 'TIPS: Notice how the thought makes you feel and what it makes you do or avoid.',
  },
  {
    extraText: 'Is this thought absolutely true? Write down why it is not 100% true.',
    placeholder: 'Write reasons why the thought is not 100% true here...',
    tips: 'TIPS: Look for times when the opposite was true, and for what a friend would say about it.',
  },
  {
    extraText: 'What is a better way of thinking about this?',
    placeholder: 'Write a better way here to think about this here...',
    tips: 'TIPS: A better thought does not have to be positive, only fairer and more balanced.',
  },
  {
    extraText: 'What is the next thought to retrain?',
    placeholder: 'Write down any reasons why the thought still feels true here...',
    tips: NEXT_THOUGHT_TIP,
  },
]);

/**
 * The fourth question speaks of "those past ones", meaning the example asked for in the third, so
 * these two must stay together and in this order.
 */
export const stressForm = tipsForm([
  {
    extraText: 'What is the worst thing you predict could happen? Write it as a prediction.',
    placeholder: 'Write your predictive thought here…',
    tips: 'TIPS: Stressful thoughts are often predictions, such as “I will mess up the presentation”.',
  },
  {
    extraText: 'How likely is it that the worst thing will actually happen?',
    placeholder: 'Write how unlikely it is and the reasons why it’s unlikely to happen here...',
    tips: 'TIPS: Think about how often this has really happened before, and what would need to go wrong.',
  },
  {
    extraText: 'Think of a time you were sure something bad would happen and it did not.',
    placeholder: 'Write something that you predicted would turn out badly but it turned out ok here...',
    tips: 'TIPS: Small everyday examples count, such as a meeting you dreaded that went fine.',
  },
  {
    extraText: 'Is this situation likely to work out like those past ones?',
    placeholder: 'Write a better way here to think about this here...',
    tips: 'TIPS: Compare what you have to cope with now with what helped you cope before.',
  },
  {
    extraText: 'What is the next thought to retrain?',
    placeholder: 'Write down any reasons why the thought still feels true here...',
    tips: NEXT_THOUGHT_TIP,
  },
]);

/**
 * The third question relies on the percentages written in the second. They are free text: no code
 * reads or adds them up, and the analysis passes the answers on as they were written.
 */
export const guiltForm = tipsForm([
  {
    extraText: 'What is the responsibility thought you are carrying?',
    placeholder: 'I feel guilty because…',
    tips: 'TIPS: A responsibility thought often sounds like “It’s my fault that…” or “I should have…”.',
  },
  {
    extraText:
      'Who or what else had a role in what happened, and what percentage of the responsibility was theirs?',
    placeholder: 'Write each person (or thing) and the percent (%) responsibility for each here…',
    tips: 'TIPS: Include people, circumstances, timing and things outside anyone’s control.',
  },
  {
    extraText: 'Add up everyone else’s share. How much responsibility is left for you?',
    placeholder: 'Write the percent that is left over here...',
    tips: 'TIPS: The share left over is usually smaller than the guilt made it feel.',
  },
  {
    extraText: 'Is there anything you could do to repair the situation?',
    placeholder: 'Write any actions you could take here...',
    tips: 'TIPS: Repairing can be an apology, a kind act, or doing something good that balances things out.',
  },
  {
    extraText: 'What is the next thought to retrain?',
    placeholder: 'Write down any reasons why the thought still feels true here...',
    tips: NEXT_THOUGHT_TIP,
  },
]);

/**
 * A partly filled form keeps its shape. Three answers give a list of four places under answers,
 * the fourth undefined, and rootThought is undefined too.
 */
export const metacognitionForm = tipsForm([
  {
    extraText: 'What is the thought you keep thinking about, again and again?',
    placeholder: 'Write the thought that you keep thinking about here…',
    tips: 'TIPS: A metacognition is a thought about thinking, such as “If I stop worrying, something bad will happen”.',
  },
  {
    extraText: 'Why does it feel important to keep thinking about it? What are its payoffs?',
    placeholder: 'Write any reasons why it feels useful to keep thinking about this…',
    tips: 'TIPS: Payoffs might be feeling prepared, feeling in control or feeling that you care.',
  },
  {
    extraText: 'What is the cost of thinking like this?',
    placeholder: 'Write the negative impact that your thinking is having here...',
    tips: 'TIPS: Think about your sleep, your mood, your time and the people around you.',
  },
  {
    extraText: 'Shift your attention: who is someone you are grateful for, and why?',
    placeholder: 'Write the name of someone here and the reasons why you are grateful for them...',
    tips: 'TIPS: Gratitude gives your attention somewhere else to go when the thought comes back.',
  },
  {
    extraText: 'What is the next thought to retrain?',
    placeholder: 'Write down any reasons why it still feels important to think about this...',
    tips: NEXT_THOUGHT_TIP,
  },
]);

/**
 * Used unchanged on the three meaning questions, so each round repeats the same instruction on the
 * answer before it.
 */
const MEANING_TIP =
  'TIPS: Ask yourself “If that were true, what would it mean about me?” and write the first answer that comes.';
/**
 * The base text for the three outcome questions; the third adds a sentence to it, so this one has
 * to end as a complete sentence.
 */
const OUTCOME_TIP =
  'TIPS: Ask yourself “And if that happened, what is the worst that could follow?” and write the first answer that comes.';

/**
 * One opening step, three meaning questions, three outcome questions and four closing steps make
 * eleven, so entries 0 to 9 go under answers and entry 10 under rootThought. The number in the
 * question text restarts at 1 for the second group: index 3 is "Question 3 of 3" about meaning and
 * index 6 is "Question 3 of 3" about outcomes. Only index 6 is optional. The conditional spread
 * adds the flag there and leaves the key off the other steps, and the tip is extended under the
 * same condition so that text and flag agree.
 */
export const coreBeliefsForm = tipsForm([
  {
    extraText: 'Describe a difficult situation and the unhelpful thoughts you had about it.',
    placeholder: 'Write the situation and the associated thoughts here…',
    tips: 'TIPS: Choose a situation that still brings up strong feelings when you think about it.',
  },
  ...[1, 2, 3].map((number) => ({
    extraText: `What do these thoughts or reactions mean about you as a person? (Question ${number} of 3)`,
    placeholder: 'Write what it means about you here…',
    tips: MEANING_TIP,
  })),
  ...[1, 2, 3].map((number) => ({
    extraText: `What is the worst thing that could happen? (Question ${number} of 3)`,
    placeholder: 'Write the next possible worrying outcome that could happen here...',
    tips: number === 3 ? `${OUTCOME_TIP} This question is optional.` : OUTCOME_TIP,
    ...(number === 3 ? { optional: true } : {}),
  })),
  {
    extraText: 'Which core beliefs or core fears has this exercise brought up?',
    placeholder: 'Write your core beliefs or core fears here...',
    tips: 'TIPS: Core beliefs are short and absolute, such as “I’m unlovable” or “The world is dangerous”.',
  },
  {
    extraText: 'How are these beliefs unhelpful?',
    placeholder: 'Write the reasons why these beliefs are unhelpful here...',
    tips: 'TIPS: Think about what these beliefs stop you from doing or make you do.',
  },
  {
    extraText: 'How are these beliefs inaccurate?',
    placeholder: 'Write the reasons why these beliefs aren’t 100% true here...',
    tips: 'TIPS: Look for evidence against them, and for what you would tell a friend who believed them.',
  },
  {
    extraText: 'What is the next thought to retrain?',
    placeholder: 'Write down any unhelpful thoughts that still feel true here...',
    tips: NEXT_THOUGHT_TIP,
  },
]);
