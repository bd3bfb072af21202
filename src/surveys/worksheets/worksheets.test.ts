/*
 * Checks the worksheet forms both as data and through their analyses. Forms are taken straight
 * from worksheetSets by the form helper, and some are compared with what retrieveSurvey returns to
 * show that the registry hands out the same objects. The first group covers step counts, flags,
 * texts and closing messages. The second feeds answer lists to each analysis through the analyse
 * helper and compares the named fields. Most cases are tables of ids, so a change to a form's
 * steps usually needs a change to its rows here.
 */
import { retrieveSurvey } from '@/surveys';
import { worksheetSets } from '@/surveys/worksheets';
import type { QuestionRecord, SurveyAnalysisRecord, SurveyRecord } from '@/surveys/types';

/**
 * Stops with the id in the message, rather than letting an unknown id surface later as a failed
 * property read.
 */
function form(id: string): SurveyRecord {
  const found = worksheetSets[id];
  if (!found) throw new Error(`no form ${id}`);
  return found;
}

function analyse(id: string, answers: unknown): SurveyAnalysisRecord | null {
  // The cast lets the tests pass malformed answers that the type would refuse. A form without an
  // analysis would also give null here.
  return form(id).analysis?.(answers as never) ?? null;
}

/**
 * Numbers from 1, so texts(2) is ['answer 1', 'answer 2'] and the value at index 0 matches the
 * field answer1.
 */
const texts = (count: number) => Array.from({ length: count }, (_, index) => `answer ${index + 1}`);

