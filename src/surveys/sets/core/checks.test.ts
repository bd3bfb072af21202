/*
 * Runs the core question sets through the `coreSets` map, so composition, answer picking and
 * battery scoring are tested together without mocks. The first group feeds answers built by `run`
 * to a set's `analysis` and compares the outcome with shared expected values, including the order
 * of the keys. The second group reads the question lists and checks their order, shared records
 * and freezing. Where a set has a challenges question, both groups rely on one layout: five WHO5
 * items, then that question at index 5, with any stress items starting at index 6.
 */
import { getBattery } from '@/surveys/screeners';
import { coreSets } from '@/surveys/sets/core';
import type { BatteryKeyedAnswers, QuestionRecord } from '@/surveys/types';

const topics = ['Better sleep', 'Career'];
const challenges = ['Bullying', 'Family issue'];

/** A complete onboarding run under the given stress key. */
function run(stressKey = 'STRESS'): BatteryKeyedAnswers {
  // PERSONALISATION holds a single answer that is itself a list of labels, hence the double
  // nesting. The run answers three batteries, so a set that scores fewer, such as
  // `stress-check-v1`, has to leave the rest out of its result.
  return { WHO5: [3, 3, 3, 3, 3, challenges], [stressKey]: [2, 3, 0, 1, 7], PERSONALISATION: [topics] };
}

/**
 * Named values that sit at the top level of a result, beside the battery's own object. For the
 * answers 2, 3, 0, 1, 7 the first four come through unchanged and the fifth is multiplied by ten,
 * giving 70.
 */
const stressKeyed = {
  stressLevel: 2,
  roiAbsenteeismDays: 3,
  roiPresenteeismDays: 0,
  roiTurnoverRiskDays: 1,
  npsWork: 70,
};
/**
 * Spread into the expected key lists below, where order counts, so the field order of
 * `stressKeyed` is part of the expectation.
 */
const stressKeys = Object.keys(stressKeyed);

/**
 * Five answers of 3 add up to 15, and 15 times 4 is 60. The sixth answer, the challenges list,
 * stays out of the sum and is passed on as `difficulties`.
 */
const who5Result = {
  WHO5: 60,
  WHO_1: 3,
  WHO_2: 3,
  WHO_3: 3,
  WHO_4: 3,
  WHO_5: 3,
  difficulties: challenges,
  humanReadable: { WHO5: '60 (Average)' },
};
/**
 * Also expected under CORVANE_STRESS and STRESS_STUDENTS: the item fields and the readable text
 * keep their STRESS names whichever key the answers came in under.
 */
const stressResult = {
  STRESS_SCORE: 37,
  STRESS_1: 2,
  STRESS_2: 3,
  STRESS_3: 0,
  STRESS_4: 1,
  STRESS_5: 7,
  humanReadable: { STRESS: '37 (Slightly Lower than Average)' },
};

