/*
 * Checks the scoring against the real survey catalogue. One helper answers a whole survey with the
 * same option and another wraps the answers as a saved check, which then goes through
 * retrieveResults under task ids that the builder admits or refuses. The band edges are pinned
 * first, since the later expectations are built with the same band functions. The remaining blocks
 * cover the emoji and arrow and the comparison of an earlier with a later score.
 */
import { retrieveSurvey } from '@/surveys';

import {
  builders,
  retrieveResults,
  retrieveResultsSummary,
  scoreLook,
  stressBand,
  stressProgressBand,
  wellbeingBand,
  wellbeingProgressBand,
} from './scores';

/** Every question of the set answered with option 2, keyed by battery. */
function answersOf(surveyId: string): Record<string, unknown[]> {
  // Batteries appear in the order in which the survey first asks them.
  const answers: Record<string, unknown[]> = {};
  for (const question of retrieveSurvey(surveyId).questions) {
    // The battery's list is made at its first question; later answers are appended, so positions
    // follow the order of the questions within that battery.
    (answers[question.batteryId] ??= []).push(2);
  }
  return answers;
}

/**
 * The default answers are used only when the argument is left out: null and {} are passed on as
 * they are, which the score-less cases rely on. The fixed timestamp lets whole records be
 * compared.
 */
const check = (surveyId: string, taskId: string, answers: unknown = answersOf(surveyId)) => ({
  id: 1,
  surveyId,
  taskId,
  answers: answers as Record<string, unknown[]>,
  timestamp: 1_750_000_000,
});

describe('bands', () => {
  // 35.5 lies between the whole-number edges 35 and 36 and must still get a band, here Average.
  it.each([
    [0, 'Low'],
    [35, 'Low'],
    [35.5, 'Average'],
    [36, 'Average'],
    [74, 'Average'],
    [75, 'High'],
    [100, 'High'],
  ])('wellbeing %p is %s', (score, summary) => {
    const band = wellbeingBand(score);
    expect(band).toMatchObject({ title: 'Wellbeing', summary, score });
    // Only the length is checked, so the wording can be edited without touching this test.
    expect(band.text.length).toBeGreaterThan(50);
  });

  // Both sides of each edge are covered: 28 and 29, 50 and 51.
  it.each([
    [0, 'Slightly Lower than Average'],
    [28, 'Slightly Lower than Average'],
    [29, 'Average'],
    [50, 'Average'],
    [51, 'Slightly Higher than Average'],
    [100, 'Slightly Higher than Average'],
  ])('stress %p is %s', (score, summary) => {
    expect(stressBand(score)).toMatchObject({ title: 'Stress', summary, score });
  });
});

// Scores of a run answering option 2 everywhere, by survey id (wellbeing, stress; null: not made).
const scored: [string, string, number | null, number | null][] = [
  ['onboarding-v1.1', 'survey-onboarding', 48, 38],
  ['onboarding-v1', 'survey-onboarding', 48, 38],
  ['onboarding-nestamor-v1', 'survey-onboarding', 48, 38],
  ['onboarding-students-v1', 'survey-onboarding', 48, 38],
  ['onboarding-corvane-v1', 'survey-onboarding', 48, 38],
  ['onboarding-nestamor-v1.1', 'survey-onboarding', 48, 50],
  ['wellbeing-check-v1', 'survey-wellbeing-check', 48, null],
  ['stress-check-v1', 'survey-stress-check', null, 38],
  ['progress-v1', 'survey-progress', 40, 38],
  ['wellbeingStressMonthly-v1', 'survey-stress-wellbeing-monthly', 40, 38],
  ['wellbeingStressWeekly-v1', 'survey-stress-wellbeing-weekly', 48, 38],
  ['wellbeingStressMonthly-v1.1', 'survey-stress-wellbeing-monthly', 48, 38],
  ['wellbeingStressWeekly-v1.1', 'survey-stress-wellbeing-weekly', 48, 38],
  ['wellbeingStressMonthly-nestamor-v1', 'survey-stress-wellbeing-monthly', 48, 38],
  ['wellbeingStressWeekly-nestamor-v1', 'survey-stress-wellbeing-weekly', 48, 38],
  ['corvane-progress-v1', 'survey-progress', 40, 38],
  ['wellbeingStressMonthly-corvane-v1', 'survey-stress-wellbeing-monthly', 48, 38],
  ['wellbeingStressWeekly-corvane-v1', 'survey-stress-wellbeing-weekly', 48, 38],
  ['nestamor-progress-v1', 'survey-progress', 40, 50],
  ['wellbeingStressWeekly-nestamor-v1.1', 'survey-stress-wellbeing-weekly', 48, 50],
  ['onboarding-rtw-us-v1.0', 'survey-onboarding', 40, null],
  ['onboarding-rtw-us-v1.1', 'anything-at-all', 40, null],
  ['progress-rtw-us-v1.0', 'survey-progress', 40, null],
];