describe('worksheet forms', () => {
  it('three ids share the first retraining-thinking form', () => {
    const first = retrieveSurvey('exercise-retrainingthinking');
    // toBe compares identity, so an equal copy under another id would fail.
    expect(retrieveSurvey('exercise-retrainingthinking1')).toBe(first);
    expect(retrieveSurvey('exercise-beliefs-form-1')).toBe(first);
    expect(first).toBe(form('exercise-retrainingthinking'));
  });

  // The counts include the notice: 'exercise-before-experiment' has two questions but three steps.
  it.each([
    ['exercise-retrainingthinking', 5],
    ['exercise-perspectivetaking1', 4],
    ['exercise1-retrainingthinking2', 6],
    ['exercise2-retrainingthinking2', 6],
    ['exercise1-revision-retrainingthinking2', 5],
    ['exercise1-stress-retrainingthinking2', 5],
    ['exercise1-guilt-retrainingthinking2', 5],
    ['exercise1-metacognition-retrainingthinking2', 5],
    ['exercise1-beliefs-retrainingthinking2', 11],
    ['exercise-balance', 2],
    ['exercise-problem-definition', 5],
    ['exercise-problem-solution', 5],
    ['exercise-before-experiment', 3],
    ['exercise-after-experiment', 3],
  ])('%s has %i frozen steps and is what the registry returns', (id, count) => {
    expect(form(id).questions).toHaveLength(count);
    // Object.isFrozen looks at the array alone, not at the step records inside it.
    expect(Object.isFrozen(form(id).questions)).toBe(true);
    expect(retrieveSurvey(id)).toBe(form(id));
  });

  it.each([
    ['exercise1-revision-retrainingthinking2'],
    ['exercise1-stress-retrainingthinking2'],
    ['exercise1-guilt-retrainingthinking2'],
    ['exercise1-metacognition-retrainingthinking2'],
    ['exercise1-beliefs-retrainingthinking2'],
  ])('%s gives tips on every step and asks with an empty prompt', (id) => {
    for (const step of form(id).questions) {
      // Tips must be present as well as prefixed, since undefined does not pass toMatch.
      expect(step.tips).toMatch(/^TIPS: /);
      expect(step).toEqual(expect.objectContaining({ type: 'multirow', prompt: '', aggregated: true }));
    }
  });

  it('only the step forms with tips have tips', () => {
    for (const id of [
      'exercise-retrainingthinking',
      'exercise1-retrainingthinking2',
      'exercise-balance',
      'exercise-problem-solution',
    ]) {
      // Compares with undefined, so even an empty tips text would count as having tips.
      expect(form(id).questions.some((step) => step.tips !== undefined)).toBe(false);
    }
  });

  // The keys are step indexes counted from 0, so 6 in the core-beliefs row is the seventh step.
  it.each([
    ['exercise-retrainingthinking', { 4: true }],
    ['exercise1-retrainingthinking2', { 4: false, 5: false }],
    ['exercise2-retrainingthinking2', { 4: false, 5: false }],
    ['exercise1-beliefs-retrainingthinking2', { 6: true }],
    ['exercise-problem-definition', { 0: true }],
  ])('%s marks the optional steps %j and no others', (id, flags) => {
    form(id).questions.forEach((step, index) => {
      // An index missing from the flags expects undefined, and toBe tells that apart from false. A
      // step that gained an explicit optional: false would fail unless it were listed.
      expect(step.optional).toBe((flags as Record<number, boolean>)[index]);
    });
  });

  it('the first form heads each step, the last one optional', () => {
    const steps = form('exercise-retrainingthinking').questions;
    expect(steps.every((step) => step.prompt.length > 0)).toBe(true);
    expect(steps[4].prompt.startsWith('(OPTIONAL)')).toBe(true);
    // The empty strings come from writtenStep, which fills in '' where a step gives no
    // placeholder.
    expect(steps.map((step) => step.placeholder)).toEqual([
      'Type your negative thought here',
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([['exercise1-retrainingthinking2'], ['exercise2-retrainingthinking2']])(
    '%s shows the earlier answer inside quotes in steps 2 to 5',
    (id) => {
      const steps = form(id).questions;
      steps.forEach((step, index) => {
        // Indexes 1 to 4 are steps 2 to 5. Comparing with a boolean also proves that the opening
        // and root steps lack the quoted marker.
        expect(step.extraText?.includes('“__content__”')).toBe(index >= 1 && index <= 4);
      });
      // The two ids differ at the start, 'exercise1' or 'exercise2', which picks the expected root
      // sentence.
      expect(steps[5].extraText).toMatch(
        id.startsWith('exercise1') ? /My root belief is:$/ : /My root fear is:$/,
      );
    },
  );

  it('the core-beliefs form numbers its chained questions', () => {
    const steps = form('exercise1-beliefs-retrainingthinking2').questions;
    // The slice takes indexes 1 to 6, the two groups of three. '(Question 1 of 3)' is 17
    // characters long, so slice(-17) cuts out just the numbering.
    expect(steps.slice(1, 7).map((step) => step.extraText?.slice(-17))).toEqual([
      '(Question 1 of 3)',
      '(Question 2 of 3)',
      '(Question 3 of 3)',
      '(Question 1 of 3)',
      '(Question 2 of 3)',
      '(Question 3 of 3)',
    ]);
  });

  it('the balance form offers the nine areas on both steps and has no aggregated flag', () => {
    const [choose, act] = form('exercise-balance').questions as QuestionRecord[];
    expect(choose.options).toEqual([
      'Attitude / Personal Growth',
      'Career / Education',
      'Citizenship / Giving back',
      'Finance',
      'Health / Wellbeing',
      'Family',
      'Friendships / Relationships',
      'Social Life',
      'Spirituality',
    ]);
    // Both steps must offer the same areas in the same order, because answers refer to them by
    // position.
    expect(act.options).toEqual(choose.options);
    expect([choose.type, act.type]).toEqual(['multiselect', 'single']);
    expect(act.extraText).toContain('__content__');
    // The marker stands bare in this sentence, unlike in the chained questions, where it is
    // quoted.
    expect(act.extraText).not.toContain('“__content__”');
    expect(choose).not.toHaveProperty('aggregated');
    expect(act.placeholder).toBe('E.g. Read to my daughter, join an art class, etc.');
  });

  it.each([
    ['exercise-problem-definition'],
    ['exercise-problem-solution'],
    ['exercise-before-experiment'],
    ['exercise-after-experiment'],
  ])('%s opens with the notice and closes with thanks', (id) => {
    // Splits off the notice so that the checks on written steps run on the questions alone.
    const [notice, ...steps] = form(id).questions;
    expect(notice).toEqual(
      expect.objectContaining({ type: 'multi', options: [], optional: true, batteryId: 'survey' }),
    );
    expect(
      steps.every((step) => step.type === 'multirow' && step.placeholder === '' && step.prompt === ''),
    ).toBe(true);
    // Only the problem-solution form separates the two closing sentences with line breaks.
    const separator = id === 'exercise-problem-solution' ? '<br /><br />' : ' ';
    expect(form(id).complete).toBe(
      `Thank you for completing this exercise.${separator}A copy of what you wrote will be available to view shortly and will be sent to your coach as well.`,
    );
  });

  it('no other form has a closing text', () => {
    const withComplete = Object.entries(worksheetSets)
      .filter(([, record]) => record.complete !== undefined)
      .map(([id]) => id);
    // Sorting makes the comparison independent of the order of the table.
    expect(withComplete.sort()).toEqual([
      'exercise-after-experiment',
      'exercise-before-experiment',
      'exercise-problem-definition',
      'exercise-problem-solution',
    ]);
  });
});

describe('named fields', () => {
  // Rows cover exact, short and overlong lists. 'seen' fills the notice's place and must not
  // appear in the result, and neither may 'ignored' or 'extra' past the end. toEqual treats an
  // undefined field like an absent one, so the short rows do not prove that the key exists.
  it.each([
    [
      'exercise-retrainingthinking',
      texts(5),
      {
        thought: 'answer 1',
        whyUnhelpful: 'answer 2',
        whyInaccurate: 'answer 3',
        summary: 'answer 4',
        nextThought: 'answer 5',
      },
    ],
    [
      'exercise-retrainingthinking',
      texts(4),
      {
        thought: 'answer 1',
        whyUnhelpful: 'answer 2',
        whyInaccurate: 'answer 3',
        summary: 'answer 4',
        nextThought: undefined,
      },
    ],
    [
      'exercise-perspectivetaking1',
      [...texts(4), 'ignored'],
      { answer1: 'answer 1', answer2: 'answer 2', answer3: 'answer 3', answer4: 'answer 4' },
    ],
    ['exercise1-retrainingthinking2', texts(6), { answers: texts(5), rootThought: 'answer 6' }],
    ['exercise2-retrainingthinking2', texts(6), { answers: texts(5), rootThought: 'answer 6' }],
    ['exercise1-revision-retrainingthinking2', texts(5), { answers: texts(4), rootThought: 'answer 5' }],
    [
      'exercise1-metacognition-retrainingthinking2',
      texts(3),
      { answers: [...texts(3), undefined], rootThought: undefined },
    ],
    ['exercise1-beliefs-retrainingthinking2', texts(11), { answers: texts(10), rootThought: 'answer 11' }],
    [
      'exercise-problem-definition',
      ['seen', ...texts(4)],
      { answer1: 'answer 1', answer2: 'answer 2', answer3: 'answer 3', answer4: 'answer 4' },
    ],
    [
      'exercise-problem-solution',
      ['seen', ...texts(4)],
      { answer1: 'answer 1', answer2: 'answer 2', answer3: 'answer 3', answer4: 'answer 4' },
    ],
    ['exercise-before-experiment', ['seen', ...texts(2)], { answer1: 'answer 1', answer2: 'answer 2' }],
    [
      'exercise-after-experiment',
      ['seen', ...texts(2), 'extra'],
      { answer1: 'answer 1', answer2: 'answer 2' },
    ],
  ])('%s names %j as %j', (id, answers, fields) => {
    expect(analyse(id, answers)).toEqual(fields);
  });

  // The rows cover positions as numbers and as digits, an empty choice, a position beyond the
  // list, and a first entry that is not a list. '8' is read as 8, the last of the nine areas, and
  // 42 is dropped without leaving a stray comma.
  it.each([
    [[4, 0], 'Health / Wellbeing, Attitude / Personal Growth'],
    [['8', 1], 'Spirituality, Career / Education'],
    [[], ''],
    [[2, 42], 'Citizenship / Giving back'],
    ['not a list', ''],
  ])('the balance form names the areas %j as %p', (chosen, text) => {
    expect(analyse('exercise-balance', [chosen, 'Join an art class'])).toEqual({
      'important areas of my life': text,
      action: 'Join an art class',
    });
  });

  // An object holding a list is still not a list, so { survey: ['x'] } gives null just as missing
  // answers do. Both analyses are tried because balanceAnalysis makes its own check instead of
  // using the shared one.
  it.each([[null], [undefined], [{ survey: ['x'] }]])('gives null for answers %p', (answers) => {
    expect(analyse('exercise-retrainingthinking', answers)).toBeNull();
    expect(analyse('exercise-balance', answers)).toBeNull();
  });
});