describe('composed onboarding and check analyses', () => {
  // Each row gives the set id, the key its stress answers are stored under, and the result keys in
  // order: a battery's key comes first, then the named values it adds.
  it.each([
    ['onboarding-v1.1', 'STRESS', ['WHO5', 'STRESS', ...stressKeys, 'PERSONALISATION', 'personalisation']],
    [
      'onboarding-nestamor-v1',
      'STRESS',
      ['WHO5', 'STRESS', ...stressKeys, 'PERSONALISATION', 'personalisation'],
    ],
    [
      'onboarding-corvane-v1',
      'CORVANE_STRESS',
      ['WHO5', 'CORVANE_STRESS', ...stressKeys, 'PERSONALISATION', 'personalisation'],
    ],
    [
      'onboarding-students-v1',
      'STRESS_STUDENTS',
      ['WHO5', 'STRESS_STUDENTS', ...stressKeys, 'PERSONALISATION', 'personalisation'],
    ],
    ['onboarding-v1', 'STRESS', ['WHO5', 'STRESS', ...stressKeys]],
    ['stress-check-v1', 'STRESS', ['STRESS', ...stressKeys]],
    ['wellbeing-check-v1', 'STRESS', ['WHO5']],
  ])('%s scores a full run into its keys, in order', (id, stressKey, keys) => {
    const result = coreSets[id].analysis!(run(stressKey), false)!;
    expect(Object.keys(result)).toEqual(keys);
    // The row's key list decides which checks apply, so the wellbeing check, which lists WHO5
    // alone, skips the stress and topic checks.
    if (keys.includes('WHO5')) expect(result.WHO5).toEqual(who5Result);
    if (keys.includes(stressKey)) expect(result[stressKey]).toEqual(stressResult);
    if (keys.includes('stressLevel')) expect(result).toMatchObject(stressKeyed);
    if (keys.includes('PERSONALISATION')) {
      expect(result.PERSONALISATION).toEqual([topics]);
      // `toBe` asks for the same array, not an equal one: the chosen labels are handed through
      // without copying.
      expect(result.personalisation).toBe(topics);
    }
  });

  // The ids are read from the map, so a set added to `coreSets` is held to this rule without a new
  // row.
  it.each(Object.keys(coreSets))('%s gives null for absent answers and nulls for an empty run', (id) => {
    const { analysis } = coreSets[id];
    expect(analysis!(null)).toBeNull();
    expect(analysis!(undefined)).toBeNull();
    const empty = analysis!({})!;
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    // Battery keys are upper case while named values such as `stressLevel` and `personalisation`
    // are not, so this shows that an empty run sets no named values.
    expect(Object.keys(empty).every((key) => key === key.toUpperCase())).toBe(true);
  });

  it('ignores the numeric flag', () => {
    const { analysis } = coreSets['onboarding-v1.1'];
    expect(analysis!(run(), true)).toEqual(analysis!(run(), false));
  });

  it('scores the Corvane stress answers from an older STRESS list first', () => {
    const { analysis } = coreSets['onboarding-corvane-v1'];
    // Both lists are present and STRESS wins: its first answer gives `stressLevel` 4 and its last,
    // 10, gives `npsWork` 100. The all-zero list would have given 0 for both.
    const both = analysis!({ STRESS: [4, 0, 0, 0, 10], CORVANE_STRESS: [0, 0, 0, 0, 0] })!;
    expect(both.CORVANE_STRESS).toMatchObject({ STRESS_SCORE: 68 });
    expect(both).toMatchObject({ stressLevel: 4, npsWork: 100 });
    expect(both).not.toHaveProperty('STRESS');
    // With no STRESS entry the edition's own list is scored: 1 gives `stressLevel` 1, and 2 gives
    // `npsWork` 20.
    const own = analysis!({ CORVANE_STRESS: [1, 6, 6, 6, 2] })!;
    expect(own.CORVANE_STRESS).toMatchObject({ STRESS_SCORE: 30 });
    expect(own).toMatchObject({ stressLevel: 1, npsWork: 20 });
    // a STRESS entry that is not a list does not hide the edition's own answers
    const notAList = analysis!({
      STRESS: null,
      CORVANE_STRESS: [2, 0, 0, 0, 0],
    } as unknown as BatteryKeyedAnswers)!;
    expect(notAList.CORVANE_STRESS).toMatchObject({ STRESS_SCORE: 34 });
  });

  it('reports the Nestamor stress answers under STRESS, scored by the base battery', () => {
    const result = coreSets['onboarding-nestamor-v1'].analysis!(run())!;
    expect(result.STRESS).toEqual(stressResult);
    // The set is composed from differently named battery keys, but its questions carry the base
    // ids, so answers and results both use STRESS.
    expect(result).not.toHaveProperty('NESTAMOR_STRESS');
  });

  it('leaves a battery without answers null and sets none of its keyed values', () => {
    // The WHO5 answers belong to no battery of this set, so they leave no trace. `toEqual` also
    // fails on an extra key with a defined value, which rules out a stray `stressLevel`.
    const result = coreSets['stress-check-v1'].analysis!({ WHO5: [1, 1, 1, 1, 1] })!;
    expect(result).toEqual({ STRESS: null });
    const onboarding = coreSets['onboarding-v1.1'].analysis!({
      WHO5: [5, 5, 5, 5, 5, ['None of these options']],
    })!;
    expect(onboarding).toEqual({
      WHO5: expect.objectContaining({ WHO5: 100 }),
      STRESS: null,
      PERSONALISATION: null,
    });
  });

  it('never gives the first onboarding edition help topics', () => {
    // The run does contain topics; they are dropped because this set does not list the
    // PERSONALISATION battery.
    const result = coreSets['onboarding-v1'].analysis!(run())!;
    expect(result).not.toHaveProperty('PERSONALISATION');
    expect(result).not.toHaveProperty('personalisation');
  });

  it('scores the wellbeing check from its five items when the challenges are skipped', () => {
    const { analysis } = coreSets['wellbeing-check-v1'];
    expect(analysis!({ WHO5: [4, 4, 4, 4, 4, ['None']] })!.WHO5).toMatchObject({
      WHO5: 80,
      difficulties: ['None'],
    });
    // The sixth answer may be missing altogether: five answers of 4 still give 20 times 4, which
    // is 80.
    expect(analysis!({ WHO5: [4, 4, 4, 4, 4] })!.WHO5).toMatchObject({ WHO5: 80 });
  });

  it('passes short answer lists on as absent answers', () => {
    // Missing items add nothing to the wellbeing score: 5 and 5 make 10, times 4 is 40. A single
    // stress answer is still scored, and the named values of the unanswered items are undefined
    // rather than 0.
    const result = coreSets['onboarding-v1'].analysis!({ WHO5: [5, 5], STRESS: [3] })!;
    expect(result.WHO5).toMatchObject({ WHO5: 40, WHO_3: undefined, difficulties: undefined });
    expect(result.STRESS).toMatchObject({ STRESS_SCORE: 51 });
    expect(result).toMatchObject({ stressLevel: 3, roiAbsenteeismDays: undefined, npsWork: undefined });
  });

  it('leaves the answers it scores unchanged', () => {
    const answers = run();
    // The copy has to be taken before scoring; a JSON round trip is enough because the run holds
    // only lists, numbers and strings.
    const copy = JSON.parse(JSON.stringify(answers));
    coreSets['onboarding-v1.1'].analysis!(answers);
    expect(answers).toEqual(copy);
  });
});

