// Retraining thinking: one unhelpful thought and its revision, beliefs about worrying, the belief under
// a thought, worst-case predictions, two exercises on sleep and one on procrastination.
import { defineExercise, exerciseQuestions, titled, withHelpful } from '@/surveys/exercises/build';
import type { PartialQuestionRecord, QuestionMetaRecord, SurveyRecord } from '@/surveys/types';

/**
 * Shared by the base exercise, its revision and the stress exercise, so a new wording shows up in
 * the summaries of all three.
 */
const unhelpfulThoughtTitle = 'Your unhelpful thought was…';
/**
 * In the base exercise and its revision this heads two neighbouring answers, the reasons picked
 * from the list and the user's own. A title alone therefore does not identify a question; the
 * index does.
 */
const notTrueTitle = 'The reasons why the thought isn’t 100% true are:';

/**
 * The same array serves the base exercise and the revision, so the two cannot drift apart. The
 * entries are in the first person because they stand as the user's own words, and 'Other' closes
 * the list.
 */
const commonThoughts = [
  'I’m not good enough',
  'I’m a failure',
  'I’m ugly/fat',
  'I’m too disorganised',
  'I’m not going anywhere in life',
  'I’ve got too much work to do',
  'I’m ineffective and inefficient',
  'I don’t know what to do',
  'Other',
];

/**
 * Feelings, behaviour and bodily signs are mixed on purpose in one list, since the prompt asks how
 * the thought makes the user "feel or act". Like the thoughts, it is used by both the base
 * exercise and the revision.
 */
const thoughtCosts = [
  'I feel bad (overwhelmed, depressed or anxious)',
  'I feel resentful and blame people or situations',
  'I’m unproductive or can’t focus',
  'I give up',
  'I hide who I really am',
  'I act against my wishes and then feel guilty',
  'I’m angry, grumpy or defensive with others',
  'I treat myself badly',
  'I go into a numb, autopilot mode',
  'I lose confidence',
  'I procrastinate',
  'I have physical feelings, such as muscle tension or feeling sick',
  'I feel less than others',
  'Other',
];

/**
 * Has no 'Other' entry: the user's own reasons are asked for in the free-text question that comes
 * right after.
 */
const notTrueReasons = [
  'There are times when the opposite is just as true',
  'Something someone said or did shows it isn’t completely true',
  'Others have given me reasons that I partly believe',
  'My strengths show it isn’t completely true',
  'There are genuine reasons why things will work out',
  'I act differently when I don’t believe it',
  'I’ve overcome similar problems before',
];

/**
 * The keys stand in the order of asking, index 0 to 5. The first three are used by the base
 * exercise and by the revision directly, the last three through closingQuestions. Keeping the
 * wording in one place makes both exercises ask the same thing, so answers at the same index can
 * be compared.
 */
const prompts = {
  thought: 'Which common unhelpful thought would you like to retrain? You can also write your own.',
  costs: 'When you believe this thought, how does it make you feel or act?',
  reasons: 'Here are some general reasons why a thought may not be 100% true. Do any of them apply to you?',
  ownReasons: 'What are your own reasons why the thought isn’t 100% true?',
  newThought: 'What new, helpful thought could you use whenever the old one comes back?',
  stillTrue:
    'If the old thought still feels true, why is that? These are the next thoughts to retrain, and I’ll ' +
    'offer you a reminder later.',
};

