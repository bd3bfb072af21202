/*
 * Checks how `latestScores` picks the newest wellbeing and stress records from saved survey
 * results, and how `checkedDate` turns a unix time into a day. Each row of the first table runs
 * through the local `scores` helper, which reduces the two records to plain values that can be
 * compared. The date tests change the app's default time zone, which stays as set until another
 * test sets it, so a test that depends on the zone sets its own.
 */
import { setDefaultTimezone } from '@/utils/time';

import { checkedDate, latestScores } from './health';

/**
 * The `WHO5` list ends in an extra empty array after its five numbers. The expected scores are
 * four times the sum: five 4s give 80, five 1s give 20, and the fixed stress answers 2+2+1+0+4 = 9
 * give 36. `extra` is spread last, so a row can replace any field.
 */
const weekly = (timestamp: number, who5: number[], extra: object = {}) => ({
  id: 1,
  surveyId: 'wellbeingStressWeekly-v1.1',
  taskId: 'survey-stress-wellbeing-weekly',
  timestamp,
  completed: true,
  answers: { WHO5: [...who5, []], STRESS: [2, 2, 1, 0, 4] },
  ...extra,
});

/**
 * Tells two empty cases apart: `undefined` means no record was picked, 'none' means a record was
 * picked but carries no score.
 */
const scores = (results: object[]) => {
  const { who5, stress } = latestScores(results as never);
  return {
    who5: who5?.score ?? (who5 ? 'none' : undefined),
    stress: stress?.score ?? (stress ? 'none' : undefined),
  };
};

describe('latestScores', () => {
  it.each([
    ['no results', undefined, { who5: undefined, stress: undefined }],
    [
      'the newer of two weekly checks, whatever the list order',
      [weekly(200, [4, 4, 4, 4, 4]), weekly(100, [1, 1, 1, 1, 1])],
      { who5: 80, stress: 36 },
    ],
    [
      'a newer stress check over an older weekly check',
      [
        weekly(100, [1, 1, 1, 1, 1]),
        {
          id: 2,
          surveyId: 'stress-check-v1',
          taskId: 'survey-stress-check',
          timestamp: 300,
          completed: true,
          answers: { STRESS: [4, 4, 4, 4, 9] },
        },
      ],
      { who5: 20, stress: 'more' },
    ],
    [
      'a result not completed, however new',
      [weekly(100, [1, 1, 1, 1, 1]), weekly(900, [4, 4, 4, 4, 4], { completed: false })],
      { who5: 20, stress: 36 },
    ],
    [
      'a return-to-work onboarding feeds wellbeing only',
      [
        {
          id: 1,
          surveyId: 'onboarding-rtw-us-v1.0',
          taskId: 'survey-onboarding',
          timestamp: 5,
          completed: true,
          answers: { WHO5RTWUS: [3, 3, 3, 3, 3] },
        },
      ],
      { who5: 60, stress: undefined },
    ],
    [
      'a survey id without a builder is passed over',
      [
        {
          id: 1,
          surveyId: 'onboarding-rtw-v1',
          taskId: 'survey-onboarding',
          timestamp: 900,
          completed: true,
        },
        weekly(1, [1, 1, 1, 1, 1]),
      ],
      { who5: 20, stress: 36 },
    ],
    [
      'a score-less record still counts as the newest',
      [weekly(1, [1, 1, 1, 1, 1]), { ...weekly(9, [1, 1, 1, 1, 1]), surveyId: 'onboarding-v1.1' }],
      { who5: 'none', stress: 'none' },
    ],
    [
      'an exercise result feeds nothing',
      [{ ...weekly(1, [1, 1, 1, 1, 1]), taskId: 'retraining1-exercise-1' }],
      { who5: undefined, stress: undefined },
    ],
  ])('%s', (_name, results, expected) => {
    // A row without results is passed on as an empty list.
    const got = scores((results ?? []) as object[]);
    // 'more' stands for any stress score above 50, which the older weekly check's 36 could not
    // meet.
    if (expected.stress === 'more') {
      expect(got.who5).toBe(expected.who5);
      expect(Number(got.stress)).toBeGreaterThan(50);
    } else expect(got).toEqual(expected);
  });
});

describe('checkedDate', () => {
  it('writes the day and short month in the default zone', () => {
    setDefaultTimezone('Australia/Sydney');
    // 6 June 2025 20:00 UTC is already 7 June in Sydney.
    expect(checkedDate(1749240000)).toBe('07 Jun');
    expect(checkedDate(undefined)).toBeUndefined();
  });

  // JavaScript dates end at 8.64e15 milliseconds, that is 8.64e12 seconds. The three finite
  // numbers get past the `Number.isFinite` check and are turned down by `isValid`; `NaN` stops at
  // the first check.
  it.each([
    ['a time far past the calendar', 1e21],
    ['one second past its last day', 8.64e12 + 1],
    ['its last millisecond read as seconds', 8.64e15],
    ['not a number', Number.NaN],
  ])('reads %s as no date', (_name, timestamp) => {
    expect(checkedDate(timestamp)).toBeUndefined();
  });

  it('still reads the last day of the calendar', () => {
    // The last moment is midnight UTC at the start of 13 September, still the 12th in zones west
    // of it, so the zone is fixed here.
    setDefaultTimezone('UTC');
    expect(checkedDate(8.64e12)).toBe('13 Sep');
  });
});