describe('composed question lists', () => {
  const batteryIds = (questions: readonly QuestionRecord[]) => questions.map((q) => q.batteryId);
  const five = (id: string) => Array(5).fill(id);

  // The last column is the number of options of the challenges question; 0 marks a set that has
  // none and skips those checks.
  it.each([
    ['onboarding-v1.1', [...five('WHO5'), 'WHO5', ...five('STRESS'), 'PERSONALISATION'], 15],
    ['onboarding-v1', [...five('WHO5'), 'WHO5', ...five('STRESS')], 15],
    ['onboarding-nestamor-v1', [...five('WHO5'), 'WHO5', ...five('STRESS'), 'PERSONALISATION'], 13],
    ['onboarding-corvane-v1', [...five('WHO5'), 'WHO5', ...five('CORVANE_STRESS'), 'PERSONALISATION'], 18],
    ['onboarding-students-v1', [...five('WHO5'), 'WHO5', ...five('STRESS_STUDENTS'), 'PERSONALISATION'], 11],
    ['wellbeing-check-v1', [...five('WHO5'), 'WHO5'], 15],
    ['stress-check-v1', five('STRESS'), 0],
  ])('%s asks its questions in order', (id, ids, challengeCount) => {
    const { questions } = coreSets[id];
    expect(batteryIds(questions)).toEqual(ids);
    if (challengeCount > 0) {
      const challengesQ = questions[5];
      expect(challengesQ).toMatchObject({ type: 'multiSkip', batteryId: 'WHO5' });
      expect(challengesQ.options).toHaveLength(challengeCount);
      // The question has no `key` or `aggregated` flag of its own; its answer gets its name from
      // the battery's scoring.
      expect(challengesQ.key).toBeUndefined();
      expect(challengesQ.aggregated).toBeUndefined();
      expect(challengesQ.meta).toMatchObject({
        answerLabel: 'My challenges are...',
        responsePrefix: 'My challenges are: ',
      });
    }
  });

  it('shares battery records between sets and freezes the lists', () => {
    const base = coreSets['onboarding-v1.1'].questions;
    expect(coreSets['onboarding-v1'].questions[0]).toBe(base[0]);
    // Index 6 is the first stress item, after five WHO5 items and the challenges question. `toBe`
    // proves that the sets hold the battery's own records, so a change to one would show in all of
    // them.
    expect(coreSets['stress-check-v1'].questions[0]).toBe(base[6]);
    expect(base[0]).toBe(getBattery('WHO5')!.questions[0]);
    expect(Object.isFrozen(base)).toBe(true);
    expect(Object.isFrozen(base[5])).toBe(true);
    // `Object.isFrozen` looks at one level only, so the list, a question and its options are each
    // checked.
    expect(Object.isFrozen(base[5].options)).toBe(true);
  });

  it('gives the skip label at the top level only in the wellbeing check', () => {
    expect(coreSets['wellbeing-check-v1'].questions[5].skipLabel).toBe('I have no challenges at work');
    expect(coreSets['wellbeing-check-v1'].questions[5].meta?.skipLabel).toBe('I have no challenges at work');
    expect(coreSets['onboarding-v1.1'].questions[5].skipLabel).toBeUndefined();
    expect(coreSets['onboarding-students-v1'].questions[5].meta).toMatchObject({
      skipLabel: 'I have no challenges at uni',
      noResponsePrefix: 'I have no challenges at uni',
    });
  });

  it('ends the work challenges with a none-of-these choice and the client lists with Other', () => {
    // The options type is a union of several list shapes, so the cast is needed to read the last
    // label as a string.
    const last = (id: string) => (coreSets[id].questions[5].options as readonly string[]).at(-1);
    expect(last('onboarding-v1.1')).toBe('None of these options');
    expect(last('onboarding-nestamor-v1')).toBe('Other');
    expect(last('onboarding-corvane-v1')).toBe('Other');
    expect(last('onboarding-students-v1')).toBe('Uninterested/disengaged with degree/subjects');
  });
});
