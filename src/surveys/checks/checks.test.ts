/*
 * Checks the composed survey sets from outside: which questions a set holds and in what order, and
 * what its analysis returns for given answers. Small helpers look a set up by id, run its analysis
 * and open one battery's result, and two shared answer lists feed many of the cases. Battery-keyed
 * sets file scores under battery names and may lift single answers to the top level. The flattened
 * return-to-work sets instead merge battery fields into one record with readable texts and scales.
 */
import { retrieveSurvey } from '@/surveys';
import { checkSets } from '@/surveys/checks';
import { challengeOptions } from '@/surveys/checks/inline';
import type { AnswerValue, SurveyAnalysisRecord, SurveyRecord } from '@/surveys/types';

/**
 * Throws on an unknown id, so a misspelt id fails with its name and not as a property read on
 * undefined.
 */
function set(id: string): SurveyRecord {
  const found = checkSets[id];
  if (!found) throw new Error(`no set ${id}`);
  return found;
}

/**
 * Throws when the analysis yields null or the set has none, so callers need no null checks. Tests
 * that expect null therefore call the set's analysis directly.
 */
function analyse(id: string, answers: unknown, numeric?: boolean): SurveyAnalysisRecord {
  const result = set(id).analysis?.(answers as never, numeric);
  if (!result) throw new Error('no result');
  return result;
}

/**
 * The cast is unchecked: an unscored battery is null here, and reading a score from it throws and
 * fails the test.
 */
function field(result: SurveyAnalysisRecord, battery: string): Record<string, unknown> {
  return result[battery] as Record<string, unknown>;
}

/**
 * Sums to 15, and the WHO-5 score is the sum times 4, so this list gives 60.
 */
const who5 = [5, 4, 3, 2, 1];
/**
 * Stress level 2, day counts 3, 0 and 1, then a work rating of 7. The score is 17 x 2 + 5/7 x 4 =
 * 36.86, rounded to 37.
 */
const stress = [2, 3, 0, 1, 7];

