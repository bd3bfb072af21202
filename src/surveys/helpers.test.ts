/*
 * Checks the shared survey helpers with small literal inputs: the screener keys, the merging of
 * battery defaults into questions, the cutting of one battery's answers out of a flat list, and
 * the scoring functions. The groups are independent of each other and share just the `q` builder,
 * which makes a minimal radio question for a given battery.
 */
import {
  bandOf,
  filterAnswers,
  optionLabelEval,
  roundHalfUp,
  screenerKeys,
  screeners,
  sumNumbers,
  wrapBattery,
} from '@/surveys/helpers';
import type { QuestionRecord } from '@/surveys/types';

const q = (batteryId: string, prompt = batteryId): QuestionRecord => ({ prompt, type: 'radio', batteryId });

describe('screeners', () => {
  it('holds the 42 keys, each equal to its own text', () => {
    expect(screenerKeys).toHaveLength(42);
    // A set drops duplicates, so this fails if two keys are equal even when the length is right.
    expect(new Set(screenerKeys).size).toBe(42);
    for (const key of screenerKeys) expect(screeners[key]).toBe(key);
    expect(screeners.WHO5).toBe('WHO5');
    expect(screeners.workplaceQuestionnaire5).toBe('workplaceQuestionnaire5');
  });
});

describe('wrapBattery', () => {
  const defaults = { batteryId: 'B', type: 'slider' as const, options: ['0', '1'], aggregated: true };

  it('overlays each question on the defaults, the question winning', () => {
    const [first, second] = wrapBattery(
      [
        { prompt: 'one', options: ['Never', 'Often'] },
        { prompt: 'two', options: undefined },
      ],
      defaults,
    );
    expect(first).toEqual({
      batteryId: 'B',
      type: 'slider',
      options: ['Never', 'Often'],
      aggregated: true,
      prompt: 'one',
    });
    // an explicitly absent field does not wipe out the default
    expect(second.options).toEqual(['0', '1']);
  });

  it('returns new frozen records and leaves its inputs alone', () => {
    const own = { prompt: 'one' };
    const [wrapped] = wrapBattery([own], defaults);
    expect(wrapped).not.toBe(own);
    expect(own).toEqual({ prompt: 'one' });
    expect(Object.isFrozen(wrapped)).toBe(true);
    expect(Object.isFrozen(wrapped.options)).toBe(true);
  });
});

describe('filterAnswers', () => {
  // Battery A holds positions 0 to 2 and B positions 3 and 4, so `[1, 2, 3, 4, 5]` gives B the
  // values 4 and 5. The result has one item per matching question: a missing answer becomes
  // undefined and a surplus one is dropped.
  const questions = [q('A'), q('A'), q('A'), q('B'), q('B')];

  it.each([
    ['the second battery', questions, [1, 2, 3, 4, 5], 'B', [4, 5]],
    ['the first battery', questions, [1, 2, 3, 4, 5], 'A', [1, 2, 3]],
    ['a shorter answer list', questions, [1, 2, 3, 4], 'B', [4, undefined]],
    ['extra answers beyond the questions', [q('A')], [1, 2, 3], 'A', [1]],
    ['an empty answer list', questions, [], 'B', [undefined, undefined]],
  ])('keeps %s', (_name, qs, answers, key, expected) => {
    expect(filterAnswers(qs, answers, key)).toEqual(expected);
  });

  it.each([
    ['a key no question carries', questions, [1, 2, 3, 4, 5], 'C'],
    ['answers that are not a list', questions, { B: [1] }, 'B'],
    ['absent answers', questions, undefined, 'B'],
    ['no questions', [], [1, 2], 'A'],
  ])('returns nothing for %s', (_name, qs, answers, key) => {
    expect(filterAnswers(qs, answers, key)).toBeUndefined();
  });
});

describe('scoring helpers', () => {
  // The first three rows tell rounding halves up from rounding them to the nearest even number,
  // which would give 12, 62 and 32.
  it.each([
    [12.5, 13],
    [62.5, 63],
    [32.5, 33],
    [29.857142857142858, 30],
    [70.14285714285714, 70],
    [70.85714285714286, 71],
    [0, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  it('sums numbers only, never joining texts', () => {
    // Only 1 and 3 count, giving 4; NaN is skipped too, as it would turn the whole sum into NaN.
    expect(sumNumbers([1, '2', ['x'], null, undefined, 3, NaN])).toBe(4);
    expect(sumNumbers('123')).toBe(0);
  });

  // `above` is exclusive: exactly 10 is still 'low' and exactly 20 still 'mid'. The first band has
  // no limit, so it catches the rest.
  it.each([
    [0, 'low'],
    [10, 'low'],
    [10.5, 'mid'],
    [20, 'mid'],
    [21, 'high'],
  ])('bands %p as %p by strict comparisons', (score, label) => {
    expect(bandOf([{ label: 'low' }, { label: 'mid', above: 10 }, { label: 'high', above: 20 }], score)).toBe(
      label,
    );
  });

  // The text '1' is not taken as a position, and a position past the end gives undefined, where
  // `optionLabel` in the exercise summaries gives ''.
  it.each([
    [1, ['a', 'b'], 'b'],
    [5, ['a', 'b'], undefined],
    ['1', ['a', 'b'], undefined],
    [0, [{ label: 'Yes' }], 'Yes'],
  ])('optionLabelEval of %p over %p gives %p', (answer, options, expected) => {
    expect(optionLabelEval(answer, { ...q('A'), options } as QuestionRecord)).toBe(expected);
  });
});