/** Positions 3 to 5, shared by the base exercise and its revision; `newThought` differs in its hint. */
function closingQuestions(newThoughtMeta: QuestionMetaRecord): PartialQuestionRecord[] {
  // Builds fresh records on each call, so the two exercises do not share these objects.
  // newThoughtMeta is spread last: the base exercise adds a placeholderText with it, while the
  // empty object of the revision leaves just the label and the title. A field named answerLabel or
  // summaryTitle in it would replace the one written here, which would stop happening if the
  // spread came first.
  return [
    {
      prompt: prompts.ownReasons,
      type: 'textarea',
      meta: { answerLabel: 'My thought isn’t 100% true because…', summaryTitle: notTrueTitle },
    },
    {
      prompt: prompts.newThought,
      type: 'textarea',
      meta: {
        answerLabel: 'The thought is...',
        summaryTitle: 'Your new thought to replace the old thought is:',
        ...newThoughtMeta,
      },
    },
    {
      prompt: prompts.stillTrue,
      type: 'textarea',
      meta: {
        answerLabel: 'My unhelpful thought still feels true because…',
        summaryTitle: 'Your next thought(s) to retrain are:',
      },
    },
  ];
}

/**
 * Three questions with choices are followed by the three closing ones, so the saved list has six
 * places. The calls work from the inside out: exerciseQuestions ties the questions to the battery,
 * withHelpful receives that complete list, closing questions included, and defineExercise makes
 * the set. The choice questions carry both an answerLabel and a responsePrefix, and the two texts
 * may differ: the first has 'My unhelpful thought is' and 'My problem is'.
 */
export const retrainingThinking: SurveyRecord = defineExercise({
  questions: withHelpful(
    exerciseQuestions('RETRAINING_THINKING', [
      {
        prompt: prompts.thought,
        type: 'singleWithOther',
        options: commonThoughts,
        meta: {
          answerLabel: 'My unhelpful thought is',
          customResponse: true,
          responsePrefix: 'My problem is',
          summaryTitle: unhelpfulThoughtTitle,
        },
      },
      {
        prompt: prompts.costs,
        type: 'multiWithOther',
        options: thoughtCosts,
        meta: {
          answerLabel: 'The main costs are',
          customResponse: true,
          responsePrefix: 'My costs are',
          summaryTitle: 'The main costs of that thought are:',
        },
      },
      {
        prompt: prompts.reasons,
        type: 'multi',
        options: notTrueReasons,
        meta: {
          answerLabel: 'My thought isn’t 100% true because',
          customResponse: true,
          responsePrefix: 'This thought is not 100% true because',
          summaryTitle: notTrueTitle,
        },
      },
      ...closingQuestions({ placeholderText: 'For example: “I am learning and getting better every day.”' }),
    ]),
  ),
});

/**
 * Repeats the base prompts at the same indexes but saves under its own battery id, so going
 * through the thought again leaves the first answers in place. The differences lie in how it asks:
 * the first two questions are of type 'multiRadio', there are no customResponse or responsePrefix
 * fields, and the new thought comes without an example. A new question in the base exercise
 * belongs here at the same index too, or the two lists stop lining up.
 */
export const retrainingThinkingRevision: SurveyRecord = defineExercise({
  questions: withHelpful(
    exerciseQuestions('RETRAINING_THINKING_REVISION', [
      {
        prompt: prompts.thought,
        type: 'multiRadio',
        options: commonThoughts,
        meta: { summaryTitle: unhelpfulThoughtTitle },
      },
      {
        prompt: prompts.costs,
        type: 'multiRadio',
        options: thoughtCosts,
        meta: { summaryTitle: 'The main costs of that thought are:' },
      },
      {
        prompt: prompts.reasons,
        type: 'multi',
        options: notTrueReasons,
        meta: { answerLabel: 'My thought isn’t 100% true because', summaryTitle: notTrueTitle },
      },
      ...closingQuestions({}),
    ]),
  ),
});

/**
 * Moves from the belief to its payoffs, then to its costs, and last to a person outside the user's
 * own head. The middle prompts say "this way" and so need the belief to be chosen first. The goal
 * text picks up the final step by advising a shift from the inner to the outer world, so a change
 * to that question should be checked against it. It is the only set in this module with an
 * exerciseGoal.
 */