describe('retrieveResults', () => {
  it('covers the 24 survey ids of the builders', () => {
    const ids = Object.values(builders).flatMap((builder) => builder.surveyIds);
    // The set shows that there are 24 different ids; the comparison below uses the full list, so
    // an id claimed by two builders would make it fail.
    expect(new Set(ids).size).toBe(24);
    // The table above has 23 rows. The remaining id is added by hand because it cannot be scored
    // and is tested among the score-less cases instead.
    expect([...scored.map(([id]) => id), 'wellbeingStressMonthly-nestamor-v1.1'].sort()).toEqual(
      [...ids].sort(),
    );
  });

  it.each(scored)('%s under %s scores its records', (surveyId, taskId, who5, stress) => {
    const result = check(surveyId, taskId);
    // A JSON copy from before the call is compared with one from after it, so scoring must leave
    // the saved check as it was.
    const before = JSON.stringify(result);
    const records = retrieveResults(result)!;
    expect(JSON.stringify(result)).toBe(before);
    // A null column means that the survey's builder does not name this kind, so the key must be
    // missing altogether.
    if (who5 === null) expect(records).not.toHaveProperty('who5');
    else
      expect(records.who5).toEqual({
        ...wellbeingBand(who5),
        timestamp: 1_750_000_000,
        dialogueId: 'wellbeingCheck',
      });
    if (stress === null) expect(records).not.toHaveProperty('stress');
    else
      expect(records.stress).toEqual({
        ...stressBand(stress),
        timestamp: 1_750_000_000,
        dialogueId: 'stressCheck',
      });
  });

  // The rtw ids are left out because their builder lists no task ids and so admits whichever one
  // it is given; the row with 'anything-at-all' covers that.
  it.each(scored.filter(([id]) => !id.includes('rtw')))(
    '%s under a task id it does not admit gives score-less records',
    (surveyId, _taskId, who5, stress) => {
      // The answers are complete and could be scored, so the refused task id is the only reason
      // for the missing score.
      const records = retrieveResults(check(surveyId, 'survey-something-else'))!;
      if (who5 !== null)
        expect(records.who5).toEqual({ timestamp: 1_750_000_000, dialogueId: 'wellbeingCheck' });
      if (stress !== null)
        expect(records.stress).toEqual({ timestamp: 1_750_000_000, dialogueId: 'stressCheck' });
    },
  );

  it.each([
    [
      'onboarding-v1.1 under survey-progress',
      check('onboarding-v1.1', 'survey-progress'),
      ['who5', 'stress'],
    ],
    [
      'wellbeing-check-v1 under survey-stress-check',
      check('wellbeing-check-v1', 'survey-stress-check'),
      ['who5'],
    ],
    [
      'stress-check-v1 under survey-wellbeing-check',
      check('stress-check-v1', 'survey-wellbeing-check'),
      ['stress'],
    ],
    [
      'empty answers',
      check('wellbeingStressWeekly-v1.1', 'survey-stress-wellbeing-weekly', {}),
      ['who5', 'stress'],
    ],
    ['no answers', check('onboarding-v1.1', 'survey-onboarding', null), ['who5', 'stress']],
    // The catalogue does not know this monthly version, so nothing of it can be scored.
    [
      'the unknown nestamor monthly version',
      check('wellbeingStressMonthly-nestamor-v1.1', 'survey-stress-wellbeing-monthly'),
      ['who5', 'stress'],
    ],
  ])('%s gives score-less records only', (_name, result, kinds) => {
    const records = retrieveResults(result)!;
    // The order counts in this comparison: retrieveResults sets who5 before stress.
    expect(Object.keys(records)).toEqual(kinds);
    for (const record of Object.values(records)) {
      // Exactly these two keys may be present, so no title, text or score can slip in. Sorting
      // makes the order of the keys irrelevant.
      expect(Object.keys(record!).sort()).toEqual(['dialogueId', 'timestamp']);
    }
  });

  it('gives score-less records when the score field is missing or not a number', () => {
    // A stress entry without a usable score must not read as an encouraging band.
    const entries = [{}, { STRESS_SCORE: 'high' }, { STRESS_SCORE: NaN }, { STRESS_SCORE: null }];
    for (const entry of entries) {
      // Stands in for the survey catalogue, so the analysis can be given any shape. WHO5 is the
      // string '40', not a number, so the wellbeing record has to come out score-less as well.
      const lookUp = () => ({ analysis: () => ({ WHO5: { WHO5: '40' }, STRESS: entry }) });
      const records = retrieveResults(check('onboarding-v1.1', 'survey-onboarding'), lookUp)!;
      expect(records).toEqual({
        who5: { timestamp: 1_750_000_000, dialogueId: 'wellbeingCheck' },
        stress: { timestamp: 1_750_000_000, dialogueId: 'stressCheck' },
      });
    }
  });

  it('leaves the timestamp out when the saved check has none', () => {
    // Takes the timestamp off through the rest pattern; the record must then carry its band and
    // dialogue id alone.
    const { timestamp: _unused, ...untimed } = check('stress-check-v1', 'survey-stress-check');
    expect(retrieveResults(untimed)!.stress).toEqual({ ...stressBand(38), dialogueId: 'stressCheck' });
  });

  it.each(['onboarding-rtw-v1', 'preprogram-v1', 'retraining-thinking-v1', undefined])(
    'survey id %p has no builder',
    (surveyId) => {
      // The answers and the task id belong to a survey that can be scored, so the id alone
      // decides. The undefined row gets past the types with `!` to try the check made at run time.
      expect(
        retrieveResults({ ...check('onboarding-v1.1', 'survey-onboarding'), surveyId: surveyId! }),
      ).toBeUndefined();
    },
  );
});

