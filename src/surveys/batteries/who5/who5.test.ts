/*
 * Checks the WHO-5 editions and the outcome rating scale through the exported battery table,
 * looked up by key. The scoring tests pass small answer lists to getResults and compare score,
 * band text and item fields, with the base edition as the yardstick for the other four. Further
 * tests cover item types, lead-ins, option labels and freezing. The tests share the same records,
 * so the one that tries to overwrite a prompt relies on freezing to leave them intact for the
 * rest.
 */
import { who5Batteries } from '@/surveys/batteries/who5';

const editions = ['WHO5', 'WHO5RTW', 'WHO5RTWUS', 'NESTAMOR_WHO5', 'CORVANE_WHO5'] as const;
const who5 = who5Batteries.WHO5;

/** Five item answers 0-5 adding up to the given raw sum. */
function itemsSumming(sum: number): number[] {
  // Fills from the left with at most 5 per item: 13 becomes [5, 5, 3, 0, 0]. The lower clamp keeps
  // later items from going negative. Sums outside 0 to 25 cannot be met.
  return [0, 1, 2, 3, 4].map((i) => Math.min(5, Math.max(0, sum - 5 * i)));
}

describe('WHO-5 scoring', () => {
  // Scores move in steps of 4, so the rows between the two extremes pair the last raw sum below a
  // band limit with the first one above it: 6 and 7 give 24 and 28, either side of 27.
  it.each([
    [0, 0, '0 (Very Low)'],
    [6, 24, '24 (Very Low)'],
    [7, 28, '28 (Low)'],
    [12, 48, '48 (Low)'],
    [13, 52, '52 (Average)'],
    [17, 68, '68 (Average)'],
    [18, 72, '72 (High)'],
    [21, 84, '84 (High)'],
    [22, 88, '88 (Very High)'],
    [25, 100, '100 (Very High)'],
  ])('a raw sum of %p scores %p, read %p', (sum, score, text) => {
    const answers = itemsSumming(sum);
    // Checks the helper first, so that a bad fixture is not mistaken for a scoring error.
    expect(answers.reduce((a, b) => a + b, 0)).toBe(sum);
    // toEqual overlooks undefined properties, so the absence of difficulties needs its own test
    // further down.
    expect(who5.getResults(answers)).toEqual({
      WHO5: score,
      WHO_1: answers[0],
      WHO_2: answers[1],
      WHO_3: answers[2],
      WHO_4: answers[3],
      WHO_5: answers[4],
      humanReadable: { WHO5: text },
    });
  });

  // Calls the band function directly, because limits such as 27 and 85 are not multiples of 4 and
  // whole-number answers never produce them.
  it.each([
    [27, 'Very Low'],
    [28, 'Low'],
    [50, 'Low'],
    [51, 'Average'],
    [70, 'Average'],
    [71, 'High'],
    [85, 'High'],
    [86, 'Very High'],
  ])('bands %p as %p', (score, band) => {
    expect(who5.humanReadableScore!(score)).toBe(band);
  });

  it('returns the challenge labels as difficulties without scoring them', () => {
    const labels = ['Bullying', 'Family issue'];
    const result = who5.getResults([3, 3, 3, 3, 3, labels]);
    expect(result).toMatchObject({ WHO5: 60, WHO_1: 3, WHO_5: 3, difficulties: labels });
  });

  it('keeps difficulties absent without a sixth answer, present when the sixth is unanswered', () => {
    expect(who5.getResults([1, 1, 1, 1, 1])).not.toHaveProperty('difficulties');
    expect(who5.getResults([1, 1, 1, 1, 1, undefined])).toHaveProperty('difficulties', undefined);
  });

  // Four counted 4s make 16 and so 64; converting the text or the list to a number would give 80.
  // With nothing numeric the score is 0, not NaN.
  it.each([
    ['one item absent', [4, 4, undefined, 4, 4], 64],
    ['a text item', [4, '4', 4, 4, 4], 64],
    ['a list item', [4, [4], 4, 4, 4], 64],
    ['nothing numeric', ['a', 'b'], 0],
  ])('counts only numbers with %s', (_name, answers, score) => {
    expect(who5.getResults(answers)).toMatchObject({ WHO5: score });
  });

  it.each(editions)('%s scores like the base edition', (key) => {
    const answers = [5, 4, 3, 2, 1, ['Bullying']];
    expect(who5Batteries[key].getResults(answers)).toEqual(who5.getResults(answers));
    // Spelled out instead of imported, so an edit to the shared scale text shows up here.
    expect(who5Batteries[key].getScales!()).toEqual({
      WHO5: 'Very Low (0-27), Low (28-50), Average (51-70), High (71-85), Very High (86-100)',
    });
  });
});

