/*
 * Checks the survey sets in `assessmentSets`: the length and layout of their question lists, and
 * the record each set's `analysis` makes from a list of answers. Most tests build a complete
 * neutral list with `filled`, override the few entries under test, run it through `analyse` and
 * read single fields or the readable map. Answers are matched to questions by position, so the
 * index numbers in the tables are question positions counted from 0. Sets are shared between the
 * tests and looked up by id, and several tests also make sure that the caller's answers are not
 * modified.
 */
import { calculateNumericalResults, calculateResults, retrieveSurvey } from '@/surveys';
import { assessmentSets } from '@/surveys/assessments';
import { getPSS4Score, getWHO5Score } from '@/surveys/assessments/wellness';
import type { AnswerValue, SurveyAnalysisRecord, SurveyRecord } from '@/surveys/types';

/**
 * Throws on an unknown id, so a mistyped id in a table fails with its name rather than with an
 * error about undefined.
 */
function set(id: string): SurveyRecord {
  const found = assessmentSets[id];
  if (!found) throw new Error(`no set ${id}`);
  return found;
}

/** A complete list for a member: position 0 on choices, a text on typed answers, one choice on selections. */
function filled(id: string, overrides: Record<number, AnswerValue> = {}): AnswerValue[] {
  // Questions in the older form carry no `type` and fall through to 0 like the choices.
  const list = set(id).questions.map((question): AnswerValue => {
    if (question.type === 'single') return 'typed';
    if (question.type === 'multiselect') return [0];
    return 0;
  });
  // An override of undefined is written too, which is how the tests produce a missing entry
  // without shortening the list.
  for (const [index, value] of Object.entries(overrides)) list[Number(index)] = value;
  return list;
}

/**
 * Turns a null result into an error, so tests that expect null call `analysis` directly instead.
 */
function analyse(id: string, answers: unknown, numeric?: boolean): SurveyAnalysisRecord {
  const result = set(id).analysis?.(answers as AnswerValue[], numeric);
  if (!result) throw new Error('no result');
  return result;
}

function readable(result: SurveyAnalysisRecord): Record<string, unknown> {
  return result.humanReadable as Record<string, unknown>;
}

function promptAt(id: string, index: number): string {
  return set(id).questions[index].prompt;
}

describe('question lists', () => {
  // Scoring reads answers by position, so adding or removing a question shifts everything after
  // it. Freezing is checked on the list and on each question, since `Object.isFrozen` says nothing
  // about nested objects.
  it.each([
    ['preprogram-v1', 28],
    ['preprogram-v1-2', 30],
    ['preprogram-v1-3', 30],
    ['preprogram-v1-4', 27],
    ['preprogram-v1-5', 31],
    ['preprogram-QVv1-5', 30],
    ['preprogram-v1-6', 17],
    ['preprogram-v1-6-1', 17],
    ['preprogram-v1-7', 5],
    ['students-preprogram-v1-6', 13],
    ['students-preprogram-v1-7', 8],
    ['postprogram-v1', 28],
    ['postprogram-v1-2', 36],
    ['postprogram-v1-3', 36],
    ['postprogram-v1-4', 33],
    ['postprogram-v1-5', 36],
    ['postprogram-v1-6', 37],
    ['survey-stress-wellbeing-monthly-v1', 26],
    ['survey-stress-wellbeing-monthly-v1.1', 14],
    ['wellnesscheck-v1', 6],
    ['students-wellnesscheck-v1', 6],
    ['wellnesscheck15Q-v1', 15],
  ])('%s has %i questions and is frozen', (id, count) => {
    const { questions } = set(id);
    expect(questions).toHaveLength(count);
    expect(Object.isFrozen(questions)).toBe(true);
    expect(questions.every((question) => Object.isFrozen(question))).toBe(true);
  });

  // Each number is the first position of a battery. In preprogram-v1-5 the five WHO5 items take 1
  // to 5 and the four PSS4 items 6 to 9, which is why PSYCAP starts at 10.
  it.each([
    [
      'preprogram-v1-5',
      {
        1: 'WHO5',
        6: 'PSS4',
        10: 'PSYCAP',
        14: 'ROI_HPQ_4_DAYSLIDE',
        18: 'ROI_HPQ_3_POINTSLIDE',
        19: 'survey',
      },
    ],
    ['preprogram-v1-6', { 9: 'PSS4', 13: 'ROI_HPQ_3_DAYSLIDE', 16: 'ROI_HPQ_3_DAYSLIDE' }],
    ['postprogram-v1-5', { 1: 'survey', 2: 'WHO5', 7: 'PSS4', 19: 'ROI_HPQ_3_POINTSLIDE' }],
    ['survey-stress-wellbeing-monthly-v1.1', { 0: 'survey', 1: 'WHO5', 6: 'STRESS', 11: 'survey' }],
  ])('%s places its batteries where its answers expect them', (id, positions) => {
    for (const [index, batteryId] of Object.entries(positions)) {
      expect(set(id).questions[Number(index)].batteryId).toBe(batteryId);
    }
  });
});