describe('composition', () => {
  it.each([
    ['wellbeingStressWeekly-v1.1', 11],
    ['wellbeingStressMonthly-v1', 13],
    ['wellbeingStressMonthly-v1.1', 14],
    ['wellbeingStressWeekly-nestamor-v1', 11],
    ['wellbeingStressMonthly-nestamor-v1', 13],
    ['wellbeingStressWeekly-corvane-v1', 11],
    ['wellbeingStressMonthly-corvane-v1', 14],
    ['wellbeing-check-corvane-v1', 6],
    ['corvane-progress-v1', 13],
    ['nestamor-progress-v1', 9],
    ['onboarding-nestamor-v1.1', 8],
    ['wellbeingStressWeekly-nestamor-v1.1', 8],
    ['progress-v1', 13],
    ['progress-rtw-us-v1.0', 34],
    ['progress-rtw-us-3-month-v1', 31],
    ['onboarding-rtw-us-v1.0', 33],
    ['onboarding-rtw-us-v1.1', 31],
    ['rtw-pre-screener-v1', 6],
    ['progress-rtw-v1', 62],
    ['progress-rtw-v1.1', 66],
    ['progress-rtw-v1.2', 66],
    ['progress-rtw-3-month-v1', 53],
    ['onboarding-rtw-v1', 60],
    ['onboarding-rtw-v1.1', 60],
    ['rtw-preprogram-v1', 60],
  ])('%s has %i frozen questions and is what the registry returns', (id, count) => {
    // The count adds up batteries and inline questions: wellbeingStressMonthly-v1.1 has 5 WHO-5, 1
    // challenges, 5 stress and 3 rating or feedback questions, 14 in all.
    expect(set(id).questions).toHaveLength(count);
    expect(Object.isFrozen(set(id).questions)).toBe(true);
    // Compares identity, not content: the registry must hand out this very record and not a copy.
    expect(retrieveSurvey(id)).toBe(set(id));
  });

  it.each([
    ['wellbeingStressWeekly-v1.1', ['WHO5', 'WHO5', 'STRESS', 'STRESS'], [4, 5, 6, 10]],
    ['wellbeingStressMonthly-v1', ['WHO5', 'STRESS', 'STRESS', 'PROGRESS', 'PROGRESS'], [4, 5, 9, 10, 12]],
    ['wellbeingStressMonthly-v1.1', ['WHO5', 'STRESS', 'PROGRESS', 'PROGRESS'], [5, 10, 11, 13]],
    ['wellbeingStressWeekly-nestamor-v1', ['WHO5', 'STRESS'], [5, 6]],
    ['wellbeingStressMonthly-corvane-v1', ['WHO5', 'CORVANE_STRESS', 'CORVANE_PROGRESS'], [5, 6, 11]],
    ['onboarding-nestamor-v1.1', ['WHO5', 'NESTAMOR_STRESS_ONBOARDING', 'PERSONALISATION'], [5, 6, 7]],
    ['progress-v1', ['STRESS', 'PROGRESS', 'PROGRESS'], [9, 10, 12]],
  ])('%s files its answers under %j at positions %j', (id, batteryIds, positions) => {
    // The two lists run in parallel, so batteryIds[index] belongs to the question at
    // positions[index]. Many positions sit on battery borders: in the first weekly set 5 is the
    // last WHO5 question and 6 the first STRESS one.
    positions.forEach((position, index) => {
      expect(set(id).questions[position].batteryId).toBe(batteryIds[index]);
    });
  });

  it.each([
    ['wellbeingStressWeekly-v1.1', 'weekly', 15, 'In the past month,'],
    ['wellbeingStressMonthly-v1.1', 'monthly', 14, 'In the past month,'],
    ['wellbeingStressWeekly-nestamor-v1', 'nestamor', 13, 'In the past month,'],
    ['wellbeingStressWeekly-corvane-v1', 'corvane', 18, 'Over the past month,'],
  ] as const)('%s asks the %s challenges (%i options) at position 5', (id, edition, count, lead) => {
    // The five WHO-5 items take positions 0 to 4, so the challenges become the sixth WHO5 answer.
    const question = set(id).questions[5];
    expect(question.options).toBe(challengeOptions[edition]);
    expect(challengeOptions[edition]).toHaveLength(count);
    expect(question.extraText).toBe(lead);
    expect(question).toEqual(
      expect.objectContaining({
        type: 'multiSkip',
        batteryId: 'WHO5',
        meta: {
          answerLabel: 'My challenges are...',
          skipLabel: 'I have no challenges at work',
          responsePrefix: 'My challenges are: ',
          noResponsePrefix: 'I have no challenges at work',
        },
      }),
    );
    expect(question.skipLabel).toBeUndefined();
  });

  // challengesQuestion sets the top-level label only when its second argument is true, and this
  // set passes it. The label inside meta is there either way.
  it('gives the top-level skip label only to the Corvane wellbeing check', () => {
    expect(set('wellbeing-check-corvane-v1').questions[5].skipLabel).toBe('I have no challenges at work');
  });

  it('asks the monthly rating and feedback questions as written', () => {
    // Five WHO-5 and five stress questions come first, so slice(10) leaves exactly the three
    // inline ones.
    const [program, coach, feedback] = set('wellbeingStressMonthly-v1').questions.slice(10);
    expect(program).toEqual(expect.objectContaining({ type: 'slider', key: 'npsHalvik', extraText: '' }));
    expect(program.options).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(coach.key).toBeUndefined();
    expect(feedback).toEqual(
      expect.objectContaining({
        type: 'textarea',
        optional: true,
        key: 'magicWand',
        meta: {
          answerLabel: 'My feedback is..',
          summaryTitle: 'Your action for Other was…',
          placeholder: '',
        },
      }),
    );
    // This edition also asks the challenges, so its tail starts at 11. It leaves out the program
    // rating, and the undefined key belongs to the coach rating.
    const nestamor = set('wellbeingStressMonthly-nestamor-v1').questions.slice(11);
    expect(nestamor.map((question) => question.key)).toEqual([undefined, 'magicWand']);
  });
});

