/*
 * Checks the exercise sets in two stages: first the questions as the bot would ask them, then the
 * summaries rebuilt from saved answers. Both stages go through the survey id, using one helper
 * that finds a set and another that reduces its summary to titles and answers. Saved answers are
 * written as an object that maps a battery id to a list, where an answer's index is its question's
 * index. The tables pin ids, battery ids, order and wording, so a change to any of these in a set
 * has to be made here as well.
 */
import { retrieveSurvey } from '@/surveys';
import { exerciseSets } from '@/surveys/exercises';
import type { SurveyRecord } from '@/surveys/types';

/**
 * Fails with the id in the message, so a mistyped or unregistered id is named at once and does not
 * surface later as a property read on undefined.
 */
function set(id: string): SurveyRecord {
  const found = exerciseSets[id];
  if (!found) throw new Error(`no set ${id}`);
  return found;
}

/**
 * Takes unknown so that tests can pass null or a foreign object, and the cast to never lets such
 * values past the type of getSummaryResults. That method is optional on a set; without it the
 * summary counts as empty.
 */
function summaryOf(id: string, answers: unknown) {
  return (set(id).getSummaryResults?.(answers as never) ?? []).map((entry) => ({
    title: entry.question.meta?.summaryTitle,
    answer: entry.answer,
  }));
}

describe('exercise question sets', () => {
  // The list of types fixes both the order and the number of questions, so adding a question to a
  // set fails its row until the list grows too.
  it.each([
    [
      'perspective-taking-v1',
      'PERSPECTIVE_TAKING',
      ['textAreaWithMore', 'textAreaWithMore', 'textAreaWithMore', 'textAreaWithMore'],
    ],
    [
      'guilt-v1',
      'GUILT',
      [
        'textAreaWithMore',
        'multiWithOther',
        'percentageSlider',
        'multiWithOther',
        'percentageSlider',
        'multiRadio',
        'multiWithOther',
      ],
    ],
    ['survey-problem-definition-v1', 'PROBLEM_DEFINITION', ['textarea', 'textarea', 'textarea', 'textarea']],
    ['survey-problem-solution-v1', 'PROBLEM_SOLUTION', ['textarea', 'textarea', 'textarea', 'textarea']],
    ['survey-before-experiment-v1', 'EXPERIMENT_BEFORE', ['textarea', 'textarea']],
    ['survey-after-experiment-v1', 'EXPERIMENT_AFTER', ['textarea', 'textarea']],
  ])('%s asks its questions under %s as %j', (id, batteryId, types) => {
    const { questions } = set(id);
    // toBe compares identity: the catalogue must hand out the very object registered in
    // exerciseSets, not a copy.
    expect(retrieveSurvey(id)).toBe(set(id));
    expect(questions.map((question) => question.type)).toEqual(types);
    expect(questions.every((question) => question.batteryId === batteryId)).toBe(true);
    expect(questions.every((question) => typeof question.meta?.summaryTitle === 'string')).toBe(true);
    // Neither extra text nor hiding from the summary is expected in these six sets.
    expect(questions.every((question) => question.extraText === undefined && !question.hideFromSummary)).toBe(
      true,
    );
    // Looks at the first question only, as a sample of the freezing.
    expect(Object.isFrozen(questions[0])).toBe(true);
  });

  it('every "more examples" question offers the pill and ends its examples by asking again', () => {
    // Only the first guilt question is added, because the others in that set are choices or
    // sliders without examples.
    const withMore = [...set('perspective-taking-v1').questions, set('guilt-v1').questions[0]];
    for (const question of withMore) {
      expect(question.moreInfoLabel).toBe('Can you give me some examples?');
      // Two is the smallest list that can hold one example and the closing request.
      expect(question.moreInfo?.length).toBeGreaterThanOrEqual(2);
    }
    // Guards the empty options lists in that set: an absent list would fail here, an empty one
    // passes.
    expect(set('perspective-taking-v1').questions.every((question) => Array.isArray(question.options))).toBe(
      true,
    );
  });

  it.each([
    ['guilt-v1', 1, 'Other'],
    ['guilt-v1', 3, 'Other'],
    ['guilt-v1', 6, 'Other'],
  ])('%s question %i ends its choices with %s', (id, index, last) => {
    // Indexes count from zero, so 6 is the last of the seven guilt questions. slice(-1) returns a
    // list, which is why the expected text is wrapped in one.
    expect((set(id).questions[index].options as string[]).slice(-1)).toEqual([last]);
  });

  it('keeps the answer labels and placeholders of the problem steps', () => {
    const [first, second] = set('survey-problem-definition-v1').questions;
    // objectContaining leaves summaryTitle out of the comparison, so only the label and the hint
    // are pinned.
    expect(first.meta).toEqual(
      expect.objectContaining({
        answerLabel: 'My problem is...',
        placeholderText: "Example: I'm so hard on myself.",
      }),
    );
    expect(second.meta).toEqual(
      expect.objectContaining({
        answerLabel: 'This is a problem because...',
        placeholderText: "Example: It's not healthy.",
      }),
    );
    for (const id of [
      'survey-problem-solution-v1',
      'survey-before-experiment-v1',
      'survey-after-experiment-v1',
    ]) {
      for (const question of set(id).questions) expect(question.meta?.placeholderText).toMatch(/^Example: /);
    }
  });
});