describe('the fallback set', () => {
  const fallback = set('preprogram-v1');

  it.each([[undefined], [''], ['wellbeingStressMonthly-nestamor-v1.1'], ['wellbeingStressWeekly']])(
    'is what the registry returns for %p',
    (id) => {
      // `toBe` asks for the same object, not merely an equal set.
      expect(retrieveSurvey(id)).toBe(fallback);
    },
  );

  it('scores perceived stress over entries 1 to 10 and wellbeing over 14 to 18', () => {
    const answers = filled('preprogram-v1', {
      1: 4,
      2: 4,
      10: 2,
      11: 3,
      12: 2,
      13: '7 or more',
      14: 5,
      18: 4,
    });
    // Entries 1, 2 and 10 sum to 10, and 10 times 2.5 is 25. Entries 14 and 18 sum to 9, and 9
    // times 4 is 36. Entries 11 to 13 are copied as they are, the last one as text.
    expect(analyse('preprogram-v1', answers)).toEqual({
      PSS: 25,
      WHO5: 36,
      absenteeismDays: 3,
      presenteeismDays: 2,
      unproductiveHours: '7 or more',
    });
  });

  // Ten entries of up to 4 reach at most 40, so each point is worth 2.5. A sum of 3 gives 7.5 and
  // reads 8, and the full 40 gives 100.
  it.each([
    // a sum of 1 gives 2.5, which rounds up
    [[1], 3],
    [[1, 2], 8],
    [[4, 4, 4, 4, 4, 4, 4, 4, 4, 4], 100],
  ])('rounds halves up: perceived-stress entries %j give %i', (entries, score) => {
    const answers = filled('preprogram-v1');
    entries.forEach((value, offset) => {
      answers[1 + offset] = value;
    });
    expect(analyse('preprogram-v1', answers).PSS).toBe(score);
  });

  // Even the text "5" is not converted to a number. One unusable entry voids the whole score, so a
  // gap can't pass for a low answer.
  it.each<[string, Record<number, AnswerValue>]>([
    ['a text', { 14: '5' }],
    ['the "N/A" marker', { 16: 'N/A' }],
    ['a list', { 17: [2] }],
    ['a missing entry', { 18: undefined }],
  ])('one wellbeing entry that is %s makes WHO5 not-a-number and leaves PSS scored', (_what, gap) => {
    const answers = filled('preprogram-v1', { 14: 1, 15: 3, 16: 2, 17: 2, 18: 2, ...gap });
    const result = analyse('preprogram-v1', answers);
    expect(result.WHO5).toBeNaN();
    expect(result.PSS).toBe(0);
  });

  it('a list that stops before the wellbeing entries scores PSS alone', () => {
    // Entries 0 to 10 remain, so the list ends exactly on the last perceived-stress entry.
    const answers = filled('preprogram-v1').slice(0, 11);
    const result = analyse('preprogram-v1', answers);
    expect(result.PSS).toBe(0);
    expect(result.WHO5).toBeNaN();
  });

  it('gives no score, not a zero, for answers of another kind of set', () => {
    // This set expects a flat list. Given a record keyed by battery it finds nothing at its
    // positions, yet the five fields still exist, in this order.
    const result = analyse('preprogram-v1', { WHO5: [5, 5, 5, 5, 5], STRESS: [1, 2, 3, 4, 5] });
    expect(result.PSS).toBeNaN();
    expect(result.WHO5).toBeNaN();
    expect(result.absenteeismDays).toBeUndefined();
    expect(Object.keys(result)).toEqual([
      'PSS',
      'WHO5',
      'absenteeismDays',
      'presenteeismDays',
      'unproductiveHours',
    ]);
  });

  it.each([[null], [undefined]])('returns null for %p answers', (answers) => {
    expect(fallback.analysis?.(answers)).toBeNull();
  });

  it('ignores the numeric flag', () => {
    const answers = filled('preprogram-v1', { 3: 2, 15: 4 });
    expect(analyse('preprogram-v1', answers, true)).toEqual(analyse('preprogram-v1', answers, false));
  });
});