describe('battery-keyed analysis', () => {
  it('scores the weekly check with the challenges as difficulties and lifts the stress keys', () => {
    // The challenges answer is appended to the WHO5 list because answers pair with questions by
    // position within their battery. It comes back as difficulties and leaves the score at 60.
    const result = analyse('wellbeingStressWeekly-v1.1', { WHO5: [...who5, ['Bullying']], STRESS: stress });
    // The order is checked too: lifted values follow the battery they come from, before the next
    // battery.
    expect(Object.keys(result)).toEqual([
      'WHO5',
      'STRESS',
      'stressLevel',
      'roiAbsenteeismDays',
      'roiPresenteeismDays',
      'roiTurnoverRiskDays',
      'npsWork',
      'PERSONALISATION',
    ]);
    expect(field(result, 'WHO5')).toEqual(expect.objectContaining({ WHO5: 60, difficulties: ['Bullying'] }));
    expect(field(result, 'STRESS').STRESS_SCORE).toBe(37);
    // The rating 7 is lifted as 70. PERSONALISATION is in the scored list but has no questions in
    // this set, so it is listed as null and not left out.
    expect(result).toEqual(
      expect.objectContaining({
        stressLevel: 2,
        roiAbsenteeismDays: 3,
        roiPresenteeismDays: 0,
        roiTurnoverRiskDays: 1,
        npsWork: 70,
        PERSONALISATION: null,
      }),
    );
  });

  it.each([
    // 17 x level + 5/7 x the three day counts
    [1, [6, 6, 6], '30 (Much Lower than Average)'],
    [1, [7, 6, 6], '31 (Slightly Lower than Average)'],
    [2, [4, 4, 3], '42 (Slightly Lower than Average)'],
    [2, [4, 4, 4], '43 (Average)'],
    [3, [3, 3, 3], '57 (Average)'],
    [3, [4, 3, 3], '58 (Slightly Higher than Average)'],
    [4, [1, 1, 1], '70 (Slightly Higher than Average)'],
    [4, [2, 1, 1], '71 (Much Higher than Average)'],
  ])('stress level %i with days %j reads %s', (level, days, text) => {
    // Each pair of rows straddles a band limit of the rounded score. Level 2 with days 4, 4, 3
    // gives 34 + 55/7 = 41.86, so 42 and still slightly lower; one more day gives 42.57, so 43 and
    // average. The trailing 5 is the work rating and does not enter the score.
    const result = analyse('wellbeingStressMonthly-v1', { WHO5: who5, STRESS: [level, ...days, 5] });
    expect((field(result, 'STRESS').humanReadable as Record<string, string>).STRESS).toBe(text);
  });

  it.each([
    [
      'wellbeingStressWeekly-nestamor-v1.1',
      'NESTAMOR_STRESS_V1',
      { WHO5: who5, NESTAMOR_STRESS_V1: [3, 8] },
      75,
    ],
    ['nestamor-progress-v1', 'NESTAMOR_STRESS_V1', { WHO5: who5, NESTAMOR_STRESS_V1: [2, 5] }, 50],
    [
      'onboarding-nestamor-v1.1',
      'NESTAMOR_STRESS_ONBOARDING',
      { WHO5: who5, NESTAMOR_STRESS_ONBOARDING: [1] },
      25,
    ],
    ['wellbeingStressWeekly-corvane-v1', 'CORVANE_STRESS', { WHO5: who5, CORVANE_STRESS: stress }, 37],
    ['corvane-progress-v1', 'CORVANE_STRESS', { WHO5: who5, CORVANE_STRESS: stress }, 37],
  ])('%s reports stress under the edition key %s', (id, key, answers, score) => {
    // The Nestamor rows score 25 per stress level, so 3 gives 75, with or without a second answer.
    // The Corvane rows score the shared five-answer list exactly as STRESS does.
    const result = analyse(id, answers);
    expect(field(result, key).STRESS_SCORE).toBe(score);
    expect(result).not.toHaveProperty('STRESS');
    expect(field(result, 'WHO5').WHO5).toBe(60);
  });

  it.each([
    ['wellbeingStressWeekly-nestamor-v1.1'],
    ['nestamor-progress-v1'],
    ['onboarding-nestamor-v1.1'],
    ['corvane-progress-v1'],
  ])('%s lifts no keyed values', (id) => {
    // One record serves the four sets; lists of batteries a set does not score have no effect.
    // These sets are composed with keyed: false, so a stress list yields its battery entry but no
    // stressLevel.
    const result = analyse(id, {
      WHO5: who5,
      NESTAMOR_STRESS_V1: [3, 8],
      NESTAMOR_STRESS_ONBOARDING: [3],
      CORVANE_STRESS: stress,
      PERSONALISATION: [['Sleep']],
    });
    for (const key of ['stressLevel', 'npsWork', 'personalisation', 'npsHalvik', 'npsCoach', 'magicWand']) {
      expect(result).not.toHaveProperty(key);
    }
  });

  it('scores the Nestamor onboarding help topics as stored', () => {
    const result = analyse('onboarding-nestamor-v1.1', {
      WHO5: who5,
      PERSONALISATION: [['Sleep', 'Stress']],
    });
    // The single answer is itself a list of topics, and it comes back nested, neither joined nor
    // counted.
    expect(result.PERSONALISATION).toEqual([['Sleep', 'Stress']]);
  });

  it.each([
    ['wellbeingStressWeekly-corvane-v1'],
    ['wellbeingStressMonthly-corvane-v1'],
    ['corvane-progress-v1'],
  ])('%s reads an older STRESS list first', (id) => {
    // The score shows which list was read: STRESS gives 68 + 5/7 x 21 = 83, while the zeros would
    // give 0. The result is still filed under the edition's key.
    const result = analyse(id, { WHO5: who5, STRESS: [4, 7, 7, 7, 10], CORVANE_STRESS: [0, 0, 0, 0, 0] });
    expect(field(result, 'CORVANE_STRESS').STRESS_SCORE).toBe(83);
  });

  it('the client progress surveys score their progress battery', () => {
    const corvane = analyse('corvane-progress-v1', { CORVANE_PROGRESS: [8, 6, 'More sessions'] });
    expect(corvane.CORVANE_PROGRESS).toEqual(
      expect.objectContaining({ PROGRESS_1: 8, PROGRESS_2: 6, PROGRESS_3: 'More sessions' }),
    );
    const nestamor = analyse('nestamor-progress-v1', { NESTAMOR_PROGRESS: [9, 'Nothing'] });
    expect(nestamor.NESTAMOR_PROGRESS).toEqual(
      expect.objectContaining({ PROGRESS_1: 9, PROGRESS_2: 'Nothing' }),
    );
    // No WHO5 answers were passed, so the battery is null and not a score of zero.
    expect(nestamor.WHO5).toBeNull();
  });

  it('monthly checks score no progress battery and lift no rating keys', () => {
    // The ratings are asked under PROGRESS, but the monthly sets do not score that battery, so its
    // answers form no entry and lift no named value.
    const result = analyse('wellbeingStressMonthly-v1.1', {
      WHO5: [...who5, ['Family issue']],
      STRESS: stress,
      PROGRESS: [4, 3, 'More tips'],
    });
    expect(Object.keys(result)).not.toEqual(expect.arrayContaining(['PROGRESS']));
    expect(result).not.toHaveProperty('npsHalvik');
    expect(result).not.toHaveProperty('magicWand');
    expect(field(result, 'WHO5').difficulties).toEqual(['Family issue']);
  });

  it('the Corvane wellbeing check scores the WHO-5 alone', () => {
    expect(Object.keys(analyse('wellbeing-check-corvane-v1', { WHO5: who5 }))).toEqual(['WHO5']);
  });

  it.each([['wellbeingStressWeekly-v1.1'], ['progress-v1'], ['wellbeingStressWeekly-corvane-v1']])(
    '%s ignores the numeric flag',
    (id) => {
      const answers = { WHO5: who5, STRESS: stress, CORVANE_STRESS: stress, PROGRESS: [1, 2, 'x'] };
      // The flag makes a difference only in the flattened sets, where it keeps keyed answers raw.
      expect(analyse(id, answers, true)).toEqual(analyse(id, answers, false));
    },
  );

  it.each([[null], [undefined]])('returns null for %p answers', (answers) => {
    expect(set('wellbeingStressWeekly-v1.1').analysis?.(answers)).toBeNull();
  });

  it('an empty record gives null batteries and no keyed values', () => {
    // Unlike null, an empty record is accepted: the result exists and its batteries are null.
    expect(analyse('wellbeingStressWeekly-corvane-v1', {})).toEqual({
      WHO5: null,
      CORVANE_STRESS: null,
      PERSONALISATION: null,
    });
  });
});

