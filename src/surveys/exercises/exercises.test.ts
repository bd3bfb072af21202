/*
 * Checks the exercise sets against a table that lists, per survey id, the battery id, the question
 * types in order and whether a helpfulness question closes the set. The first group runs
 * structural checks over the whole table: ids, registry lookup, layout, freezing and empty
 * summaries. The later groups feed stored answers, keyed by battery id and placed by question
 * position, into a set's summary function and compare the resulting answers and headings. Small
 * helpers fetch a set, run its summary and pull one column out of the entries, so a new set needs
 * a table row before its own cases.
 */
import { exerciseSets } from '@/surveys/exercises';
import { retrieveSurvey } from '@/surveys/registry';
import type { QuestionRecord, SurveyRecord } from '@/surveys/types';

// survey id, battery id, own question types in order, closed by the helpfulness question
const catalogue: [string, string, string, boolean][] = [
  ['survey-corona-anxiety-odds-v1', 'CORONA_ANXIETY_ODDS', '6 radio, textarea', false],
  [
    'survey-corona-anxiety-positives-v1',
    'CORONA_ANXIETY_POSITIVES',
    'multiWithOther, 5 multi, textarea',
    false,
  ],
  ['survey-corona-tolerating-uncertainty-v1', 'CORONA_TOLERATING_UNCERTAINTY', '9 radio', false],
  [
    'survey-corona-beliefs-about-health-anxiety-checking-v1',
    'CORONA_BELIEFS_ABOUT_HEALTH_CHECKING',
    '2 radio, textarea, 5 radio, textarea',
    false,
  ],
  ['sleep-checklist-v1', 'CHECKLIST_SLEEP', '15 radio', false],
  ['survey-focus-question-v1', 'VALUES_FOCUS', 'triggerMulti, 10 triggerTextAreaFollowUp, textarea', true],
  ['motivational-interviewing-addictions-v1', 'MOTIVATIONAL_INTERVIEWING_ADDICTIONS', '18 radio', false],
  ['self-test-gambling-v1', 'GAMBLING', 'multiWithOther, 10 radio', false],
  ['self-test-drug-use-v1', 'DRUG_USE', '10 radio', false],
  ['self-test-hazardous-drinking-v1', 'HAZARDOUS_DRINKING', '10 radio', false],
  ['self-cant-change-person-can-v1', 'SELF_CANT_PERSON_CAN', 'textarea', false],
  [
    'willingness-trust-letting-go-addicted-self-v1',
    'WILLINGNESS_TRUST_LET_GO_ADDICTED_SELF',
    '4 radio',
    false,
  ],
  ['personal-formula-happiness-v1', 'PERSONAL_FORMULA_SUCCESS', '3 radio, textarea', false],
  [
    'leader-team-wellbeing-assesment-v1',
    'LEADER_WELLBEING_ASSESMENT',
    '3 slider, multiWithOther, 2 slider, multiWithOther',
    false,
  ],
  ['building-empathy-v1', 'BUILDING_EMPATHY', '4 multiWithOther', false],
  ['stress-triggers-v1', 'STRESS_TRIGGERS', '2 multiRadio, textarea, 4 multiRadio, textarea', false],
  ['introduction-worry-time-v1', 'INTRODUCTION_WORRY_TIME', 'textarea', false],
  ['worry-time-exercise-v1', 'WORRY_TIME_EXERCISE', 'textarea', false],
  ['values-v1', 'VALUES', 'triggerMulti, 10 triggerMultiFollowup, textarea', true],
  [
    'retraining-thinking-v1',
    'RETRAINING_THINKING',
    'singleWithOther, multiWithOther, multi, 3 textarea',
    true,
  ],
  [
    'retraining-thinking-revision-v1',
    'RETRAINING_THINKING_REVISION',
    '2 multiRadio, multi, 3 textarea',
    true,
  ],
  ['retraining-thinking-metacognition-v1', 'RETRAINING_THINKING_METACOGNITION', '4 multiWithOther', false],
  [
    'retraining-thinking-beliefs-v1',
    'RETRAINING_THINKING_BELIEFS',
    'textarea, textAreaWithMoreEnd, 5 textAreaWithEnd',
    false,
  ],
  ['retraining-thinking-stress-v1', 'RETRAINING_THINKING_STRESS', '2 multiWithOther, textarea', false],
  [
    'retraining-thinking-sleep-predictions-v1',
    'RETRAINING_THINKING_SLEEP_PREDICTIONS',
    'multiSkip, textarea, multiSkip, 2 textarea',
    false,
  ],
  [
    'retraining-thinking-sleep-thoughts-v1',
    'RETRAINING_THINKING_SLEEP_THOUGHTS',
    '3 radio, textarea, 2 radio, textarea, radio, textarea, radio, textarea',
    false,
  ],
  ['retraining-thinking-focus-v1', 'RETRAINING_THINKING_FOCUS', '4 textarea, multiWithOther', false],
  ['perspective-taking-v1', 'PERSPECTIVE_TAKING', '4 textAreaWithMore', false],
  [
    'guilt-v1',
    'GUILT',
    'textAreaWithMore, multiWithOther, percentageSlider, multiWithOther, percentageSlider, multiRadio, multiWithOther',
    false,
  ],
  ['survey-problem-definition-v1', 'PROBLEM_DEFINITION', '4 textarea', false],
  ['survey-problem-solution-v1', 'PROBLEM_SOLUTION', '4 textarea', false],
  ['survey-before-experiment-v1', 'EXPERIMENT_BEFORE', '2 textarea', false],
  ['survey-after-experiment-v1', 'EXPERIMENT_AFTER', '2 textarea', false],
];