describe('wellbeing band edges through a merged member', () => {
  // The rows sit on both sides of each border. The score is four times the sum, so 6 and 7 give 24
  // and 28, where "Very Low" turns into "Low".
  it.each([
    [6, '24 (Very Low)'],
    [7, '28 (Low)'],
    [12, '48 (Low)'],
    [13, '52 (Average)'],
    [17, '68 (Average)'],
    [18, '72 (High)'],
    [21, '84 (High)'],
    [22, '88 (Very High)'],
  ])('WHO-5 items summing to %i read %s', (sum, text) => {
    // Spreads the sum over five items of at most 5 each, filling from the left: 13 becomes 5, 5,
    // 3, 0, 0 and 22 becomes 5, 5, 5, 5, 2.
    const items = [0, 0, 0, 0, 0].map((_, index) => Math.max(0, Math.min(5, sum - 5 * index)));
    const answers = filled('preprogram-v1-5', {
      1: items[0],
      2: items[1],
      3: items[2],
      4: items[3],
      5: items[4],
    });
    const result = analyse('preprogram-v1-5', answers);
    expect(readable(result).WHO5).toBe(text);
    expect(result.WHO5).toBe(4 * sum);
  });
});

describe('the "N/A" marker', () => {
  it('realigns a list one short at the health-care question and leaves the caller list alone', () => {
    // The set has 31 questions, so 30 entries are one short. With "N/A" put in at position 24, the
    // 1 written there moves to 25, the gender question, and reads "Female".
    const answers = filled('preprogram-v1-5').slice(0, 30);
    answers[24] = 1; // the gender answer, since health care was skipped
    const copy = [...answers];
    const result = analyse('preprogram-v1-5', answers);
    expect(result.healthCare).toBe('N/A');
    expect(result.gender).toBe('Female');
    expect(answers).toEqual(copy);
  });

  it('inserts nothing into a complete list', () => {
    // With all 31 entries present, positions 24 and 25 already belong to health care and gender,
    // so an insertion here would push both answers out of place.
    const answers = filled('preprogram-v1-5', { 24: '2 visits', 25: 1 });
    const result = analyse('preprogram-v1-5', answers);
    expect(result.healthCare).toBe('2 visits');
    expect(result.gender).toBe('Female');
    expect(answers).toHaveLength(31);
  });

  it('moves the later post-program entries one place on', () => {
    const full = filled('postprogram-v1-6', { 26: [1], 28: 1, 36: 'a@b.c' });
    // Leaves out entry 25, the health-care answer, so 36 entries remain and each later answer sits
    // one place early. The expected texts come out only if the marker goes back in at 25.
    const short = [...full.slice(0, 25), ...full.slice(26)];
    const result = analyse('postprogram-v1-6', short);
    expect(result.healthCare).toBe('N/A');
    expect(result.difficulties).toBe('Current project not engaging/interesting');
    expect(result.TurnoverRisk).toBe(1);
    expect(result.referral).toBe('a@b.c');
  });

  // The first set has 14 questions. With 13 entries the marker lands in the last place, which
  // holds the change text; with 12 that place stays empty. The older set has 26 questions, so 25
  // entries are again one short.
  it.each([
    ['survey-stress-wellbeing-monthly-v1.1', 13, 'N/A'],
    ['survey-stress-wellbeing-monthly-v1.1', 12, undefined],
    ['survey-stress-wellbeing-monthly-v1', 25, 'N/A'],
  ])('%s with %i entries appends it, so the change text is %p', (id, length, magicWand) => {
    const result = analyse(id, filled(id).slice(0, length));
    expect(result.magicWand).toBe(magicWand);
  });

  it('is appended by the fifteen-question check without changing its scores', () => {
    // Dropping entry 14 makes the list one short. Entries 8 and 9 sum to 9, giving 36; entries 0
    // and 1 sum to 5 of a possible 16, which is 31.25 percent and rounds to 31.
    const answers = filled('wellnesscheck15Q-v1', { 0: 2, 1: 3, 8: 4, 9: 5 }).slice(0, 14);
    const result = analyse('wellnesscheck15Q-v1', answers);
    expect(result.WHO5).toBe(36);
    expect(result.PSS).toBe(31);
    // The marker takes the place of the work rating, and a text times ten is not a number. `toBe`
    // compares with `Object.is`, so NaN matches itself here.
    expect(result.npsWork).toBe(NaN);
    expect(answers).toHaveLength(14);
  });

  it('is not used by members without a marker position', () => {
    // The set has 30 questions, and the cut removes the last one, the difficulties. The earlier
    // answers keep their positions, as the typed hours show.
    const result = analyse('preprogram-QVv1-5', filled('preprogram-QVv1-5').slice(0, 29));
    expect(result.difficulties).toBe('No response given');
    expect(result.hoursWorkedLastWeek).toBe('typed');
  });
});

