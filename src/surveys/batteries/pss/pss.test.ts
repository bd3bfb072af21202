/*
 * Checks the perceived-stress batteries on two sides: how a point sum becomes a score and band,
 * and how reversed items are presented. For the four-item and older forms, pointsSumming builds
 * answers with a wanted sum, because their scoring depends on the sum alone. The newer ten-item
 * form is tested from labels instead, since there the position of a label in each item's own list
 * decides its points.
 */
import { pssBatteries } from '@/surveys/batteries/pss';
import type { ReversibleOptionsRecord } from '@/surveys/types';

/**
 * Written out here rather than imported, so a change to the shared labels shows up as a failure.
 */
const frequency = ['Never', 'Almost Never', 'Sometimes', 'Fairly Often', 'Very Often'];

/** n item answers 0-4 adding up to the given sum. */
function pointsSumming(sum: number, n: number): number[] {
  // Fills items with 4 from the front until the sum is used up: 10 over four items gives [4, 4, 2,
  // 0]. The sum must not exceed 4 × n, as anything above that is cut off.
  return Array.from({ length: n }, (_, i) => Math.min(4, Math.max(0, sum - 4 * i)));
}

describe('four-item perceived stress', () => {
  // Each score is the sum times 6.25, rounded half up: 6 gives 37.5 and so 38. Neighbouring rows
  // straddle band edges, such as 4 (25) and 5 (31.25, reported as 31).
  it.each([
    [0, 0, 'Much Lower than Average'],
    [2, 13, 'Much Lower than Average'],
    [4, 25, 'Much Lower than Average'],
    [5, 31, 'Slightly Lower than Average'],
    [6, 38, 'Slightly Lower than Average'],
    [7, 44, 'Average'],
    [10, 63, 'Slightly Higher than Average'],
    [11, 69, 'Slightly Higher than Average'],
    [12, 75, 'Much Higher than Average'],
    [16, 100, 'Much Higher than Average'],
  ])('a point sum of %p scores %p, %s', (sum, score, band) => {
    const answers = pointsSumming(sum, 4);
    for (const key of ['PSS4', 'PSS4RTW']) {
      expect(pssBatteries[key].getResults(answers)).toEqual({
        PSS: score,
        PSS_1: answers[0],
        PSS_2: answers[1],
        PSS_3: answers[2],
        PSS_4: answers[3],
        humanReadable: { PSS: `${score} (${band})` },
      });
    }
  });

  it.each(['PSS4', 'PSS4RTW'])('%s marks items 2 and 3 reversed and gives the stress scale', (key) => {
    const { questions, getScales } = pssBatteries[key];
    // Questions without the flag leave it undefined, hence the fallback to false.
    expect(questions.map((q) => q.reversed ?? false)).toEqual([false, true, true, false]);
    for (const q of questions) {
      expect(q).toMatchObject({ type: 'dot', batteryId: key, aggregated: true });
      expect(q.options).toEqual(frequency);
    }
    expect(getScales!()).toEqual({
      PSS: 'Much Lower than Average (0-30), Slightly Lower than Average (31-42), Average (43-57), Slightly Higher than Average (58-70), Much Higher than Average (71-100)',
    });
  });

  it('opens every return-to-work prompt with the last month', () => {
    const { questions } = pssBatteries.PSS4RTW;
    for (const q of questions) expect(q.prompt).toMatch(/^In the last month, how often have you /);
    // Only the first question has the long introduction.
    expect(questions[0].extraText).not.toBe(questions[1].extraText);
  });
});

describe('ten-item perceived stress, older form', () => {
  const battery = pssBatteries.PSS_DEPRECATED;

  // The factor is 2.5, and some rows reach their band through rounding alone: 17 gives 42.5, which
  // becomes 43 and Average, and 23 gives 57.5, which becomes 58 and Slightly Higher.
  it.each([
    [12, 30, 'Much Lower than Average'],
    [13, 33, 'Slightly Lower than Average'],
    [17, 43, 'Average'],
    [23, 58, 'Slightly Higher than Average'],
    [28, 70, 'Slightly Higher than Average'],
    [29, 73, 'Much Higher than Average'],
    [40, 100, 'Much Higher than Average'],
  ])('a point sum of %p scores %p, %s', (sum, score, band) => {
    expect(battery.getResults(pointsSumming(sum, 10))).toEqual({
      PSS: score,
      humanReadable: { PSS: `${score} (${band})` },
    });
  });

  it('takes stored points as they are, with reversal only marked on the options', () => {
    const { questions } = battery;
    expect(questions).toHaveLength(10);
    // The cast is needed because this form stores a record of labels and flag where the others
    // store a plain list.
    const records = questions.map((q) => q.options as ReversibleOptionsRecord);
    expect(records.map((r) => r.reversed)).toEqual([
      false,
      false,
      false,
      true,
      true,
      false,
      true,
      true,
      false,
      false,
    ]);
    for (const r of records) expect(r.options).toEqual(frequency);
    expect(questions[0]).toMatchObject({ type: 'multi', extraText: 'In the last week, how often have you' });
    expect(battery.getScales).toBeUndefined();
  });
});

describe('ten-item perceived stress', () => {
  const battery = pssBatteries.PSS10;
  // Looks the label up in each question's own list, so “Never” yields 0 on the six plain items and
  // 4 on the four reversed ones.
  const positionOf = (label: string) =>
    battery.questions.map((q) => (q.options as readonly string[]).indexOf(label));

  // “Never” scores on the four reversed items (4 × 4 = 16), “Very Often” on the six others (6 × 4
  // = 24), and “Sometimes” is the middle of both lists (10 × 2 = 20).
  it.each([
    ['Never', 16, 40],
    ['Very Often', 24, 60],
    ['Sometimes', 20, 50],
  ])('%s on every item gives %p points', (label, points, score) => {
    const answers = positionOf(label);
    expect(answers.reduce((a, b) => a + b, 0)).toBe(points);
    expect(battery.getResults(answers)).toEqual({ PSS: score });
  });

  it('lists the reverse-keyed items from Very Often to Never', () => {
    // Numbers items from 1, so 0 is free to mean “not reversed” and can be filtered out.
    const reversed = battery.questions.map((q, i) => (q.reversed ? i + 1 : 0)).filter(Boolean);
    expect(reversed).toEqual([4, 5, 7, 8]);
    expect(battery.questions[3].options).toEqual([...frequency].reverse());
    expect(battery.questions[0].options).toEqual(frequency);
  });
});
