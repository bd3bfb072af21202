/*
 * Pins down how stored answers become summary entries, by running small hand-built question sets
 * through `summarize` and `valueSummary` and comparing the entries that come back. Stored answers
 * are lists keyed by battery, so a question's place among the questions of its battery decides
 * which value it reads, and the order inside each fixture set matters. The first group covers the
 * default renderer, the second passes the two alternative renderers to `summarize`, and the third
 * covers the summary built from chosen trigger labels.
 */
import { renderJoinedLists, renderPositionLabel, summarize, valueSummary } from '@/surveys/exercises/summary';
import type { QuestionRecord } from '@/surveys/types';

/**
 * `fields` is spread last, so a fixture can override each of the three defaults. Fixtures that
 * leave out `batteryId` share 'EX' and therefore take consecutive positions in one stored list.
 */
const q = (fields: Partial<QuestionRecord>): QuestionRecord =>
  ({ prompt: '', type: 'textarea', batteryId: 'EX', ...fields }) as QuestionRecord;

const radio = q({ prompt: 'radio', type: 'radio', options: ['First', 'Second'] });
const multi = q({ prompt: 'multi', type: 'multiWithOther', options: ['A', 'B', 'Other'] });
const text = q({ prompt: 'text', type: 'textarea' });
const slider = q({ prompt: 'slider', type: 'slider', options: ['0', '1', '2'] });
/**
 * Carries its own battery, so it takes position 0 of 'HELPFUL' and does not shift the 'EX'
 * positions, where radio, multi, text and slider read 0 to 3.
 */
const hidden = q({
  prompt: 'helpful',
  type: 'radio',
  batteryId: 'HELPFUL',
  options: ['No', 'Yes'],
  hideFromSummary: true,
});
const questions = [radio, multi, text, slider, hidden];

const answersOf = (summary: { answer: unknown }[]) => summary.map((entry) => entry.answer);

describe('common summary rule', () => {
  // Positions past the end of a stored list read as undefined and give no entry, so a row can stop
  // early. In the `[5]` row the radio has two options, so the label is ''; the entry stays because
  // the unanswered check looks at the stored 5, not at the rendered text.
  it.each([
    ['0 as a radio answer is its first label', [0], ['First']],
    ['0 as a slider answer stays 0', [undefined, undefined, undefined, 0], [0]],
    ['an empty list is an answer', [undefined, []], [[]]],
    ['an empty text gives no entry', [undefined, undefined, ''], []],
    ['null gives no entry', [null, null, null, null], []],
    ['a radio position without an option gives an empty answer', [5], ['']],
    [
      'lists and texts stay unchanged',
      [1, ['A', 'my own'], 'note', 2],
      ['Second', ['A', 'my own'], 'note', 2],
    ],
  ])('%s', (_, stored, expected) => {
    expect(answersOf(summarize(questions, { EX: stored }))).toEqual(expected);
  });

  it('keeps question order and pairs each entry with its question', () => {
    const summary = summarize(questions, { EX: [1, ['B'], 'x', 0] });
    expect(summary.map((entry) => entry.question)).toEqual([radio, multi, text, slider]);
  });

  it('never lists a question hidden from summaries, whatever was answered', () => {
    // The stored 1 would render as 'Yes' if the flag were ignored; the single entry left is the
    // radio's.
    const summary = summarize(questions, { EX: [0], HELPFUL: [1] });
    expect(summary.map((entry) => entry.question)).not.toContain(hidden);
    expect(summary).toHaveLength(1);
  });

  it.each([
    ['absent answers', undefined],
    ['null answers', null],
    ['no list under the battery', { OTHER: [0, 1] }],
    ['a non-list under the battery', { EX: 'oops' }],
    ['a flat list', [0, 1, 2]],
  ])('gives an empty summary for %s', (_, answers) => {
    expect(summarize(questions, answers)).toEqual([]);
  });

  it('leaves the answers unchanged', () => {
    const answers = { EX: [0, ['A'], 'x', 1] };
    const copy = JSON.parse(JSON.stringify(answers));
    summarize(questions, answers);
    expect(answers).toEqual(copy);
  });

  it('reads a question of another battery at its position within that battery', () => {
    // Second in the set but first in 'OTHER', so it must read index 0; reading by set index 1
    // would give undefined and lose 'theirs'.
    const other = q({ prompt: 'other', batteryId: 'OTHER' });
    const summary = summarize([text, other], { EX: ['mine'], OTHER: ['theirs'] });
    expect(answersOf(summary)).toEqual(['mine', 'theirs']);
  });
});

describe('summary variants', () => {
  it.each([
    ['a position gives its label', [1], ['Second']],
    ['0 gives the first label', [0], ['First']],
    ['a text gives no entry', ['First'], []],
    ['a list gives no entry', [[0]], []],
  ])('position labels only: %s', (_, stored, expected) => {
    expect(answersOf(summarize([radio], { EX: stored }, renderPositionLabel))).toEqual(expected);
  });

  it.each([
    ['two labels join with a comma and a blank', [multi], [['A', 'B']], ['A, B']],
    ['an empty list gives no entry', [multi, radio], [[], 1], ['Second']],
    ['a radio answer is still its label', [radio], [0], ['First']],
    ['a text is kept', [text], ['mine'], ['mine']],
  ])('joined lists: %s', (_, set, stored, expected) => {
    expect(answersOf(summarize(set, { EX: stored }, renderJoinedLists))).toEqual(expected);
  });
});

describe('summary by chosen value', () => {
  const choice = q({ prompt: 'values', type: 'triggerMulti', options: ['Family', 'Work', 'Other'] });
  // Follow-ups stand in another order than the options.
  const work = q({ prompt: 'work', type: 'triggerTextAreaFollowUp', trigger: 'Work' });
  const family = q({ prompt: 'family', type: 'triggerTextAreaFollowUp', trigger: 'Family' });
  const other = q({ prompt: 'other', type: 'textarea', trigger: 'Other' });
  const set = [choice, work, family, other, hidden];

  it('follows the stored order of the chosen labels, each followed by its follow-up', () => {
    // Positions are choice 0, work 1, family 2, other 3. 'Other' comes first in the stored list,
    // so 'a walk' at 3 precedes 'call mum' at 2, and 'more meetings' is left out because 'Work'
    // was not chosen.
    const summary = valueSummary(set, { EX: [['Other', 'Family'], 'more meetings', 'call mum', 'a walk'] });
    expect(summary).toEqual([
      { question: choice, answer: 'Other' },
      { question: other, answer: 'a walk' },
      { question: choice, answer: 'Family' },
      { question: family, answer: 'call mum' },
    ]);
  });

  it('gives an unanswered follow-up its entry, with no answer', () => {
    expect(valueSummary(set, { EX: [['Work']] })).toEqual([
      { question: choice, answer: 'Work' },
      { question: work, answer: undefined },
    ]);
  });

  it('matches triggers exactly', () => {
    expect(valueSummary(set, { EX: [['family']] })).toEqual([{ question: choice, answer: 'family' }]);
  });

  it.each([
    ['an empty chosen list', { EX: [[]], HELPFUL: [4] }],
    ['a chosen value that is not a list', { EX: ['Family', 'x', 'y'] }],
    ['no list under the battery', { HELPFUL: [4] }],
    ['absent answers', undefined],
  ])('gives nothing for %s', (_, answers) => {
    expect(valueSummary(set, answers)).toEqual([]);
  });
});
