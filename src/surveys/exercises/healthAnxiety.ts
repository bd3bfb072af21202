// Health anxiety during a virus outbreak: the odds of falling ill, reassuring facts, tolerating
// uncertainty and the beliefs behind health checking.
import { defineExercise, exerciseQuestions, titled } from '@/surveys/exercises/build';
import type { PartialQuestionRecord, SurveyRecord } from '@/surveys/types';

/**
 * Answers are stored as option indexes, so 0 means Yes and 1 means No. The array is shared by many
 * questions below; reordering it would turn round the meaning of their saved answers.
 */
const yesNo = ['Yes', 'No'];

/**
 * The prompt doubles as the summary heading, so this fits questions that read well in both places.
 * Where the heading should be shorter than the prompt, the question is written out in full,
 * because `titled` would overwrite a `summaryTitle` given to it.
 */
function radio(prompt: string, options: readonly string[]): PartialQuestionRecord {
  return titled({ prompt, type: 'radio', options });
}

/**
 * Six radio answers are stored as indexes and the seventh answer as text. A run of six zeros
 * therefore reads 'Pretty likely (1 in 100 chance)', Yes, Yes, 'No, never had either of those',
 * Yes, Yes. The reversed order in the illness question has to stay, since its 0 stands for having
 * had neither.
 */
export const coronaAnxietyOdds: SurveyRecord = defineExercise({
  questions: exerciseQuestions('CORONA_ANXIETY_ODDS', [
    radio('How likely does the health-anxious part of your thinking say it is that you’ll catch the virus?', [
      'Pretty likely (1 in 100 chance)',
      'Maybe (1 in thousand chance)',
      'Totally unlikely (1 in a million chance)',
    ]),
    radio('Are you generally healthy?', yesNo),
    radio('Are you under 75 years old?', yesNo),
    // The reassuring answer comes first.
    radio('Have you ever had a heart or lung disease, or diabetes?', [
      'No, never had either of those',
      'Yes',
    ]),
    radio('Do you have adequate access to a good healthcare system?', yesNo),
    radio('Do you have people who could support you if you got sick?', yesNo),
    {
      prompt: 'What are some personal reasons why you’d be likely to cope if you did get sick?',
      type: 'textarea',
      meta: {
        answerLabel: 'Personal reasons why you’d be likely to cope if you did get sick',
        summaryTitle: 'Personal reasons why you’d be likely to cope if you did get sick',
      },
    },
  ]),
});

/**
 * Serves as the wording of the first reasons question and as the heading for all three of them, so
 * the summary groups their answers alike even though the follow-up prompts start differently.
 */
const lessWorriedPrompt = 'Do any of these reasons make you feel a little less worried?';
/**
 * One object is used for three questions, so an edit to a label or heading here reaches every one
 * of them.
 */
const lessWorriedMeta = {
  answerLabel: 'Any of these make you less worried?',
  summaryTitle: lessWorriedPrompt,
};
const copePrompt = 'If you did get sick, would any of these help you cope?';
/**
 * Same arrangement for the two coping questions: the second is headed by the first one's prompt,
 * without its "Here are some more" opening.
 */
const copeMeta = { answerLabel: 'Any of these help you cope?', summaryTitle: copePrompt };
const otherReasonsPrompt =
  'Are there any other personal reasons that would help you feel better about your ability to cope?';

/**
 * The long lists of reasons are split over several short questions, each with its own answer
 * position: the thought at 0, reasons at 1 to 3, coping at 4 and 5, free text at 6. Moving an
 * option from one question to another changes the position its choice is saved under. Choices are
 * kept as lists of labels, so rewording an option does not alter answers already stored.
 */
export const coronaAnxietyPositives: SurveyRecord = defineExercise({
  questions: exerciseQuestions('CORONA_ANXIETY_POSITIVES', [
    {
      prompt: 'What unhelpful or negative thoughts are you having about the virus?',
      type: 'multiWithOther',
      options: [
        'My sick parents will get the virus',
        'Things are getting worse and worse with the virus',
        'I have some symptoms so maybe I have the virus',
        'Other',
      ],
      meta: {
        answerLabel: 'Please write your personal unhelpful thought here',
        summaryTitle: 'Your unhelpful thought was…',
      },
    },
    {
      prompt: lessWorriedPrompt,
      type: 'multi',
      options: [
        'A lot of people all around the world are working on containing it',
        'Most people travelling are aware of the virus and are taking precautions at an individual level',
        'Airports and airlines are aware and are taking precautions',
        'There are travel restrictions in place to prevent the spread',
      ],
      meta: lessWorriedMeta,
    },
    {
      prompt: 'Here are some more reasons. Do any of these make you feel a little less worried?',
      type: 'multi',
      options: [
        'The growth has stopped and is declining in some countries',
        'A lot of people are working on a cure that might be ready soon',
        'I have access to good healthcare',
        'Statistically, the chances are very low',
      ],
      meta: lessWorriedMeta,
    },
    {
      prompt: 'And a few more. Do any of these make you feel a little less worried?',
      type: 'multi',
      options: [
        'I’m under 75 and less at risk for the virus',
        'I’ve stressed out unnecessarily about potential disasters in the past but nothing bad happened',
      ],
      meta: lessWorriedMeta,
    },
    {
      prompt: copePrompt,
      type: 'multi',
      options: [
        'Ask someone to look after me or check in with me',
        'Stay in contact with my doctor or a medical advice team',
        'Ask for help from friends or family',
      ],
      meta: copeMeta,
    },
    {
      prompt: 'Here are some more. Would any of these help you cope if you got sick?',
      type: 'multi',
      options: [
        'Ask for help from colleagues and my workplace',
        'Follow advice I’m given by my doctor or medical professionals',
        'Remind myself that most people recover within a few days',
      ],
      meta: copeMeta,
    },
    {
      prompt: otherReasonsPrompt,
      type: 'textarea',
      meta: { answerLabel: 'Personal reasons ability to cope', summaryTitle: otherReasonsPrompt },
    },
  ]),
});

