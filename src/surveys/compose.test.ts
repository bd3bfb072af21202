/*
 * Tests how question lists and scored battery lists combine into an analysis, using small made-up
 * sets. The cases cover pairing answers by position within a battery, lifting keyed values,
 * batteries without questions and fallback answer lists.
 */
import { batteryKeyedAnalysis, composeSurvey, corvaneStressSources } from '@/surveys/compose';
import { expandscreeners } from '@/surveys/screeners';
import type { QuestionRecord } from '@/surveys/types';

/**
 * Filed under STRESS but outside that battery's own five questions, to show how an inline question
 * joins a battery.
 */
const extra: QuestionRecord = { prompt: 'extra', type: 'textarea', batteryId: 'STRESS', key: 'note' };

describe('batteryKeyedAnalysis', () => {
  it('reads a battery-keyed run position by position within each battery', () => {
    // The score is 17 x 3 + 5/7 x 6 = 55.29, rounded to 55; the sixth answer does not count
    // towards it.
    const analysis = batteryKeyedAnalysis(expandscreeners(['STRESS', 'WHO5', extra]), ['STRESS', 'WHO5']);
    // the inline question carries STRESS, so it is that battery's sixth answer and keeps its own key
    expect(analysis({ STRESS: [3, 1, 2, 3, 4, 'text'], WHO5: [1, 1, 1, 1, 1] })).toEqual({
      STRESS: expect.objectContaining({ STRESS_SCORE: 55, STRESS_5: 4 }),
      stressLevel: 3,
      roiAbsenteeismDays: 1,
      roiPresenteeismDays: 2,
      roiTurnoverRiskDays: 3,
      npsWork: 40,
      note: 'text',
      WHO5: expect.objectContaining({ WHO5: 20 }),
    });
  });

  it('can leave the keyed values out', () => {
    const analysis = batteryKeyedAnalysis(expandscreeners(['STRESS']), ['STRESS'], { keyed: false });
    expect(Object.keys(analysis({ STRESS: [1, 0, 0, 0, 3] })!)).toEqual(['STRESS']);
  });

  it('lists batteries without questions as null or, with answers, as nothing to score', () => {
    const analysis = batteryKeyedAnalysis(expandscreeners(['WHO5']), ['WHO5', 'PERSONALISATION']);
    expect(analysis({ WHO5: [0, 0, 0, 0, 0] })!.PERSONALISATION).toBeNull();
    // Even with answers present the entry stays null, since no question in the set belongs to the
    // battery.
    expect(analysis({ WHO5: [0, 0, 0, 0, 0], PERSONALISATION: [['Health']] })!.PERSONALISATION).toBeNull();
  });

  it.each([
    ['both lists', { STRESS: [4, 0, 0, 0, 0], CORVANE_STRESS: [0, 0, 0, 0, 0] }, 68],
    ['only its own list', { CORVANE_STRESS: [2, 0, 0, 0, 0] }, 34],
    ['an older entry that is not a list', { STRESS: 'x', CORVANE_STRESS: [3, 0, 0, 0, 0] }, 51],
  ])('reads the fallback source first with %s', (_name, answers, score) => {
    // Level times 17 tells the lists apart: 68 comes from STRESS, 34 and 51 from CORVANE_STRESS. A
    // STRESS entry that is not a list is passed over.
    const analysis = batteryKeyedAnalysis(expandscreeners(['CORVANE_STRESS']), ['CORVANE_STRESS'], {
      answerSources: corvaneStressSources,
    });
    expect(analysis(answers as never)!.CORVANE_STRESS).toMatchObject({ STRESS_SCORE: score });
  });
});

describe('composeSurvey', () => {
  it('builds a frozen set whose questions and analysis agree', () => {
    const survey = composeSurvey(['WHO5', extra], ['WHO5']);
    expect(survey.questions).toHaveLength(6);
    expect(survey.questions[5]).toBe(extra);
    expect(Object.isFrozen(survey)).toBe(true);
    expect(Object.isFrozen(survey.questions)).toBe(true);
    // The extra question's battery is not scored, so only WHO5 appears: 25 x 4 = 100.
    expect(survey.analysis!({ WHO5: [5, 5, 5, 5, 5] })).toEqual({
      WHO5: expect.objectContaining({ WHO5: 100 }),
    });
  });
});