/** "2 radio, textarea" -> ['radio', 'radio', 'textarea'] */
function expandTypes(layout: string): string[] {
  // Splitting on a comma plus a space means a layout needs exactly that separator, and a type name
  // can hold no space, since a space marks a leading count.
  return layout.split(', ').flatMap((part) => {
    // A part without a count is given '1', so `textarea` and `1 textarea` expand alike.
    const [count, type] = part.includes(' ') ? part.split(' ') : ['1', part];
    // The count is still text here and has to become a number: `Array('10')` would build a
    // one-element array holding '10', while `Array(10)` has ten slots for `fill` to set.
    return Array(Number(count)).fill(type);
  });
}

/**
 * An unknown id gives undefined, so a mistyped id shows up as a type error in the test that uses
 * it rather than as an empty result.
 */
const set = (id: string) => exerciseSets[id];
/**
 * The cast lets tests pass undefined, foreign keys and mixed lists that the parameter type would
 * reject. The non-null assertion leans on `defineExercise`, which fills in a summary function when
 * a definition has none.
 */
const summaryOf = (id: string, answers: unknown) => set(id).getSummaryResults!(answers as never);
/**
 * Entries whose question has no heading stay in the list as undefined, so the titles line up with
 * the answers index by index.
 */
const titles = (entries: { question: QuestionRecord }[]) =>
  entries.map((entry) => entry.question.meta?.summaryTitle);
const answers = (entries: { answer: unknown }[]) => entries.map((entry) => entry.answer);

