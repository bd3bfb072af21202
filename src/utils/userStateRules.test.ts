/*
 * Tables of inputs for the rules that derive onboarding progress, session length, coach type and
 * module counts from user state. Missing or malformed data is passed as well, since the rules must
 * then answer false, 30 or 0 rather than throw.
 */
import type { FeatureRecord } from '@/store/types';

import {
  checkActivityComplete,
  getCoachingType,
  getCoachType,
  getDuration,
  getModulesCompletedFromMeta,
  isAdditionalSessionsEnabled,
  isCoachingEnabled,
  isTherapyEnabled,
} from './userStateRules';

const done = { completed: true };
const open = { completed: false };

describe('checkActivityComplete', () => {
  // The wellness check and the pre-program survey count only as a pair, while the onboarding
  // survey is enough alone. The last row has a completed record under its own id and is still
  // false, because no id but `onboarding` has a rule.
  it.each([
    ['onboarding', { 'survey-onboarding': done }, true],
    ['onboarding', { 'survey-wellnesscheck-onboarding': done, 'survey-preprogram': done }, true],
    ['onboarding', { 'survey-wellnesscheck-onboarding': done }, false],
    ['onboarding', { 'survey-preprogram': done }, false],
    ['onboarding', { 'survey-onboarding': open, 'survey-preprogram': done }, false],
    ['onboarding', {}, false],
    ['onboarding', undefined, false],
    ['wellbeingCheck', { 'survey-onboarding': done, wellbeingCheck: done }, false],
  ])('%s with %j is %s', (id, activity, expected) => {
    expect(checkActivityComplete(id, activity)).toBe(expected);
  });
});

/**
 * Undefined leaves an entry out, while false adds a disabled one: `f(undefined, true)` holds just
 * the therapy entry.
 */
const f = (coaching?: boolean, therapy?: boolean): FeatureRecord[] => [
  ...(coaching === undefined ? [] : [{ id: 'coaching-sessions', enabled: coaching }]),
  ...(therapy === undefined ? [] : [{ id: 'therapy-sessions', enabled: therapy }]),
];

describe('feature rules', () => {
  // 60 needs therapy on and coaching either off or absent; with both on the answer falls back to
  // 30.
  it.each([
    [f(false, true), 60],
    [f(undefined, true), 60],
    [f(true, true), 30],
    [f(false, false), 30],
    [f(true, false), 30],
    [undefined, 30],
  ])('getDuration(%j) is %s', (features, minutes) => {
    expect(getDuration(features)).toBe(minutes);
  });

  it('lets only the first entry of an id count', () => {
    // Opposite flags under one id show which entry decides: false then true stays false, true then
    // false stays true. Therapy has no entry and so counts as off.
    const features: FeatureRecord[] = [
      { id: 'additional-sessions', enabled: false },
      { id: 'additional-sessions', enabled: true },
      { id: 'coaching-sessions', enabled: true },
      { id: 'coaching-sessions', enabled: false },
    ];
    expect(isAdditionalSessionsEnabled(features)).toBe(false);
    expect(isCoachingEnabled(features)).toBe(true);
    expect(isTherapyEnabled(features)).toBe(false);
  });

  // The cast gets the text past the type checker; `Array.isArray` then turns it away before `find`
  // is called.
  it.each([undefined, null, [], 'not a list'])('enables nothing for %j', (features) => {
    const list = features as unknown as FeatureRecord[];
    expect([isCoachingEnabled(list), isTherapyEnabled(list), isAdditionalSessionsEnabled(list)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Only exactly 60 selects the clinician pair, so a missing duration reads as coaching.
  it.each([
    [60, 'Clinician', 'Counselling'],
    [30, 'Coach', 'Coaching'],
    [undefined, 'Coach', 'Coaching'],
  ])('duration %s is a %s giving %s', (duration, coachType, coachingType) => {
    expect(getCoachType(duration)).toBe(coachType);
    expect(getCoachingType(duration)).toBe(coachingType);
  });
});

describe('getModulesCompletedFromMeta', () => {
  it.each([
    [
      {
        a: { title: 'A', completed: true },
        b: { title: 'B', completed: false },
        c: { title: 'C', completed: true },
      },
      2,
    ],
    [{}, 0],
    [undefined, 0],
  ])('counts completed skills in %j', (meta, count) => {
    expect(getModulesCompletedFromMeta(meta)).toBe(count);
  });
});