export const retrainingThinkingMetacognition: SurveyRecord = defineExercise({
  questions: exerciseQuestions('RETRAINING_THINKING_METACOGNITION', [
    {
      prompt:
        'Which of these common metacognitions (beliefs about worrying or about controlling your thoughts) do ' +
        'you hold? You can also write your own.',
      type: 'multiWithOther',
      options: [
        'Worrying helps me avoid problems in the future',
        'If I don’t pay attention to my worries, whatever happens will be my fault',
        'Worrying keeps me organised',
        'Some thoughts are bad and I have to keep them under control',
        'If I lost control of my thoughts, I would stop functioning',
        'Other',
      ],
      meta: { answerLabel: 'My metacognitions are', summaryTitle: 'Your metacognition was about:' },
    },
    {
      prompt: 'What are the payoffs: why is it important to you to keep thinking this way?',
      type: 'multiWithOther',
      options: [
        'It helps me work well',
        'Not controlling my thoughts would be a weakness',
        'Worrying solves my problems',
        'Worrying makes up for my bad memory',
        'It’s wrong not to control bad thoughts',
        'Other',
      ],
      meta: { answerLabel: 'My payoffs are', summaryTitle: 'The payoffs from your metacognition were:' },
    },
    {
      prompt: 'What does thinking this way cost you?',
      type: 'multiWithOther',
      options: [
        'I feel crazy with worry',
        'My worry gets so out of control that I stop functioning',
        'I feel abnormal',
        'I’m losing out in life',
        'My body can’t take the constant worry',
        'Other',
      ],
      meta: { answerLabel: 'The costs are', summaryTitle: 'The costs of your metacognition were:' },
    },
    {
      prompt:
        'Let’s shift your focus from your inner world to the world outside. Think of someone who was kind to ' +
        'you. Who was it?',
      type: 'multiWithOther',
      options: [
        'A grandparent',
        'A teacher',
        'A parent',
        'A friend',
        'A partner',
        'A mentor',
        'A therapist',
        'Other',
      ],
      meta: { answerLabel: 'My external focus are', summaryTitle: 'Your external focus are:' },
    },
  ]),
  exerciseGoal:
    'The goal of this exercise was to identify the metacognition that drives your repeated worrying. ' +
    'Whenever you notice yourself worrying, try shifting your attention from your internal world to the ' +
    'external world around you.',
});

/**
 * The way out of the chain of follow-up questions. It is offered from the second question on,
 * because the first one only collects the thought to start from.
 */
const foundBeliefLabel = 'I think I’ve already found my belief. Let’s stop here';

/**
 * A single definition is enough because each round asks the same thing about the answer just
 * before it: "that" in the prompt is the previous reply. If the user wrote that a mistake at work
 * means being careless, this asks what being careless would mean. It cannot be the opening
 * question, since there would be nothing for it to refer to.
 */
const deeperMeaning: PartialQuestionRecord = {
  prompt: 'And if that were true, what would it mean about you?',
  type: 'textAreaWithEnd',
  endLabel: foundBeliefLabel,
  meta: { answerLabel: 'What does it mean?', summaryTitle: 'The beliefs underlying this thought were:' },
};

/**
 * Seven questions in all: the thought, a first look at its meaning, and up to five deeper rounds.
 * Someone who finds the belief early leaves a shorter list of answers, so code that reads the
 * result must not count on seven entries. More depth is gained by repeating deeperMeaning at the
 * end, which leaves the earlier indexes as they are. The extra instructions are attached to the
 * second question only, where this way of asking is new to the user.
 */