describe('exercise sets', () => {
  // Both sides are sorted because only membership matters. A set without a table row fails here
  // just as a row without a set does.
  it('holds exactly the listed ids', () => {
    expect(Object.keys(exerciseSets).sort()).toEqual(catalogue.map(([id]) => id).sort());
  });

  // `toBe` compares identity, so the registry has to hand out the very same object and not an
  // equal copy. The second check makes sure the id does not lead to the set that 'preprogram-v1'
  // gives.
  it.each(catalogue)('%s resolves to its own set through the registry', (id) => {
    expect(retrieveSurvey(id)).toBe(set(id));
    expect(retrieveSurvey(id)).not.toBe(retrieveSurvey('preprogram-v1'));
  });

  it.each(catalogue)('%s asks its own questions under %s', (id, batteryId, types, helpful) => {
    const { questions } = set(id);
    // The closing helpfulness question carries another battery id and is hidden from summaries, so
    // it has to be cut off before the checks on the set's own questions.
    const own = helpful ? questions.slice(0, -1) : questions;
    expect(own.map((question) => question.type)).toEqual(expandTypes(types));
    expect(own.every((question) => question.batteryId === batteryId)).toBe(true);
    expect(own.some((question) => question.hideFromSummary)).toBe(false);
    if (helpful) {
      expect(questions[questions.length - 1]).toMatchObject({ batteryId: 'HELPFUL', hideFromSummary: true });
    }
    // `Object.isFrozen` looks at one level only, hence the separate pass over the questions below.
    // Neither check reaches into options or meta.
    expect(Object.isFrozen(set(id))).toBe(true);
    expect(questions.every((question) => Object.isFrozen(question))).toBe(true);
  });

  // A run without this battery has to give an empty list, not null or an error. The foreign key
  // shows that answers are looked up by battery id and not taken from whatever list is present.
  it.each(catalogue)('%s summarises nothing for absent or foreign answers', (id) => {
    expect(summaryOf(id, undefined)).toEqual([]);
    expect(summaryOf(id, { SOMETHING_ELSE: [0, 1] })).toEqual([]);
  });

  it('gives an exercise goal to the metacognition and perspective-taking sets alone, and bands to the three self-tests', () => {
    const withGoal = catalogue.filter(([id]) => set(id).exerciseGoal !== undefined).map(([id]) => id);
    // `filter` keeps table order, so the expected ids have to be written in the order of the
    // catalogue rows.
    expect(withGoal).toEqual(['retraining-thinking-metacognition-v1', 'perspective-taking-v1']);
    const withBands = catalogue.filter(([id]) => set(id).getScoreOutputIndex).map(([id]) => id);
    expect(withBands).toEqual([
      'self-test-gambling-v1',
      'self-test-drug-use-v1',
      'self-test-hazardous-drinking-v1',
    ]);
    expect(catalogue.some(([id]) => (set(id) as SurveyRecord).analysis)).toBe(false);
  });
});

describe('health anxiety and sleep summaries', () => {
  // Zero picks the first option of each radio question. The fourth label starts with No because
  // that question lists its options the other way round from the yes-or-no ones, while the text at
  // position 6 passes through as written.
  it('shows the odds run with labels of the reassuring answers', () => {
    const summary = summaryOf('survey-corona-anxiety-odds-v1', {
      CORONA_ANXIETY_ODDS: [0, 0, 0, 0, 0, 0, 'I have good support'],
    });
    expect(summary).toHaveLength(7);
    expect(answers(summary).slice(0, 4)).toEqual([
      'Pretty likely (1 in 100 chance)',
      'Yes',
      'Yes',
      'No, never had either of those',
    ]);
    expect(titles(summary)[6]).toBe('Personal reasons why you’d be likely to cope if you did get sick');
  });

  // The three empty lists still produce entries, which is why three headings are expected after
  // the first. All three equal the prompt of question 1, although questions 2 and 3 word theirs
  // differently.
  it('keeps the unhelpful-thoughts list unjoined and heads positions 1 to 3 alike', () => {
    const summary = summaryOf('survey-corona-anxiety-positives-v1', {
      CORONA_ANXIETY_POSITIVES: [['My sick parents will get the virus', 'my own'], [], [], []],
    });
    expect(summary[0]).toMatchObject({ answer: ['My sick parents will get the virus', 'my own'] });
    expect(titles(summary)[0]).toBe('Your unhelpful thought was…');
    const heading = set('survey-corona-anxiety-positives-v1').questions[1].prompt;
    expect(titles(summary).slice(1)).toEqual([heading, heading, heading]);
  });

  // The last number in each row is the expected entry count. In the beliefs row the empty text is
  // dropped, leaving 3 of 4; in the last sleep row a text and a list stored under radio questions
  // are dropped, leaving the answers 0 and 2.
  it.each([
    [
      'tolerating uncertainty with three answers',
      'survey-corona-tolerating-uncertainty-v1',
      'CORONA_TOLERATING_UNCERTAINTY',
      [0, 1, 0],
      3,
    ],
    [
      'beliefs with an empty written belief',
      'survey-corona-beliefs-about-health-anxiety-checking-v1',
      'CORONA_BELIEFS_ABOUT_HEALTH_CHECKING',
      [0, 1, '', 0],
      3,
    ],
    ['a sleep checklist of fifteen answers', 'sleep-checklist-v1', 'CHECKLIST_SLEEP', Array(15).fill(1), 15],
    [
      'a sleep checklist holding a text and a list',
      'sleep-checklist-v1',
      'CHECKLIST_SLEEP',
      [0, 'Pitch black', [1], 2],
      2,
    ],
  ])('%s', (_, id, battery, stored, count) => {
    expect(summaryOf(id, { [battery]: stored })).toHaveLength(count);
  });

  // One answer followed by five gaps puts the value 2 at index 6, the nap question. Gaps yield no
  // entries, so the nap answer arrives second in the summary.
  it('shows a sleep answer as its label under the quoted question', () => {
    const [first, nap] = summaryOf('sleep-checklist-v1', {
      CHECKLIST_SLEEP: [0, ...Array(5).fill(undefined), 2],
    });
    expect(first.answer).toBe('9C - 15C (48F - 59F)');
    expect(nap.answer).toBe('20-30 mins, not too late in the day');
    expect(nap.question.meta?.summaryTitle).toBe(
      'Your answer for the question `What is the ideal way to nap?`',
    );
  });
});