describe('value rules', () => {
  // The same field name follows different rules in different sets. `npsWork` falls from 100 in
  // steps of 25 in preprogram-v1-3, but is ten times the position in preprogram-v1-2. Hours are
  // read as the middle of a ten-hour band, so position 0 gives 5 and position 9 gives 95. A
  // position past the last option gives undefined.
  it.each([
    ['preprogram-v1-3', 24, 0, 'npsWork', 100],
    ['preprogram-v1-3', 24, 4, 'npsWork', 0],
    ['postprogram-v1-3', 24, 3, 'npsWork', 25],
    ['postprogram-v1-3', 27, 0, 'npsHalvik', 100],
    ['postprogram-v1-3', 27, 2, 'npsHalvik', 50],
    ['preprogram-v1-2', 24, 7, 'npsWork', 70],
    ['preprogram-v1-2', 26, 0, 'hoursWorkedLastWeek', 5],
    ['preprogram-v1-2', 26, 9, 'hoursWorkedLastWeek', 95],
    ['preprogram-v1-2', 28, 9, 'age', '65+'],
    ['preprogram-v1-2', 28, 10, 'age', undefined],
    ['preprogram-v1-5', 19, 7, 'npsWork', 70],
    ['preprogram-v1-5', 19, 'N/A', 'npsWork', NaN],
    ['preprogram-v1-5', 27, 3, 'industry', 'Engineering & Technology'],
    ['preprogram-v1-6-1', 3, 4, 'industry', 'Engineering & Construction'],
    ['postprogram-v1-5', 27, 0, 'TurnoverRisk', 'Yes'],
    ['postprogram-v1-6', 28, 0, 'TurnoverRisk', 0],
    ['postprogram-v1-4', 30, 1, 'feedback', 'No'],
    ['postprogram-v1-6', 35, 1, 'feedback', 1],
    ['postprogram-v1-4', 24, 8, 'mod1_rating', 8],
    ['wellnesscheck15Q-v1', 4, 2, 'roiAbsenteeismDays', 2],
    ['wellnesscheck15Q-v1', 13, 7, 'sleepQuality', 70],
    ['wellnesscheck15Q-v1', 14, 9, 'npsWork', 90],
  ])('%s entry %i = %p gives %s %p', (id, index, entry, field, value) => {
    expect(analyse(id, filled(id, { [index]: entry }))[field]).toEqual(value);
  });

  // Chosen positions are turned into option texts joined by ", ". The text "12" works as a
  // position, while "x" and 99 match no option and leave empty places between the commas. Without
  // an answer, the pre-program set supplies a default text and the post-program sets leave
  // undefined.
  it.each([
    ['preprogram-v1-5', 30, [0, '12'], 'Overloaded with work, Lacking opportunities to work on what I like'],
    ['preprogram-v1-5', 30, 'No response given', 'No response given'],
    ['preprogram-v1-5', 30, undefined, 'No response given'],
    ['preprogram-v1-5', 30, [3, 'x', 99], 'Uncertainty if my job is secure, , '],
    ['preprogram-v1-5', 30, [], ''],
    ['postprogram-v1-5', 25, undefined, undefined],
    ['postprogram-v1-6', 26, undefined, undefined],
    ['postprogram-v1-6', 26, 'No response given', 'No response given'],
  ])('%s difficulties at %i from %p is %p', (id, index, entry, text) => {
    const answers = filled(id);
    answers[index] = entry;
    expect(analyse(id, answers).difficulties).toEqual(text);
  });

  it('writes the keyed difficulties over the WHO-5 field of that name', () => {
    // Position 8 of this question is "Bullying". Getting its text shows that the keyed answer at
    // 25 decides the field.
    const result = analyse('postprogram-v1-5', filled('postprogram-v1-5', { 25: [8] }));
    expect(result.difficulties).toBe('Bullying');
  });
});