export const retrainingThinkingBeliefs: SurveyRecord = defineExercise({
  questions: exerciseQuestions('RETRAINING_THINKING_BELIEFS', [
    {
      prompt: 'What is an unhelpful thought that has bothered you lately?',
      type: 'textarea',
      options: ['My unhelpful thought is'],
      meta: {
        answerLabel: 'My unhelpful thought is..',
        summaryTitle: 'Your original unhelpful thought was…',
      },
    },
    {
      prompt: 'If this thought were true, what would it mean about you?',
      type: 'textAreaWithMoreEnd',
      moreInfoLabel: 'I’m confused. Can I get some more instructions?',
      endLabel: foundBeliefLabel,
      moreInfo: [
        'Think about what your thoughts, or your reaction, mean about you as a person.',
        'Look for the negative core beliefs about yourself, the ones you would be ashamed to admit.',
        'Ask yourself: deep down, what do I think of myself when I act or think negatively? So, if the ' +
          'thought were true, what would it mean about you?',
      ],
      meta: {
        answerLabel: 'What is your responsibility thought?',
        summaryTitle: 'The beliefs underlying this thought were',
      },
    },
    deeperMeaning,
    deeperMeaning,
    deeperMeaning,
    deeperMeaning,
    deeperMeaning,
  ]),
});

/**
 * Leads from the feared outcome to reasons against it, then to a memory of a fear that never came
 * true. The last answer is free text because such a memory cannot be picked from a list, and it is
 * filed as a reason why the thought isn't 100% true.
 */
export const retrainingThinkingStress: SurveyRecord = defineExercise({
  questions: exerciseQuestions('RETRAINING_THINKING_STRESS', [
    {
      prompt: 'What worst-case prediction about the future is driving your stress?',
      type: 'multiWithOther',
      options: [
        'I’ll lose someone important to me',
        'I’ll run out of money and go broke',
        'I’ll lose all my friends or family',
        'I’ll lose my job or fail my education',
        'I’ll end up homeless',
        'Everyone will reject or abandon me',
        'I’ll end up permanently depressed or hopeless',
        'Other',
      ],
      meta: { answerLabel: 'The worst thing that could happen is', summaryTitle: unhelpfulThoughtTitle },
    },
    {
      prompt: 'Why is the worst case not likely to happen?',
      type: 'multiWithOther',
      options: [
        'The situation is likely to change soon',
        'The realistic chances of it happening are very low',
        'Several bad things would have to happen one after another',
        'My strengths make it less likely',
        'I can ask people for support',
        'Other',
      ],
      meta: { answerLabel: 'It’s not likely because', summaryTitle: unhelpfulThoughtTitle },
    },
    {
      prompt:
        'Think of a time when you were convinced a worst case would happen, and it never did. What was it like?',
      type: 'textarea',
      meta: { answerLabel: 'Worst case situation was going to happen like', summaryTitle: notTrueTitle },
    },
  ]),
});

/**
 * Prompt of the fourth sleep question, which goes through titled and does not write out a
 * summaryTitle as its neighbours do.
 */
const reducedSleepEvidence = 'What is the main evidence that you don’t fall apart on reduced sleep?';

export const retrainingThinkingSleepPredictions: SurveyRecord = defineExercise({
  questions: exerciseQuestions('RETRAINING_THINKING_SLEEP_PREDICTIONS', [
    {
      prompt: 'What do you predict will happen if you don’t get enough sleep?',
      type: 'multiSkip',
      options: [
        'Won’t be able to concentrate',
        'Will make more mistakes',
        'Won’t be able to communicate as well with others',
        'Will feel tired and exhausted all day',
      ],
      meta: {
        answerLabel: 'My prediction is',
        summaryTitle: "Your prediction if you don't get enough sleep was...",
        responsePrefix: 'My predictions are: ',
        noResponsePrefix: "I don't anything will happen",
      },
    },
    {
      prompt: 'What’s the worst thing that could happen if you don’t get enough sleep?',
      type: 'textarea',
      meta: {
        answerLabel: 'Worst thing that can happen is',
        summaryTitle: "The worst thing that can happen if you don't get asleep was",
      },
    },
    {
      prompt: 'Think of the times you’ve had less sleep. Why might your predictions not be 100% true?',
      type: 'multiSkip',
      options: [
        'I could still concentrate well enough',
        'I hardly made more mistakes than usual',
        'Nobody noticed that I communicated any worse',
        'I only felt tired now and then',
      ],
      meta: {
        answerLabel: 'My prediction is not true because',
        summaryTitle: 'Your prediction is not 100% true because',
        responsePrefix: 'My prediction is not true because: ',
        noResponsePrefix: "I don't have any reasons why it won't be true",
      },
    },
    titled({
      prompt: reducedSleepEvidence,
      type: 'textarea',
      meta: { answerLabel: 'Even on reduced sleep I can still...' },
    }),
    {
      prompt: 'What balanced thought could you use the next time predictions about sleep make you worry?',
      type: 'textarea',
      meta: {
        answerLabel: 'My balanced thought is..',
        summaryTitle: 'A balanced thought you can use if you get stuck worrying about predictions next time?',
      },
    },
  ]),
});

