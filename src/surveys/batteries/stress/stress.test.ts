/*
 * Checks the six stress editions through their exported records. The four full editions must give
 * identical results for the same answers, and the two short ones must score the stress level
 * alone. Further tests pin the band limits, the handling of absent or text answers, and how each
 * question's own settings combine with the battery defaults.
 */
import { stressBatteries } from '@/surveys/batteries/stress';

const fullEditions = ['STRESS', 'STRESS_STUDENTS', 'NESTAMOR_STRESS', 'CORVANE_STRESS'] as const;
const stress = stressBatteries.STRESS;

describe('full stress formula', () => {
  // The rows with decimals sit close to a band limit. 17 + 18 / 7 * 5 is 29.86 and rounds to 30,
  // still the lowest band; 68 + 3 / 7 * 5 is 70.14 and rounds down to 70, just short of the top
  // one.
  it.each([
    ['Never, no days', [0, 0, 0, 0, 0], 0, 'Much Lower than Average'],
    ['Very Often, 7 7 7', [4, 7, 7, 7, 0], 83, 'Much Higher than Average'],
    ['Fairly Often, no days', [3, 0, 0, 0, 0], 51, 'Average'],
    ['Sometimes, 7 7 7', [2, 7, 7, 7, 0], 49, 'Average'],
    ['Almost Never, 6 6 6 (29.86)', [1, 6, 6, 6, 0], 30, 'Much Lower than Average'],
    ['Sometimes, no days', [2, 0, 0, 0, 0], 34, 'Slightly Lower than Average'],
    ['Very Often, no days', [4, 0, 0, 0, 0], 68, 'Slightly Higher than Average'],
    ['Very Often, 1 1 1 (70.14)', [4, 1, 1, 1, 0], 70, 'Slightly Higher than Average'],
    ['Very Often, 4 0 0 (70.86)', [4, 4, 0, 0, 0], 71, 'Much Higher than Average'],
    ['Sometimes, 3 0 1', [2, 3, 0, 1, 7], 37, 'Slightly Lower than Average'],
  ])('%s scores %p, %s', (_name, answers, score, band) => {
    // Running every row on all four editions shows that they differ in wording only.
    for (const key of fullEditions) {
      expect(stressBatteries[key].getResults(answers)).toEqual({
        STRESS_SCORE: score,
        STRESS_1: answers[0],
        STRESS_2: answers[1],
        STRESS_3: answers[2],
        STRESS_4: answers[3],
        STRESS_5: answers[4],
        humanReadable: { STRESS: `${score} (${band})` },
      });
    }
  });

  // The pairs sit on a limit and one above it, which fixes the limits as exclusive, unlike the
  // psychological capital bands.
  it.each([
    [30, 'Much Lower than Average'],
    [31, 'Slightly Lower than Average'],
    [42, 'Slightly Lower than Average'],
    [43, 'Average'],
    [57, 'Average'],
    [58, 'Slightly Higher than Average'],
    [70, 'Slightly Higher than Average'],
    [71, 'Much Higher than Average'],
  ])('bands %p as %p', (score, band) => {
    expect(stress.humanReadableScore!(score)).toBe(band);
  });

  it('leaves the recommendation out of the score', () => {
    // 34 + 3 / 7 * 5 is 36.14, so both calls give 36 whether the recommendation is 10 or 0.
    expect(stress.getResults([2, 1, 1, 1, 10])).toMatchObject({ STRESS_SCORE: 36, STRESS_5: 10 });
    expect(stress.getResults([2, 1, 1, 1, 0])).toMatchObject({ STRESS_SCORE: 36, STRESS_5: 0 });
  });

  it('adds nothing for absent or text items instead of joining them', () => {
    // The text '7' counts as nothing, leaving 34 + 5. Adding it as a string would have joined the
    // digits instead.
    expect(stress.getResults([2, '7', undefined, 7])).toMatchObject({ STRESS_SCORE: 39 });
    expect(stress.getResults([])).toMatchObject({ STRESS_SCORE: 0 });
  });
});

describe('short stress formula', () => {
  // With steps of 25 only five scores are possible, so neither the second nor the fourth band can
  // come up here.
  it.each([
    [0, 0, 'Much Lower than Average'],
    [1, 25, 'Much Lower than Average'],
    [2, 50, 'Average'],
    [3, 75, 'Much Higher than Average'],
    [4, 100, 'Much Higher than Average'],
  ])('stress level %p scores %p, %s', (level, score, band) => {
    const expected = {
      STRESS_SCORE: score,
      STRESS_1: level,
      humanReadable: { STRESS: `${score} (${band})` },
    };
    expect(stressBatteries.NESTAMOR_STRESS_ONBOARDING.getResults([level])).toEqual(expected);
    // The 8 is left out of the expected object, so reporting it as STRESS_2 would fail.
    expect(stressBatteries.NESTAMOR_STRESS_V1.getResults([level, 8])).toEqual(expected);
  });
});

describe('stress questions', () => {
  // The second column is the batteryId expected on the questions. It differs from the key in the
  // NESTAMOR_STRESS row, whose answers are filed under STRESS.
  it.each([
    ['STRESS', 'STRESS', 5],
    ['STRESS_STUDENTS', 'STRESS_STUDENTS', 5],
    ['NESTAMOR_STRESS', 'STRESS', 5],
    ['CORVANE_STRESS', 'CORVANE_STRESS', 5],
    ['NESTAMOR_STRESS_ONBOARDING', 'NESTAMOR_STRESS_ONBOARDING', 1],
    ['NESTAMOR_STRESS_V1', 'NESTAMOR_STRESS_V1', 2],
  ])('%s asks %s questions: %p', (key, batteryId, count) => {
    const { questions } = stressBatteries[key];
    expect(questions).toHaveLength(count);
    for (const question of questions) expect(question).toMatchObject({ batteryId, aggregated: true });
    expect(questions[0]).toMatchObject({ key: 'stressLevel', type: 'radio' });
    // its own frequency labels win over the battery's default day labels
    expect(questions[0].options).toEqual([
      'Never',
      'Almost Never',
      'Sometimes',
      'Fairly Often',
      'Very Often',
    ]);
    // Only the start of the scale text is matched, so the later ranges are not covered here.
    expect(stressBatteries[key].getScales!().STRESS).toMatch(/^Much Lower than Average \(0-30\)/);
  });

  it('keys the five questions and evaluates the recommendation on 0-100', () => {
    const questions = stress.questions;
    expect(questions.map((q) => q.key)).toEqual([
      'stressLevel',
      'roiAbsenteeismDays',
      'roiPresenteeismDays',
      'roiTurnoverRiskDays',
      'npsWork',
    ]);
    // The recommendation question leaves the flag unset, and the fallback turns that into false
    // for the comparison.
    expect(questions.map((q) => q.specific ?? false)).toEqual([true, true, true, true, false]);
    expect(questions[1].options).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(questions[4]).toMatchObject({ type: 'slider', extraText: '' });
    expect(questions[4].options).toHaveLength(11);
    const nps = questions[4].eval!;
    // 7 on the 0 to 10 scale becomes 70, while text yields undefined and not 0.
    expect([0, 7, 10, 'x'].map((answer) => nps(answer))).toEqual([0, 70, 100, undefined]);
    // Day counts, in contrast, come back unscaled.
    expect(questions[2].eval!(3)).toBe(3);
  });
});
