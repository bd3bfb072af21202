/*
 * Checks the psychological capital battery from raw answers to score, from score to band, and in
 * the shape of its questions. It works through the exported record alone, so the band function is
 * reached as humanReadableScore.
 */
import { psycapBatteries } from '@/surveys/batteries/psycap';

const psycap = psycapBatteries.PSYCAP;

describe('psychological capital', () => {
  // The last row gives 17 times 5, or 85, a score strictly between two thresholds.
  it.each([
    [[5, 5, 5, 5], 100, 'Very High'],
    [[3, 3, 3, 3], 60, 'Low'],
    [[1, 1, 1, 1], 20, 'Very Low'],
    [[0, 0, 0, 0], 0, 'Very Low'],
    [[4, 4, 4, 4], 80, 'Average'],
    [[5, 5, 4, 4], 90, 'High'],
    [[2, 2, 2, 2], 40, 'Low'],
    [[5, 4, 4, 4], 85, 'Average'],
  ])('answers %p score %p, %s', (answers, score, band) => {
    expect(psycap.getResults(answers)).toEqual({
      psycap: score,
      psycapHope: answers[0],
      psycapOptimism: answers[1],
      psycapResilience: answers[2],
      psycapSelfEfficacy: answers[3],
    });
    expect(psycap.humanReadableScore!(score)).toBe(band);
  });

  // These scores go straight to the band function, since whole answers give only multiples of 5
  // and could not reach 39 or 79.
  it.each([
    [39, 'Very Low'],
    [40, 'Low'],
    [79, 'Low'],
    [80, 'Average'],
    [89, 'Average'],
    [90, 'High'],
    [99, 'High'],
    [100, 'Very High'],
  ])('bands %p as %p from each threshold up', (score, band) => {
    expect(psycap.humanReadableScore!(score)).toBe(band);
  });

  it('asks four agreement sliders and has no scales', () => {
    expect(psycap.questions).toHaveLength(4);
    for (const q of psycap.questions) {
      expect(q).toMatchObject({ type: 'slider', batteryId: 'PSYCAP', extraText: '', aggregated: true });
      expect(q.options).toEqual([
        'Strongly Disagree',
        'Disagree',
        'Somewhat Disagree',
        'Somewhat Agree',
        'Agree',
        'Strongly Agree',
      ]);
    }
    expect(psycap.getScales).toBeUndefined();
    // The text '5' is skipped, not converted: 15 times 5 is 75.
    expect(psycap.getResults([5, '5', 5, 5])).toMatchObject({ psycap: 75 });
  });
});