/**
 * Serves as the prompt of the first question and as the summary title of all three rounds of
 * thoughts, since the prompts of the later rounds ("Here are some more") would mean nothing in a
 * summary.
 */
const sleepThoughtsPrompt =
  'Which of these thoughts apply when you can’t sleep or are worried about your sleep?';

/**
 * Shared by the three rounds that spread twelve thoughts over lists of five, five and two.
 * Whatever is chosen in any round belongs to the same question, so label, title and prefixes are
 * the same. The prefix ends in a colon and a space, ready for the choices to follow.
 */
const thoughtsApply: QuestionMetaRecord = {
  answerLabel: 'The thoughts that apply are: ',
  summaryTitle: sleepThoughtsPrompt,
  responsePrefix: 'My thoughts that apply are: ',
  noResponsePrefix: 'I have none of these thoughts',
};

/**
 * Shared by four choice questions, at indexes 4, 5, 7 and 9. An edit here changes all of them at
 * once; a question that needs its own wording should get a meta object of its own.
 */
const thoughtsUnhelpful: QuestionMetaRecord = {
  answerLabel: 'These thoughts are unhelpful because',
  summaryTitle: 'Your prediction is not 100% true because',
  responsePrefix: 'These thoughts are unhelpful because: ',
  noResponsePrefix: 'No thoughts are unhelpful',
};

/**
 * Used for the two free-text questions at indexes 8 and 10. Both follow a list of choices and
 * collect what the list did not cover, so the wording is kept general. There are no prefixes
 * because nothing is chosen.
 */
const otherReasonsMeta: QuestionMetaRecord = {
  answerLabel: 'Other reasons are',
  summaryTitle: 'Any other reasons for you personally',
};

/**
 * Eleven questions in four rounds: which thoughts come up, what they cost, why they are not
 * entirely true and what to say to oneself instead. Each round ends with a free-text question,
 * which is why the choice lists have no 'Other' entry. Long lists are split over several
 * questions, so one round can fill more than one index: the thoughts take 0 to 2 and their free
 * text 3. Moving an entry to another list therefore changes which index holds it.
 */