describe('motivational interviewing summary', () => {
  const id = 'motivational-interviewing-addictions-v1';

  // The second row shows that a gap does not shift later answers: the 1 at index 2 still belongs
  // to the third prompt and reads No.
  it.each([
    ['the first five answered', [0, 1, 0, 1, 0], ['Yes', 'No', 'Yes', 'No', 'Yes']],
    ['a gap left unanswered', [0, undefined, 1], ['Yes', 'No']],
  ])('lists only the stored answers, as labels under their prompts: %s', (_, stored, expected) => {
    const summary = summaryOf(id, { MOTIVATIONAL_INTERVIEWING_ADDICTIONS: stored });
    expect(answers(summary)).toEqual(expected);
    expect(titles(summary)).toEqual(summary.map((entry) => entry.question.prompt));
  });
});

describe('values summaries', () => {
  it('lists each chosen value with its follow-up in the stored order', () => {
    const focus = set('survey-focus-question-v1').questions;
    // Looking the position up by trigger keeps the test independent of where the Family follow-up
    // sits among the questions.
    const family = focus.findIndex((question) => question.trigger === 'Family');
    const stored: unknown[] = [['Family', 'Other']];
    stored[family] = 'Call my sister';
    // Index 11 is the closing textarea, after the opening choice at 0 and ten follow-ups at 1 to
    // 10. The positions never assigned stay as holes in the array.
    stored[11] = 'Sign up for a class';
    const summary = summaryOf('survey-focus-question-v1', { VALUES_FOCUS: stored, HELPFUL: [4] });
    // Each chosen value is followed directly by its own action, and the helpfulness answer adds
    // nothing.
    expect(answers(summary)).toEqual(['Family', 'Call my sister', 'Other', 'Sign up for a class']);
    expect(titles(summary)).toEqual([
      'Your important value was…',
      'Your action for Family was…',
      'Your important value was…',
      'Your action for Other was…',
    ]);
  });

  // Index 3 is the Career / Education follow-up, third in trigger order behind the opening
  // question. Its list has to come out whole, including the text that the user typed.
  it('gives the values follow-up its list of chosen actions unjoined', () => {
    const stored: unknown[] = [
      ['Career / Education'],
      undefined,
      undefined,
      ['Start an online course', 'Other text'],
    ];
    const summary = summaryOf('values-v1', { VALUES: stored });
    expect(answers(summary)).toEqual(['Career / Education', ['Start an online course', 'Other text']]);
    expect(titles(summary)[1]).toBe('Your action for Career / Education was…');
  });

  it.each(['values-v1', 'survey-focus-question-v1'])(
    '%s gives nothing for an empty choice, helpful answered',
    (id) => {
      // Reading the battery id from the first question lets one test body serve both sets.
      const battery = set(id).questions[0].batteryId;
      expect(summaryOf(id, { [battery]: [[]], HELPFUL: [3] })).toEqual([]);
    },
  );

  it('asks the follow-ups in their own order and offers self-care actions on the focus question', () => {
    const triggers = set('values-v1')
      .questions.map((question) => question.trigger)
      .filter(Boolean);
    expect(triggers).toEqual([
      'Self-care',
      'Attitude / Personal Growth',
      'Career / Education',
      'Citizenship or Giving Back',
      'Finances',
      'Health / Wellbeing',
      'Spirituality / Ethics',
      'Family',
      'Friendships / Relationships',
      'Creativity',
      'Other',
    ]);
    // Skipping the opening choice makes the first remaining question the self-care follow-up in
    // both sets, so the two option lists can be compared directly.
    const [selfCareFocus] = set('survey-focus-question-v1').questions.slice(1);
    const [selfCareValues] = set('values-v1').questions.slice(1);
    expect(selfCareFocus.options).toEqual(selfCareValues.options);
    expect((selfCareFocus.options as string[]).at(-1)).toBe('Other');
  });
});

