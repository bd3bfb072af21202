/*
 * Tests how batteries are found by key, spliced into question lists, scored and described by their
 * scales. A question's `batteryId` ties these steps together: expansion lays out the questions,
 * answers line up with them by position, and scoring picks the battery by that id. The id can
 * differ from the registry key, as it does for several client editions.
 */
import { screenerKeys } from '@/surveys/keys';
import {
  expandscreeners,
  extractResults,
  getBattery,
  getScalesByBatteryId,
  screenerRegistry,
} from '@/surveys/screeners';
import type { QuestionRecord } from '@/surveys/types';

const inline: QuestionRecord = { prompt: 'challenges', type: 'multiSkip', batteryId: 'WHO5' };

describe('screener registry', () => {
  it('holds only battery keys, and every core battery', () => {
    // This goes one way: a registry key must be a known key, but a known key without a battery
    // passes unless the list below names it.
    for (const key of Object.keys(screenerRegistry)) expect(screenerKeys).toContain(key);
    for (const key of [
      'ORS',
      'WHO5',
      'WHO5RTW',
      'WHO5RTWUS',
      'NESTAMOR_WHO5',
      'CORVANE_WHO5',
      'STRESS',
      'STRESS_STUDENTS',
      'NESTAMOR_STRESS',
      'CORVANE_STRESS',
      'NESTAMOR_STRESS_ONBOARDING',
      'NESTAMOR_STRESS_V1',
      'PSS_DEPRECATED',
      'PSS4',
      'PSS4RTW',
      'PSS10',
      'PSYCAP',
      'PERSONALISATION',
      'NESTAMOR_PERSONALISATION',
      'CORVANE_PERSONALISATION',
    ]) {
      expect(getBattery(key)).toBeDefined();
    }
  });

  it('shares the Corvane copies with the Nestamor editions', () => {
    expect(getBattery('CORVANE_WHO5')).toBe(getBattery('NESTAMOR_WHO5'));
    expect(getBattery('CORVANE_PERSONALISATION')).toBe(getBattery('NESTAMOR_PERSONALISATION'));
  });

  it.each(['toString', '__proto__', 'constructor', '', 'who5'])('knows no battery %p', (key) => {
    expect(getBattery(key)).toBeUndefined();
    // The two lookups report a miss differently, undefined against null.
    expect(getScalesByBatteryId(key)).toBeNull();
  });
});

describe('expandscreeners', () => {
  it('splices battery questions around inline ones, sharing the records', () => {
    const questions = expandscreeners(['WHO5', inline, 'STRESS', 'PERSONALISATION']);
    // 5 WHO5 questions, the inline one, 5 for STRESS and 1 for PERSONALISATION make 12, so STRESS
    // starts at index 6 and PERSONALISATION sits at 11.
    expect(questions).toHaveLength(12);
    expect(questions[5]).toBe(inline);
    expect(questions.slice(0, 5)).toEqual(getBattery('WHO5')!.questions);
    questions.slice(0, 5).forEach((question, i) => expect(question).toBe(getBattery('WHO5')!.questions[i]));
    expect(questions[6]).toBe(getBattery('STRESS')!.questions[0]);
    expect(questions[11]).toBe(getBattery('PERSONALISATION')!.questions[0]);
    // Six, not five, because the inline question carries the same `batteryId`.
    expect(questions.filter((question) => question.batteryId === 'WHO5')).toHaveLength(6);
  });

  it('gives client editions the base battery id', () => {
    expect(expandscreeners(['NESTAMOR_WHO5']).map((question) => question.batteryId)).toEqual(
      Array(5).fill('WHO5'),
    );
    expect(expandscreeners(['NESTAMOR_STRESS'])[0].batteryId).toBe('STRESS');
    expect(expandscreeners(['CORVANE_PERSONALISATION'])[0].batteryId).toBe('PERSONALISATION');
    // The exception among these four editions: it keeps its own id, so 'STRESS' does not match its
    // questions.
    expect(expandscreeners(['CORVANE_STRESS'])[0].batteryId).toBe('CORVANE_STRESS');
  });

  it('returns a new list each time and an empty one for nothing', () => {
    expect(expandscreeners(['STRESS'])).not.toBe(expandscreeners(['STRESS']));
    expect(expandscreeners([])).toEqual([]);
  });
});

describe('extractResults and scales', () => {
  it('scores a battery from its own questions and answers', () => {
    const questions = expandscreeners(['WHO5', inline]);
    // The sixth answer belongs to the inline question and is expected to reach the scorer with the
    // other five, since that question shares the id.
    const answers = [3, 3, 3, 3, 3, ['Bullying']];
    expect(extractResults(questions, answers, 'WHO5')).toEqual(getBattery('WHO5')!.getResults(answers));
  });

  it('pairs by position in the whole list for merged answers', () => {
    const questions = expandscreeners(['STRESS', 'WHO5']);
    // Positions 0 to 4 answer STRESS and 5 to 9 answer WHO5. Reading WHO5 from position 0 would
    // feed it the stress answers, while its own five 5s reach the top score of 100. The 9 comes
    // back unchanged as STRESS_5.
    const answers = [4, 0, 0, 0, 9, 5, 5, 5, 5, 5];
    expect(extractResults(questions, answers, 'WHO5')).toMatchObject({ WHO5: 100 });
    expect(extractResults(questions, answers, 'STRESS')).toMatchObject({ STRESS_SCORE: 68, STRESS_5: 9 });
  });

  // Three separate reasons: no question carries the id, there are no answers, and the key names no
  // battery.
  it('is null when nothing can be scored', () => {
    const questions = expandscreeners(['WHO5']);
    expect(extractResults(questions, [1, 2, 3], 'STRESS')).toBeNull();
    expect(extractResults(questions, undefined, 'WHO5')).toBeNull();
    expect(extractResults(questions, [1], 'NOT_A_BATTERY')).toBeNull();
  });

  // A null row is a battery that has no scales to give. The NESTAMOR_STRESS_V1 text is filed under
  // STRESS, not under its registry key.
  it.each([
    ['PSYCAP', null],
    ['PERSONALISATION', null],
    ['PSS10', null],
    ['WHO5', { WHO5: 'Very Low (0-27), Low (28-50), Average (51-70), High (71-85), Very High (86-100)' }],
    [
      'NESTAMOR_STRESS_V1',
      {
        STRESS:
          'Much Lower than Average (0-30), Slightly Lower than Average (31-42), Average (43-57), Slightly Higher than Average (58-70), Much Higher than Average (71-100)',
      },
    ],
  ])('scales of %s', (key, expected) => {
    expect(getScalesByBatteryId(key)).toEqual(expected);
  });
});