describe('numeric mode', () => {
  it('keeps the entries of the keyed questions and drops their readable texts', () => {
    const answers = filled('preprogram-v1-5', { 19: 7, 20: 6 });
    // Both runs use the same answers, so any difference comes from the flag alone: the slider at
    // 19 gives 70 in plain mode and its raw position 7 in numeric mode.
    const plain = analyse('preprogram-v1-5', answers, false);
    const numeric = analyse('preprogram-v1-5', answers, true);
    expect([plain.npsWork, numeric.npsWork]).toEqual([70, 7]);
    expect([plain.companySupport, numeric.companySupport]).toEqual([60, 6]);
    expect(numeric.gender).toBe(0);
    expect(readable(plain)[promptAt('preprogram-v1-5', 19)]).toBe(70);
    expect(readable(numeric)[promptAt('preprogram-v1-5', 19)]).toBeUndefined();
    // Compares the complete key lists: the numeric map has to equal the plain map minus the
    // prompts of keyed questions, with nothing else lost or added.
    expect(Object.keys(readable(numeric)).sort()).toEqual(
      Object.keys(readable(plain))
        .filter((name) => !set('preprogram-v1-5').questions.some((q) => q.key && q.prompt === name))
        .sort(),
    );
    // Battery results must not depend on the flag.
    for (const field of ['WHO5', 'PSS', 'psycap', 'roiPresenteeismPercentProductive', 'roiPerfomance']) {
      expect(numeric[field]).toEqual(plain[field]);
    }
  });

  it.each([['preprogram-v1-6', 4, 6, 'companySupport']])(
    '%s keeps slider position %i',
    (id, index, entry, field) => {
      expect(analyse(id, filled(id, { [index]: entry }), true)[field]).toBe(entry);
      expect(analyse(id, filled(id, { [index]: entry }), false)[field]).toBe(10 * entry);
    },
  );

  it.each([['postprogram-v1-5'], ['survey-stress-wellbeing-monthly-v1'], ['wellnesscheck15Q-v1']])(
    '%s does not read it',
    (id) => {
      // The overrides put values other than 0 into the list, because an all-zero list could give
      // equal results even if the flag were read.
      const answers = filled(id, { 14: 3, 17: 4, 20: 5 });
      expect(analyse(id, answers, true)).toEqual(analyse(id, answers, false));
    },
  );
});