describe('summaries', () => {
  it('a finished perspective-taking result lists its four answers in order', () => {
    const summary = summaryOf('perspective-taking-v1', { PERSPECTIVE_TAKING: ['a', 'b', 'c', 'd'] });
    expect(summary.map((entry) => entry.answer)).toEqual(['a', 'b', 'c', 'd']);
    expect(summary[0].title).toBe('The person I was challenged by was…');
    expect(summary[3].title).toBe('The past reasons why that person felt their behaviour was justified were');
  });

  // Each row gives the stored list, then the titles and answers that must remain. In the first,
  // [undefined, undefined, 0] leaves one entry: the two gaps drop out, while 0 stays and takes the
  // title of the third question. A plain truthiness test in the summary would lose that 0.
  it.each([
    [
      'a zero percentage is an answer',
      [undefined, undefined, 0],
      ["Other people's percentage of influence"],
      [0],
    ],
    [
      'a choice list with typed text comes back unchanged',
      [undefined, ['Friends', 'Family', 'my coach']],
      ['However, other people influenced the outcome including..'],
      [['Friends', 'Family', 'my coach']],
    ],
    ['an empty text box saved as "NA" is listed', ['NA'], ['My responsibility thought was…'], ['NA']],
    [
      'an empty text leaves its question out',
      ['', ['Colleagues']],
      ['However, other people influenced the outcome including..'],
      [['Colleagues']],
    ],
    ['a null leaves its question out', [null, null, 40], ["Other people's percentage of influence"], [40]],
    ['an empty list gives an empty summary', [], [], []],
  ])('guilt: %s', (_name, stored, titles, answers) => {
    const summary = summaryOf('guilt-v1', { GUILT: stored });
    expect(summary.map((entry) => entry.title)).toEqual(titles);
    expect(summary.map((entry) => entry.answer)).toEqual(answers);
  });

  // The length follows the answers given and not the four questions of the set, so an exercise
  // broken off halfway still has a summary.
  it('a list holding only the first two answers gives two entries', () => {
    expect(summaryOf('survey-problem-solution-v1', { PROBLEM_SOLUTION: ['one', 'two'] })).toHaveLength(2);
  });

  // Covers no saved result, an empty one, and one that holds only another battery's answers.
  it.each([[undefined], [null], [{}], [{ OTHER: ['x'] }]])('answers %p give an empty summary', (answers) => {
    expect(summaryOf('survey-after-experiment-v1', answers)).toEqual([]);
  });
});