describe('recovery, self-care, leadership, empathy, triggers and worry summaries', () => {
  it('shows the willingness decisions as labels under the part-of-day headings', () => {
    const summary = summaryOf('willingness-trust-letting-go-addicted-self-v1', {
      WILLINGNESS_TRUST_LET_GO_ADDICTED_SELF: [0, 1, 1, 0],
    });
    expect(answers(summary)).toEqual([
      'I did what I wanted',
      'I was willing to hand it over and trust',
      'I was willing to hand it over and trust',
      'I did what I wanted',
    ]);
    expect(titles(summary)).toEqual([
      'Decisions during the morning period of the day',
      'Decisions during the middle of the day',
      'Decisions during the afternoon',
      'Decisions during the evening and night',
    ]);
  });

  // The gap at index 1 is left out rather than shown blank, so 0 and 2 give two entries, both
  // under the same heading.
  it('gives a self-care plan with gaps only the answered entries, under one heading', () => {
    const summary = summaryOf('personal-formula-happiness-v1', {
      PERSONAL_FORMULA_SUCCESS: [0, undefined, 2],
    });
    expect(answers(summary)).toEqual(['Retraining thinking exercises', 'Random Act of Kindness']);
    expect(titles(summary)).toEqual(['Your self care activities:', 'Your self care activities:']);
  });

  // The leading 0 guards against a summary that drops falsy answers: a slider at zero is a real
  // answer. The undefined titles show that an entry is kept even when its question has no heading.
  it('keeps leader sliders as numbers, 0 included, and barrier lists unjoined', () => {
    const summary = summaryOf('leader-team-wellbeing-assesment-v1', {
      LEADER_WELLBEING_ASSESMENT: [0, 3, 7, ['lack of allocated time', 'other']],
    });
    expect(answers(summary)).toEqual([0, 3, 7, ['lack of allocated time', 'other']]);
    expect(titles(summary)).toEqual([
      'Wellbeing/mental health level of your team ',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A blank text counts as unanswered, and a battery id that merely begins with the right name is
  // not accepted as a match.
  it.each([
    ['an empty worry text', 'introduction-worry-time-v1', { INTRODUCTION_WORRY_TIME: [''] }],
    [
      'stress triggers without their battery',
      'stress-triggers-v1',
      { STRESS_TRIGGERS_OTHER: ['Feeling stupid'] },
    ],
  ])('%s gives an empty summary', (_, id, stored) => {
    expect(summaryOf(id, stored)).toEqual([]);
  });

  // Unlike the radio questions, these store the label itself, so it comes out unchanged. Index 3
  // is the first question after the typed trigger, which is where the heading switches to
  // supporting activities.
  it('shows stress triggers as stored labels under shared headings', () => {
    const summary = summaryOf('stress-triggers-v1', {
      STRESS_TRIGGERS: ['Feeling stupid', 'Gossip behind my back', 'my boss', 'Exercise'],
    });
    expect(answers(summary)).toEqual(['Feeling stupid', 'Gossip behind my back', 'my boss', 'Exercise']);
    expect(titles(summary)).toEqual([
      'My stress triggers are:',
      'My stress triggers are:',
      'My stress triggers are:',
      'Activities to support myself when you I am triggered:',
    ]);
  });
});

describe('retraining thinking summaries', () => {
  // Seven values are stored against six own questions. The empty list at index 2 still counts
  // towards the six entries, while 'extra' has no own question to belong to and is left out.
  it('gives at most six entries and never the helpfulness answer', () => {
    const summary = summaryOf('retraining-thinking-v1', {
      RETRAINING_THINKING: ['I’m a failure', ['I give up'], [], 'mine', 'new', 'next', 'extra'],
      HELPFUL: [4],
    });
    expect(summary).toHaveLength(6);
    expect(summary.some((entry) => entry.question.batteryId === 'HELPFUL')).toBe(false);
  });

  // Only three of the seven questions have a stored answer, so no blank entries may follow them.
  // The second and third headings differ by a colon and are compared exactly.
  it('stops the beliefs summary after the last stored answer', () => {
    const summary = summaryOf('retraining-thinking-beliefs-v1', {
      RETRAINING_THINKING_BELIEFS: ['I am lazy', 'I am worthless', 'Nobody likes me'],
    });
    expect(titles(summary)).toEqual([
      'Your original unhelpful thought was…',
      'The beliefs underlying this thought were',
      'The beliefs underlying this thought were:',
    ]);
  });

  it('shows the first sleep thought as its label, headed by the first prompt', () => {
    const sleepThoughts = set('retraining-thinking-sleep-thoughts-v1');
    const [first] = summaryOf('retraining-thinking-sleep-thoughts-v1', {
      RETRAINING_THINKING_SLEEP_THOUGHTS: [0],
    });
    expect(first.answer).toBe('I just want this to be over');
    expect(first.question.meta?.summaryTitle).toBe(sleepThoughts.questions[0].prompt);
  });

  it('heads the first two stress entries alike', () => {
    const summary = summaryOf('retraining-thinking-stress-v1', {
      RETRAINING_THINKING_STRESS: [['I’ll end up homeless'], ['I can ask people for support']],
    });
    expect(titles(summary)).toEqual(['Your unhelpful thought was…', 'Your unhelpful thought was…']);
  });

  // The choice to skip is stored as a list holding 'None', and has to appear as that list rather
  // than as a missing answer.
  it('keeps a skipped sleep prediction as the stored list', () => {
    const [first] = summaryOf('retraining-thinking-sleep-predictions-v1', {
      RETRAINING_THINKING_SLEEP_PREDICTIONS: [['None']],
    });
    expect(first.answer).toEqual(['None']);
    expect(first.question.meta?.summaryTitle).toBe("Your prediction if you don't get enough sleep was...");
  });

  it('differs from the base exercise in the revision as stored', () => {
    const base = set('retraining-thinking-v1').questions;
    const revision = set('retraining-thinking-revision-v1').questions;
    // `toEqual` on the whole meta object also shows that no answer label is defined here. It
    // treats a property set to undefined as absent, so either form passes.
    expect(revision[0].meta).toEqual({ summaryTitle: 'Your unhelpful thought was…' });
    expect(revision[2].meta).toEqual({
      answerLabel: base[2].meta?.answerLabel,
      summaryTitle: base[2].meta?.summaryTitle,
    });
    // The base question has to have placeholder text of its own; otherwise finding none in the
    // revision below would prove no difference.
    expect(base[4].meta?.placeholderText).toEqual(expect.any(String));
    expect(revision[4].meta?.placeholderText).toBeUndefined();
  });
});