describe('readable maps and scales', () => {
  const workplacePrompt = (id: string) => promptAt(id, 19);

  it('the replacing member keeps only the last battery map plus its keyed prompts', () => {
    const result = analyse('preprogram-v1-2', filled('preprogram-v1-2', { 19: 6 }));
    const map = readable(result);
    expect(map.PSS).toBeUndefined();
    expect(map.WHO5).toBeUndefined();
    expect(map[workplacePrompt('preprogram-v1-2')]).toBe('Strongly agree');
    expect(map[promptAt('preprogram-v1-2', 24)]).toBe(0);
    // Five entries come from the last battery and six from the keyed prompts. The exact count
    // shows that no entry of an earlier battery survived, and `scales` likewise holds WHO5 alone.
    expect(Object.keys(map)).toHaveLength(5 + 6);
    expect(result.scales).toEqual({ WHO5: expect.any(String) });
  });

  it('the merging twin over the same answers has both scores', () => {
    const map = readable(analyse('preprogram-v1-3', filled('preprogram-v1-3')));
    expect(map.PSS).toBe('0 (Much Lower than Average)');
    expect(map.WHO5).toBe('0 (Very Low)');
    // The 5 and 6 of the replacing set return, joined by the two scores and three more entries, 16
    // in all.
    expect(Object.keys(map)).toHaveLength(2 + 3 + 5 + 6);
  });

  it('the first replacing post-program member gives its keyed values no readable entry', () => {
    const result = analyse('postprogram-v1-2', filled('postprogram-v1-2'));
    // Only the five battery entries are readable. The keyed values still exist on the result
    // itself, where an hours position of 0 reads 5.
    expect(Object.keys(readable(result))).toHaveLength(5);
    expect(result.npsWork).toBe(0);
    expect(result.sleepQuality).toBe(0);
    expect(result.hoursWorkedLastWeek).toBe(5);
    expect(result.scales).toBeUndefined();
  });

  it.each([
    ['postprogram-v1-3', 11],
    ['postprogram-v1-5', 15],
    ['preprogram-v1-5', 12],
    ['preprogram-v1-4', 9],
    ['survey-stress-wellbeing-monthly-v1.1', 6],
  ])('%s maps each of its %i keyed prompts to the keyed value', (id, count) => {
    // distinct texts, so a prompt filed under the wrong key shows
    const answers = set(id).questions.map((question, index): AnswerValue => {
      if (question.type === 'single') return `text ${index}`;
      return question.type === 'multiselect' ? [1] : 1;
    });
    const result = analyse(id, answers);
    const keyed = set(id).questions.filter((question) => question.key);
    expect(keyed).toHaveLength(count);
    for (const question of keyed) {
      // The prompt is passed inside a list because a plain string would be split at its dots as a
      // path. The check comes before the comparison, since two missing values would also compare
      // as equal.
      expect(readable(result)).toHaveProperty([question.prompt]);
      expect(readable(result)[question.prompt]).toEqual(result[question.key as string]);
    }
  });

  it.each([
    ['postprogram-v1-3', 11],
    ['postprogram-v1-4', 14],
    ['postprogram-v1-5', 15],
    ['postprogram-v1-6', 17],
    ['preprogram-v1-4', 9],
    ['preprogram-v1-5', 12],
    ['preprogram-QVv1-5', 9],
    ['preprogram-v1-6', 12],
    ['preprogram-v1-7', 5],
    ['survey-stress-wellbeing-monthly-v1', 15],
    ['survey-stress-wellbeing-monthly-v1.1', 6],
  ])('%s fills %i keyed fields', (id, count) => {
    const keys = set(id)
      .questions.filter((question) => question.key)
      .map((question) => question.key as string);
    // Counting distinct keys catches two questions that share one key, where the later value would
    // overwrite the earlier.
    expect(new Set(keys).size).toBe(count);
    const result = analyse(id, filled(id));
    // Only the presence of the field is required here, so a key holding undefined also passes.
    for (const key of keys) expect(result).toHaveProperty([key]);
  });

  it.each([
    ['preprogram-v1-5', ['PSS', 'WHO5']],
    ['preprogram-v1-4', ['ORS', 'PSS', 'WHO5']],
    ['preprogram-v1-6', ['PSS']],
    ['preprogram-v1-7', ['STRESS']],
    ['students-preprogram-v1-6', ['WHO5']],
    ['students-preprogram-v1-7', []],
  ])('%s keeps the scales of %j', (id, names) => {
    const scales = analyse(id, filled(id)).scales as Record<string, string>;
    for (const name of names) expect(typeof scales[name]).toBe('string');
    // With no names the loop above checks nothing, so the empty record is compared as a whole.
    if (names.length === 0) expect(scales).toEqual({});
  });

  it.each([['preprogram-QVv1-5'], ['postprogram-v1-5'], ['wellnesscheck15Q-v1']])(
    '%s keeps no scales',
    (id) => {
      expect(analyse(id, filled(id)).scales).toBeUndefined();
    },
  );
});

describe('members and their answer lists', () => {
  it('an empty list still gives a record, an absent one null', () => {
    expect(analyse('preprogram-v1-5', [])).toEqual(
      expect.objectContaining({ humanReadable: expect.any(Object) }),
    );
    // Calls `analysis` directly, because `analyse` would throw on the expected null.
    expect(set('preprogram-v1-5').analysis?.(undefined)).toBeNull();
  });

  it('entries past the last question change nothing', () => {
    const answers = filled('postprogram-v1-4', { 18: 5 });
    // The list already has an answer for each question, so the 9 and the text lie beyond the last
    // position that is read.
    expect(analyse('postprogram-v1-4', [...answers, 9, 'extra'])).toEqual(
      analyse('postprogram-v1-4', answers),
    );
  });

  it('the student edition keeps the typed year whatever study mode is chosen', () => {
    // The typed year at 4 is kept as text, the study mode at 5 as its position, and position 1 at
    // 6 becomes "No".
    const result = analyse(
      'students-preprogram-v1-6',
      filled('students-preprogram-v1-6', { 4: '2nd', 5: 1, 6: 1 }),
    );
    expect(result.yearDegree).toBe('2nd');
    expect(result.studyMode).toBe(1);
    expect(result.international).toBe('No');
  });

  it('the short student edition has no battery fields', () => {
    const result = analyse('students-preprogram-v1-7', filled('students-preprogram-v1-7'));
    expect(result.WHO5).toBeUndefined();
    expect(result.scales).toEqual({});
    // Eight questions give six readable entries, all without a battery, and `scales` is an empty
    // record rather than undefined.
    expect(Object.keys(readable(result))).toHaveLength(6);
  });

  it('the stress member lifts the battery keyed values', () => {
    // Entry 0 becomes `stressLevel`, entry 1 the absenteeism days, entry 3 the turnover-risk days,
    // and entry 4 is multiplied by ten to 70. `objectContaining` lets the result carry further
    // fields.
    const result = analyse('preprogram-v1-7', [2, 3, 0, 1, 7]);
    expect(result).toEqual(
      expect.objectContaining({
        STRESS_SCORE: 37,
        stressLevel: 2,
        roiAbsenteeismDays: 3,
        roiTurnoverRiskDays: 1,
        npsWork: 70,
      }),
    );
  });

  it('the sixth-generation copies of the day questions fill their keys without a battery', () => {
    // All four values arrive unscaled, also the 8 at position 16, whereas the company-support
    // slider of the same set is multiplied by ten.
    const result = analyse('preprogram-v1-6', filled('preprogram-v1-6', { 13: 2, 14: 3, 15: 1, 16: 8 }));
    expect([
      result.roiAbsenteeismDays,
      result.roiPresenteeismDays,
      result.roiTurnoverRiskDays,
      result.roiPerfomance,
    ]).toEqual([2, 3, 1, 8]);
  });
});