describe('progress and return-to-work surveys', () => {
  it('the progress survey scores its three batteries and lifts all their keys', () => {
    // The asked and the scored batteries are one list here, so unlike in the monthly checks
    // PROGRESS is scored and its keyed answers are lifted.
    const result = analyse('progress-v1', { WHO5: who5, STRESS: stress, PROGRESS: [8, 6, 'Longer calls'] });
    expect(field(result, 'PROGRESS')).toEqual(
      expect.objectContaining({ PROGRESS_1: 8, PROGRESS_2: 6, PROGRESS_3: 'Longer calls' }),
    );
    expect(result).toEqual(
      expect.objectContaining({
        npsHalvik: 8,
        npsCoach: 6,
        magicWand: 'Longer calls',
        stressLevel: 2,
        roiAbsenteeismDays: 3,
        roiPresenteeismDays: 0,
        roiTurnoverRiskDays: 1,
        npsWork: 70,
      }),
    );
  });

  it.each([
    ['progress-rtw-us-v1.0'],
    ['progress-rtw-us-3-month-v1'],
    ['onboarding-rtw-us-v1.0'],
    ['onboarding-rtw-us-v1.1'],
  ])('%s reports wellbeing under WHO5RTWUS', (id) => {
    const result = analyse(id, { WHO5RTWUS: who5 });
    // The entry is named after the battery, but the score field inside it is still WHO5.
    expect(field(result, 'WHO5RTWUS').WHO5).toBe(60);
    expect(result).not.toHaveProperty('WHO5');
  });

  it('the United States onboarding lifts the two work-capacity answers', () => {
    // Fills the 21 positions with their own index, so a read from the wrong place would return a
    // number and not one of the two texts.
    const ecoval = Array.from({ length: 21 }, (_, index): AnswerValue => index);
    ecoval[19] = 'Full capacity';
    ecoval[20] = 'Yes';
    const result = analyse('onboarding-rtw-us-v1.0', { ECOVAL: ecoval });
    expect([result.capacityToWork, result.backAtWork]).toEqual(['Full capacity', 'Yes']);
  });

  it.each([
    [[0, 0, 0, 0, 0, 0], 'Yes'],
    [[1, 1, 1, 1, 1, 1], 'No'],
  ])('the pre-screener answered %j gives every keyed value %s', (answers, label) => {
    // Stored answers are option indexes, 0 for Yes and 1 for No. They come out as labels because
    // this set hands the question to eval along with the answer.
    const result = analyse('rtw-pre-screener-v1', { RTW_PRE_SCREENER: answers });
    for (const key of [
      'underAge',
      'engagedInLegalAction',
      'understandEnglish',
      'feelingSuicidal',
      'sickLeave',
      'inAustralia',
    ]) {
      expect(result[key]).toBe(label);
    }
    expect(result.RTW_PRE_SCREENER).not.toBeNull();
  });

  describe('flattened analysis', () => {
    const zeros = (count: number) => Array.from({ length: count }, () => 0);
    // Property order matters: flattenAnswers joins the lists in insertion order, and scoring pairs
    // them with questions by position in the whole set. The lists follow the onboarding battery
    // order and hold 7 + 9 + 7 + 4 + 5 + 4 + 3 + 21 = 60 answers, one per question. Moving or
    // shortening a list would shift the later batteries onto wrong answers.
    const onboardingAnswers = (demog: AnswerValue[], ecoval: AnswerValue[] = zeros(21)) => ({
      RTWDEMOG: demog,
      PHQ9: [1, 1, 1, 1, 1, 1, 1, 1, 1],
      GAD7: [2, 2, 2, 2, 2, 2, 2],
      PSS4RTW: [1, 2, 3, 2],
      WHO5: who5,
      WRKBTY: [5, 1, 1, 1],
      SICK: [1, 2, 3],
      ECOVAL: ecoval,
    });
    const demog = ['34', 1, 'Degree', 0, 'Nurse', 0, 0];
    // Readable texts of keyed answers are filed under the question's prompt, so it is looked up by
    // key here.
    const prompt = (id: string, key: string) =>
      set(id).questions.find((question) => question.key === key)?.prompt as string;

    it('merges the batteries, their readable texts and the evaluated keyed answers', () => {
      const result = analyse('onboarding-rtw-v1', onboardingAnswers(demog));
      const readable = result.humanReadable as Record<string, unknown>;
      expect(result.gender).toBe('Female');
      expect(readable[prompt('onboarding-rtw-v1', 'gender')]).toBe('Female');
      expect(result.age).toBe('34');
      expect(result.PHQ9).toBe(9);
      // The WHO-5 answers stand at 27 to 31 of the joined list, after 7 + 9 + 7 + 4 others, so 60
      // also shows that the positions line up.
      expect(result.WHO5).toBe(60);
      expect(result.PSS).toBe(50);
      expect(readable.WHO5).toBe('60 (Average)');
      expect(readable.PSS).toBe('50 (Average)');
      expect(Object.keys(result.scales as object).sort()).toEqual(['PSS', 'WHO5']);
    });

    it('keeps raw keyed answers and no keyed readable text in numeric mode', () => {
      const result = analyse('onboarding-rtw-v1', onboardingAnswers(demog), true);
      expect(result.gender).toBe(1);
      expect(
        (result.humanReadable as Record<string, unknown>)[prompt('onboarding-rtw-v1', 'gender')],
      ).toBeUndefined();
    });

    it('reads the work-capacity answers from the ECOVAL list at positions 19 and 20', () => {
      const ecoval = zeros(21) as AnswerValue[];
      ecoval[19] = 'Half capacity';
      ecoval[20] = 'No';
      // Keyed answers come from their own battery's list. In the joined list these two stand at 58
      // and 59.
      const result = analyse('onboarding-rtw-v1', onboardingAnswers(demog, ecoval));
      expect([result.capacityToWork, result.backAtWork]).toEqual(['Half capacity', 'No']);
    });

    it('the pre-program edition scores alike for equal answers', () => {
      const answers = onboardingAnswers(demog);
      // The pre-program set asks PSS4 where onboarding asks PSS4RTW, yet the answers stay under
      // PSS4RTW. Scores agree because they go by position and not by the saved battery name.
      expect(analyse('rtw-preprogram-v1', answers)).toEqual(analyse('onboarding-rtw-v1', answers));
    });

    it('the progress edition keeps exactly the two scales', () => {
      // Scale descriptions are copied before the check that a battery was scored, so they appear
      // even without answers.
      const result = analyse('progress-rtw-v1', {});
      expect(Object.keys(result.scales as object).sort()).toEqual(['PSS', 'WHO5']);
    });

    it('progress v1.2 is its own record with the content of v1.1', () => {
      const answers = { PHQ9: [3, 3, 3], RTW_FEEDBACK: [2, 'The videos', 'None', 'More'] };
      expect(set('progress-rtw-v1.2')).not.toBe(set('progress-rtw-v1.1'));
      expect(set('progress-rtw-v1.2').questions).toEqual(set('progress-rtw-v1.1').questions);
      expect(analyse('progress-rtw-v1.2', answers)).toEqual(analyse('progress-rtw-v1.1', answers));
    });

    it('a battery without an entry gives its keyed questions no value and throws nothing', () => {
      // PHQ9 comes first in this set, so its nine answers line up on their own. The keyed step
      // skips batteries without a list, which leaves their keys out altogether.
      const result = analyse('progress-rtw-v1', { PHQ9: [1, 1, 1, 1, 1, 1, 1, 1, 1] });
      expect(result).not.toHaveProperty('capacityToWork');
      expect(result).not.toHaveProperty('qualityOfService');
      expect(result.PHQ9).toBe(9);
    });

    it.each([[null], [undefined]])('returns null for %p answers', (answers) => {
      expect(set('onboarding-rtw-v1').analysis?.(answers)).toBeNull();
    });

    it('leaves the caller answers as they were', () => {
      const answers = onboardingAnswers([...demog]);
      const copy = JSON.parse(JSON.stringify(answers));
      analyse('onboarding-rtw-v1', answers);
      expect(answers).toEqual(copy);
    });
  });
});