describe('WHO-5 editions', () => {
  it.each([
    ['WHO5', 'WHO5', 'radio'],
    ['WHO5RTW', 'WHO5RTW', 'radio'],
    ['WHO5RTWUS', 'WHO5RTWUS', 'multi'],
    ['NESTAMOR_WHO5', 'WHO5', 'radio'],
    ['CORVANE_WHO5', 'WHO5', 'radio'],
  ])('%s asks five aggregated %s items of type %s', (key, batteryId, type) => {
    const { questions } = who5Batteries[key];
    expect(questions).toHaveLength(5);
    for (const question of questions) {
      expect(question).toMatchObject({ batteryId, type, aggregated: true });
      expect(question.options).toEqual([
        'At no time',
        'Some of the time',
        'Less than half of the time',
        'More than half of the time',
        'Most of the time',
        'All of the time',
      ]);
    }
  });

  it('gives the base edition its two-week lead-in and the plain US edition none', () => {
    expect(who5Batteries.WHO5.questions[0].extraText).toBe('Over the past two weeks,');
    expect(who5Batteries.NESTAMOR_WHO5.questions[0].extraText).toBe('Over the past two weeks');
    expect(who5Batteries.WHO5RTWUS.questions[0].extraText).toBe('');
    expect(who5Batteries.WHO5RTWUS.questions.every((q) => !/[<>]/.test(q.prompt))).toBe(true);
    expect(who5Batteries.WHO5RTW.questions[0].extraText).toMatch(/<br \/><br \/>Over the past two weeks,$/);
  });

  it('freezes the question records', () => {
    const [first] = who5Batteries.WHO5.questions;
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(who5Batteries.WHO5.questions)).toBe(true);
    const before = first.prompt;
    try {
      (first as { prompt: string }).prompt = 'changed';
    } catch {
      // strict code throws; either way the record keeps its prompt
    }
    expect(first.prompt).toBe(before);
  });
});

describe('outcome rating scale', () => {
  const ors = who5Batteries.ORS;
  // Taken from the record, so these tests follow a rewording of the prompts.
  const prompts = ors.questions.map((q) => q.prompt);

  it('scores 4 times the sum with the WHO-5 bands and lists each item', () => {
    expect(ors.getResults([5, 6, 7, 8])).toEqual({
      ORS: 104,
      humanReadable: {
        ORS: '104 (Very High)',
        [prompts[0]]: 5,
        [prompts[1]]: 6,
        [prompts[2]]: 7,
        [prompts[3]]: 8,
      },
    });
    expect(ors.getResults([3, 3, 3, 4])).toMatchObject({ ORS: 52, humanReadable: { ORS: '52 (Average)' } });
  });

  it('never joins texts into its total', () => {
    // The text is left out, which leaves 15 times 4. Converting it to a number would give 80, and
    // adding it with + would join strings.
    expect(ors.getResults(['5', 5, 5, 5])).toMatchObject({ ORS: 60 });
  });

  it('asks four items on a Low-to-High line and gives a scale per prompt', () => {
    expect(ors.questions).toHaveLength(4);
    expect(ors.questions[0]).toMatchObject({ type: 'ors', batteryId: 'ORS', aggregated: true });
    expect(ors.questions[0].options).toEqual(['Low', '', '', '', '', '', '', '', '', 'High']);
    const scales = ors.getScales!();
    expect(scales.ORS).toBe(
      'Very Low (0-27), Low (28-50), Average (51-70), High (71-85), Very High (86-100)',
    );
    for (const prompt of prompts) expect(scales[prompt]).toBe('Low - 1, High - 10');
  });
});