describe('wellness checks', () => {
  const challenges = ['Bullying', 'Family issue'];

  // The challenges may come as a record with `causal`, as a bare list, or already in sixth place
  // among the answers. Each form has to give the same result: 5, 4, 3, 2 and 1 sum to 15, and four
  // times that is 60.
  it.each([
    ['wellnesscheck-v1', { WHO5: [5, 4, 3, 2, 1] }, { causal: challenges }],
    ['wellnesscheck-v1', [5, 4, 3, 2, 1], challenges],
    ['wellnesscheck-v1', { WHO5: [5, 4, 3, 2, 1, challenges] }, undefined],
    ['students-wellnesscheck-v1', [5, 4, 3, 2, 1], challenges],
    ['students-wellnesscheck-v1', [5, 4, 3, 2, 1], { causal: challenges }],
  ])('%s takes the challenges from %j and %j', (id, answers, causal) => {
    // The cast is needed because these sets take the challenges as their second argument, where
    // `analyse` passes the numeric flag.
    const result = (set(id).analysis as (a: unknown, c: unknown) => SurveyAnalysisRecord)(answers, causal);
    expect(result.WHO5).toBe(60);
    expect(result.difficulties).toEqual(challenges);
    expect(readable(result).WHO5).toBe('60 (Average)');
  });

  it.each([['wellnesscheck-v1'], ['students-wellnesscheck-v1']])(
    '%s never adds the sixth answer to the WHO-5 score, even a number',
    (id) => {
      const analysis = set(id).analysis as (a: unknown, c?: unknown) => SurveyAnalysisRecord;
      // Were the sixth entry counted, the sum would be 19 and the score 76. The next call would
      // likewise give 72 instead of 60.
      expect(analysis([5, 4, 3, 2, 1, 4]).WHO5).toBe(60);
      expect(analysis([5, 4, 3, 2, 1], 3).WHO5).toBe(60);
      expect(analysis([5, 4, 3, 2, 1], 3).difficulties).toBe(3);
    },
  );

  it.each([['wellnesscheck-v1'], ['students-wellnesscheck-v1']])(
    '%s scored through the generic result helpers takes no numeric flag for a challenges answer',
    (id) => {
      // For these sets the second argument means challenges, so a flag handed on by the helpers
      // would show up as `difficulties` holding true or false.
      expect(calculateResults(id, [5, 4, 3, 2, 1], false)).not.toHaveProperty('difficulties');
      expect(calculateNumericalResults(id, [5, 4, 3, 2, 1])).not.toHaveProperty('difficulties');
      expect(calculateNumericalResults(id, [5, 4, 3, 2, 1])?.WHO5).toBe(60);
    },
  );

  it('with five entries and nothing else there are no difficulties', () => {
    // The two checks differ in strictness: the first also accepts a field holding undefined, the
    // second requires that the field does not exist.
    expect(analyse('wellnesscheck-v1', [1, 1, 1, 1, 1]).difficulties).toBeUndefined();
    expect(analyse('students-wellnesscheck-v1', [1, 1, 1, 1, 1])).not.toHaveProperty('difficulties');
  });

  it('a challenge list given beside six entries becomes a seventh that nothing reads', () => {
    const analysis = set('wellnesscheck-v1').analysis as (a: unknown, c?: unknown) => SurveyAnalysisRecord;
    // The sixth entry wins. The separate list is added behind it, at a position outside both the
    // score and the difficulties.
    expect(analysis([1, 1, 1, 1, 1, ['Bullying']], ['Family issue']).difficulties).toEqual(['Bullying']);
  });

  it.each([[null], [undefined]])('gives null for %p answers, also with challenges', (answers) => {
    const analysis = set('wellnesscheck-v1').analysis as (a: unknown, c?: unknown) => unknown;
    // Missing answers have to be detected before the challenges are added; otherwise a list
    // holding nothing but challenges would be scored.
    expect(analysis(answers, challenges)).toBeNull();
  });

  it('leaves the caller answers as they were', () => {
    const answers = { WHO5: [5, 4, 3, 2, 1] };
    const list = [1, 2, 3, 4, 5];
    const wellness = set('wellnesscheck-v1').analysis as (a: unknown, c?: unknown) => unknown;
    // Covers both the record and the list form, since adding the challenges in place would
    // lengthen the caller's own array.
    wellness(answers, { causal: challenges });
    wellness(list, challenges);
    expect(answers).toEqual({ WHO5: [5, 4, 3, 2, 1] });
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the older record form of its last question', () => {
    const [last] = set('wellnesscheck-v1').questions.slice(-1);
    expect(last).toEqual(expect.objectContaining({ batteryId: 'WHO5', options: expect.any(Array) }));
    // Code that walks the questions can't rely on `type` or `prompt` being there, and
    // `toHaveProperty` makes sure the fields are absent rather than undefined.
    expect(last).not.toHaveProperty('type');
    expect(last).not.toHaveProperty('prompt');
    const [studentLast] = set('students-wellnesscheck-v1').questions.slice(-1);
    expect(studentLast).not.toHaveProperty('options');
    expect((studentLast.scale ?? []).slice(-1)).toEqual(['N/A']);
  });

  it('the fifteen-question check keeps its own questions in the older form', () => {
    const questions = set('wellnesscheck15Q-v1').questions;
    const own = questions.filter((question) => question.batteryId === undefined);
    // Maps a battery question to -1 and any other to its own position. Places 0 to 3 and 8 to 12
    // therefore belong to the batteries, leaving six own questions at 4 to 7, 13 and 14.
    expect(questions.map((question, index) => (question.batteryId === undefined ? index : -1))).toEqual([
      -1, -1, -1, -1, 4, 5, 6, 7, -1, -1, -1, -1, -1, 13, 14,
    ]);
    for (const question of own) {
      expect(question).not.toHaveProperty('type');
      expect(question).not.toHaveProperty('key');
      expect(typeof question.eval).toBe('function');
    }
  });

  it('the fifteen-question check reads only the two scores into its readable map', () => {
    // The days at 4 stay 2 and the sleep slider at 13 becomes 60, but both appear only as result
    // fields and not in the readable map.
    const result = analyse('wellnesscheck15Q-v1', filled('wellnesscheck15Q-v1', { 4: 2, 13: 6 }));
    expect(Object.keys(readable(result)).sort()).toEqual(['PSS', 'WHO5']);
    expect([result.roiAbsenteeismDays, result.sleepQuality]).toEqual([2, 60]);
  });

  // The third list has 14 of 15 entries on purpose, so that the marker is needed. The first two
  // calls pass 3 as the challenge answer, so that there is something to add.
  it.each([
    ['wellnesscheck-v1', [5, 4, 3, 2, 1]],
    ['students-wellnesscheck-v1', [5, 4, 3, 2, 1, ['Family/personal issue']]],
    ['wellnesscheck15Q-v1', [1, 2, 3, 2, 4, 3, 1, 8, 5, 4, 3, 2, 1, 7]],
  ])('%s leaves the caller list %j as it was', (id, list) => {
    // A deep copy, because the student list holds a nested array that a spread would share with
    // the original, hiding a change made inside it.
    const copy = JSON.parse(JSON.stringify(list));
    (set(id).analysis as (a: unknown, c?: unknown) => unknown)(
      list,
      id === 'wellnesscheck15Q-v1' ? undefined : 3,
    );
    expect(list).toEqual(copy);
  });

  it('the fifteen-question check exports its two scores', () => {
    const answers = filled('wellnesscheck15Q-v1', { 0: 4, 1: 4, 8: 5, 12: 5 });
    // Entries 0 and 1 sum to 8 of a possible 16, which is 50 percent. Entries 8 and 12 are the
    // first and last WHO-5 items and sum to 10, giving 40.
    expect(getPSS4Score(answers)).toBe(50);
    expect(getWHO5Score(answers)).toBe(40);
  });
});