describe('emoji and arrow', () => {
  // The same four scores run through both dialogues: the edges fall at 28 and above 50 in each,
  // and the stress rows mirror the wellbeing ones.
  it.each([
    ['wellbeingCheck', 27, 'low', 'red', 'left'],
    ['wellbeingCheck', 28, 'mid', 'yellow', 'centre'],
    ['wellbeingCheck', 50, 'mid', 'yellow', 'centre'],
    ['wellbeingCheck', 51, 'high', 'green', 'right'],
    ['stressCheck', 27, 'high', 'green', 'right'],
    ['stressCheck', 28, 'mid', 'yellow', 'centre'],
    ['stressCheck', 50, 'mid', 'yellow', 'centre'],
    ['stressCheck', 51, 'low', 'red', 'left'],
  ])('%s %p shows the %s emoji and a %s arrow at the %s', (dialogueId, score, emoji, arrow, position) => {
    expect(scoreLook(dialogueId, score)).toEqual({ emoji, arrow, position });
  });
});

describe('progress bands', () => {
  // Thriving or surviving depends on the later score alone, improved on the comparison: 85 after
  // 90 is thriving but not improved, and an equal 86 after 86 does not count as improved.
  it.each([
    [27, 10, '(0-27) Very low', 'surviving', true],
    [28, 40, '(28-49) Low', 'surviving', false],
    [50, 10, '(50-70) Average', 'thriving', true],
    [85, 90, '(71-85) High', 'thriving', false],
    [86, 86, '(86-100) Very High', 'thriving', false],
  ])('wellbeing %p after %p is %s', (later, earlier, summary, word, improved) => {
    const band = wellbeingProgressBand(later, earlier);
    expect(band.summary).toBe(summary);
    expect(band.score).toBe(later);
    expect(band.text).toContain(`you are ${word}`);
    // Looks for "improved." with its full stop, as the improved texts of the first four ranges
    // have it. The top range says "improved to a very high level", so a row expecting true there
    // would not match this pattern.
    expect(/improved\./.test(band.text) && !/not improved/.test(band.text)).toBe(improved);
  });

  it.each([
    [16, 30, '(0-16) Very Low', 'thriving', 'come down'],
    [54, 50, '(36-54) Average', 'thriving', 'not come down'],
    [55, 60, '(55-79) High', 'surviving', 'come down'],
    [80, 70, '(80-100) Very High', 'surviving', 'still very high'],
  ])('stress %p after %p is %s', (later, earlier, summary, word, phrase) => {
    const band = stressProgressBand(later, earlier);
    expect(band.summary).toBe(summary);
    expect(band.text).toContain(`you are ${word}`);
    expect(band.text).toContain(phrase);
  });

  it('suggests outside help only in the two worst ranges of each', () => {
    // The support sentence is the only text that mentions a GP, so these two letters reveal
    // whether it was added.
    const help = (text: string) => text.includes('GP');
    // One score for each of the five ranges. The earlier score is 0 here and 100 for stress below,
    // so each case counts as improved and the improved texts are the ones looked at.
    expect([10, 40, 60, 80, 95].map((s) => help(wellbeingProgressBand(s, 0).text))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect([10, 20, 40, 60, 90].map((s) => help(stressProgressBand(s, 100).text))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('the programme comparison hands nothing back', () => {
    // The two task ids used here pass both checks at the start of the function, so the undefined
    // comes from its end and not from an early return.
    const pre = check('preprogram-v1', 'survey-preprogram', {});
    expect(
      retrieveResultsSummary(check('postprogram-v1', 'survey-postprogram', {}), pre, pre),
    ).toBeUndefined();
  });
});