/**
 * All nine questions go through `radio`, so each is headed by its own prompt. Only the first three
 * share the yes-or-no options; from the fourth on, an index has to be read against that question's
 * own list. An answer of 1 at position 3, for instance, means 'I can’t be sure that a solution
 * would fix everything'. A run that stops early gives just the entries it holds: `[0, 1, 0]`
 * yields three.
 */
export const coronaToleratingUncertainty: SurveyRecord = defineExercise({
  questions: exerciseQuestions('CORONA_TOLERATING_UNCERTAINTY', [
    radio('Is your mind jumping to conclusions or working hard to figure things out?', yesNo),
    radio('Do you keep collecting information without ever feeling that the issue is fixed?', yesNo),
    radio('Does the situation feel unsolvable, even though you keep trying to solve it?', yesNo),
    radio(
      'If you solved the problem you’re facing now, would it go away for good, or could a new one arise?',
      ['The problem would be solved', 'I can’t be sure that a solution would fix everything'],
    ),
    radio('Could most people, or anyone, solve this problem to the point of feeling no anxiety at all?', [
      'Most people could solve it',
      'Most people couldn’t totally solve it',
    ]),
    radio('Is solving it fully in your power, or does it depend on factors that keep shifting?', [
      'It’s in my power to solve',
      'It’s a moving problem with changing factors',
    ]),
    radio('Can you turn from resisting what is happening towards accepting it?', [
      'I’m trying that now',
      'I can’t seem to do it',
    ]),
    radio('When you give up trying to control or fix things, can you notice what happens in your body?', [
      'I’m checking in with how I feel when I give up on fixing',
      'I can’t seem to do it',
    ]),
    radio('Can you commit to stop fighting what is happening, moment to moment?', [
      'I can try',
      'I can’t seem to do it',
    ]),
  ]),
});

/**
 * Keeps Yes at index 0 as in `yesNo`, so only the wording of answer 1 differs between the two
 * lists.
 */
const yesProbablyNot = ['Yes', 'Probably not'];
/**
 * Held in a constant because the question and its summary heading use the same words; the question
 * is a textarea with its own answer label, so it does not go through `radio`.
 */
const personalBeliefPrompt = 'Is there a personal belief, such as a hidden goal, that drives your checking?';
const childReasonPrompt = 'Why would you, or wouldn’t you, encourage that child to keep doing it?';

/**
 * Written answers sit at positions 2 and 8, with radio answers around them. Leaving the personal
 * belief blank removes it from the summary without moving the rest: `[0, 1, '', 0]` gives three
 * entries, the last being Yes for the question at position 3. The opening question spells out its
 * heading to leave off the introductory sentence of its prompt.
 */
export const coronaBeliefsAboutHealthChecking: SurveyRecord = defineExercise({
  questions: exerciseQuestions('CORONA_BELIEFS_ABOUT_HEALTH_CHECKING', [
    {
      prompt: 'Let’s look at what keeps you checking. Which of these beliefs is driving your checking?',
      type: 'radio',
      options: [
        'Collecting information helps me get ahead of problems',
        'Checking for symptoms regularly helps me tell if I’m in danger',
        'Not focusing on symptoms or having all the information is tempting fate',
      ],
      meta: { summaryTitle: 'Which of these beliefs is driving your checking?' },
    },
    radio('Here are some more beliefs. Is one of these driving your checking?', [
      'Worrying about my health gets me prepared for anything',
      'Worrying helps me solve my health problems',
      'If I keep worrying, I can prevent illness and disease',
    ]),
    {
      prompt: personalBeliefPrompt,
      type: 'textarea',
      meta: {
        answerLabel: 'Personal belief that’s driving your checking?',
        summaryTitle: personalBeliefPrompt,
      },
    },
    radio(
      'If you were diagnosed with something tomorrow, would all your checking truly have prepared you?',
      yesProbablyNot,
    ),
    radio('Does checking truly protect you and keep you well?', yesProbablyNot),
    radio('Does constant checking increase the strange sensations in your body?', yesNo),
    radio('Does checking or gathering information set off your fight-or-flight response?', yesNo),
    radio('If a child checked as much as you do, would you encourage them to keep doing it?', yesNo),
    {
      prompt: childReasonPrompt,
      type: 'textarea',
      meta: {
        answerLabel: 'Personal reasons would or wouldn’t keep doing it',
        summaryTitle: childReasonPrompt,
      },
    },
  ]),
});