export const retrainingThinkingSleepThoughts: SurveyRecord = defineExercise({
  questions: exerciseQuestions('RETRAINING_THINKING_SLEEP_THOUGHTS', [
    {
      prompt: sleepThoughtsPrompt,
      type: 'radio',
      options: [
        'I just want this to be over',
        'What time is it?',
        'I don’t have any time until the alarm starts',
        'Tomorrow is going to be terrible',
        'I have so much to do',
      ],
      meta: thoughtsApply,
    },
    {
      prompt: 'Here are some more. Do any of these thoughts apply to you?',
      type: 'radio',
      options: [
        'I can’t deal with everything if I haven’t slept well',
        'I’ve forgotten how to sleep',
        'I’ll never sleep properly again',
        'I will wake up my partner, child or family',
        'I am disturbing their sleep',
      ],
      meta: thoughtsApply,
    },
    {
      prompt: 'And the last ones. Do any of these thoughts apply to you?',
      type: 'radio',
      options: ['I will never get back this sleep', 'I hate that they can sleep so easily'],
      meta: thoughtsApply,
    },
    {
      prompt: 'Is there another thought that comes when you can’t sleep or are worried about your sleep?',
      type: 'textarea',
      meta: {
        answerLabel: 'Another thought is',
        summaryTitle: 'A thought that applies when you can’t sleep or are worried about your sleep?',
      },
    },
    {
      prompt: 'Why are these thoughts unhelpful? What do they cost you?',
      type: 'radio',
      options: [
        'Makes me angry',
        'Makes me frustrated',
        'I get distressed',
        'My mind starts rolling over and over',
      ],
      meta: thoughtsUnhelpful,
    },
    {
      prompt: 'Here are some more costs. Do any of these apply to you?',
      type: 'radio',
      options: [
        'My heart rate and breathing go up',
        'I feel more stressed and anxious',
        'I start thinking about earlier nights of bad or no sleep',
        'I start thinking about everything I have to do tomorrow',
      ],
      meta: thoughtsUnhelpful,
    },
    titled({
      prompt: 'Are there any other costs for you personally?',
      type: 'textarea',
      meta: { answerLabel: 'Another cost is' },
    }),
    {
      prompt: 'Why are these thoughts not 100% true?',
      type: 'radio',
      options: [
        'I’ve had good and bad nights in the last week',
        'Less sleep is still some sleep',
        'I’ve had this thought before, yet most days I sleep fairly well',
        'I can still function without sleep',
      ],
      meta: thoughtsUnhelpful,
    },
    {
      prompt:
        'Are there any other reasons for you personally? Think of specific times when the thought wasn’t true.',
      type: 'textarea',
      meta: otherReasonsMeta,
    },
    {
      prompt: 'What can you tell yourself if the thought comes back?',
      type: 'radio',
      options: [
        'Things will still get done tomorrow, however I sleep',
        'My sleep is slowly getting better',
        'My day is often much better after poor sleep than I expect',
      ],
      meta: thoughtsUnhelpful,
    },
    {
      prompt: 'Is there anything personal that would help you?',
      type: 'textarea',
      meta: otherReasonsMeta,
    },
  ]),
});

/**
 * For free-text questions whose field label can also serve as the summary heading. The prompt
 * addresses the user as "you", while the text is in the first person, so that it reads as the
 * start of the user's own statement in both places.
 */
function sameLabelAndTitle(prompt: string, text: string): PartialQuestionRecord {
  // The label and the title are separate fields with the same value. A question that needs the two
  // to differ has to be written out in full, as the last one of the focus exercise is.
  return { prompt, type: 'textarea', meta: { answerLabel: text, summaryTitle: text } };
}

/**
 * The second prompt sets the condition, "if you were never to master procrastination", and the two
 * after it ask only about the impact on career and finances. They lean on that condition, so the
 * three have to stay together and in this order. The feeling behind the delay comes last and
 * offers choices, with 'Other' for anything not listed.
 */
export const retrainingThinkingFocus: SurveyRecord = defineExercise({
  questions: exerciseQuestions('RETRAINING_THINKING_FOCUS', [
    sameLabelAndTitle(
      'What is your own thought that leads you to get distracted or to procrastinate?',
      'The personal thought that causes me to distract or procrastinate:',
    ),
    sameLabelAndTitle(
      'What would the impact be on your self-esteem if you were never to master procrastination?',
      'The impact on my self-esteem if I were to never master procrastination:',
    ),
    sameLabelAndTitle(
      'What would the impact be on your career or education?',
      'The impact be on my career or education:',
    ),
    sameLabelAndTitle(
      'What would the impact be on your finances and wealth?',
      'The impact be on finances and wealth:',
    ),
    {
      prompt: 'What feeling are you trying to avoid when you procrastinate?',
      type: 'multiWithOther',
      options: [
        'Boredom',
        'Not feeling smart enough',
        'Overwhelmed by the task',
        'Pressure to succeed',
        'Other',
      ],
      meta: {
        answerLabel: 'The feeling im trying to avoid is:',
        summaryTitle: 'The feeling I am trying to avoid when i procrastinate is:',
      },
    },
  ]),
});
