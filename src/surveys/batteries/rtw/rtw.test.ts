/*
 * Checks the return-to-work, service and feedback batteries along two paths. One calls getResults
 * for totals and numbered fields; the other sends the questions through batteryKeyedAnalysis,
 * which evaluates answers under their question keys. The same stored answers often go through
 * both, because a label and a number may come from one position. The registry test ties the
 * batteries to the keys under which the rest of the program finds them.
 */
import { industryOptions, rtwBatteries } from '@/surveys/batteries/rtw';
import { batteryKeyedAnalysis } from '@/surveys/compose';
import { screenerRegistry } from '@/surveys/screeners';

/**
 * The list may be left out, which lets the progress tests pass undefined through to getResults.
 */
const results = (key: string, answers?: unknown[]) =>
  rtwBatteries[key].getResults(answers as unknown[]) as Record<string, unknown>;
/**
 * The battery key is used twice, to select the battery and to file its answers, so each question's
 * batteryId has to equal it for the answers to be found.
 */
const analyse = (key: string, answers: unknown[]) =>
  batteryKeyedAnalysis(rtwBatteries[key].questions, [key])({ [key]: answers }) as Record<string, unknown>;

describe('return-to-work, service and feedback batteries', () => {
  it('are registered under their keys; only the US feedback is not aggregated', () => {
    for (const [key, battery] of Object.entries(rtwBatteries)) {
      // toBe demands the very same object, so a copied or rebuilt battery in the registry would
      // fail even with equal contents.
      expect(screenerRegistry[key]).toBe(battery);
      for (const question of battery.questions) {
        expect(question.batteryId).toBe(key);
        // The US feedback must leave the flag undefined; an explicit false would fail as well.
        expect(question.aggregated).toBe(key === 'RTW_US_FEEDBACK' ? undefined : true);
      }
    }
  });

  describe('CSQ8', () => {
    // One 2 and seven 3s make 23, one below the maximum of 24. The lower first item also shows
    // that CSQ8_1 is not mixed up with its neighbours.
    const satisfied = [2, 3, 3, 3, 3, 3, 3, 3];

    it('totals the eight items and leaves the comment out of the total and the items', () => {
      const result = results('CSQ8', [...satisfied, 'Very kind staff']);
      expect(result.CSQ8).toBe(23);
      expect(result.CSQ8_1).toBe(2);
      expect(result.CSQ8_8).toBe(3);
      expect(result).not.toHaveProperty('CSQ8_9');
    });

    // The stored numbers follow the unusual list order, so 2 reads Fair and 1 reads Good. Sorting
    // the labels by quality would break these rows.
    it.each([
      [2, 'Fair'],
      [1, 'Good'],
      [0, 'Poor'],
      [3, 'Excellent'],
    ])('item 1 stored %i reads %s', (stored, label) => {
      expect(analyse('CSQ8', [stored, 0, 0, 0, 0, 0, 0, 0]).qualityOfService).toBe(label);
    });

    it('reports the comment unchanged and the labels of the other items', () => {
      const analysis = analyse('CSQ8', [...satisfied, 'Very kind staff']);
      expect(analysis).toMatchObject({
        comments: 'Very kind staff',
        kindOfService: 'Yes, definitely',
        again: 'Yes, definitely',
      });
      // Index 8 is the ninth question, the comment, directly after the eight scored items.
      expect(rtwBatteries.CSQ8.questions[8]).toMatchObject({ type: 'textarea', optional: true });
      expect(rtwBatteries.CSQ8.questions[8].description).toEqual(expect.any(String));
    });

    it('gives no label for an unanswered item', () => {
      // An empty list gives no label but a total of 0, so a zero total alone does not show that
      // anything was answered.
      expect(analyse('CSQ8', []).qualityOfService).toBeUndefined();
      expect(results('CSQ8', []).CSQ8).toBe(0);
    });
  });

  describe('RTW_PRE_SCREENER', () => {
    it.each([
      [[0, 0, 0, 0, 0, 0], 0, 'Yes'],
      [[1, 1, 1, 1, 1, 1], 6, 'No'],
      [[0, 1, 0, 1, 0, 1], 3, 'No'],
    ])('%j counts %i "No" answers', (answers, total, inAustralia) => {
      const result = results('RTW_PRE_SCREENER', answers);
      expect(result.RTW_PRE_SCREENER).toBe(total);
      // Field 5 is index 4 of the answers. The sixth answer has no numbered field, so its label is
      // checked through inAustralia instead.
      expect(result.RTW_PRE_SCREENER_5).toBe(answers[4]);
      expect(result).not.toHaveProperty('RTW_PRE_SCREENER_6');
      expect(analyse('RTW_PRE_SCREENER', answers).inAustralia).toBe(inAustralia);
    });

    it('reports every answer as its label under its key', () => {
      expect(analyse('RTW_PRE_SCREENER', [0, 0, 0, 0, 0, 0])).toMatchObject({
        underAge: 'Yes',
        engagedInLegalAction: 'Yes',
        understandEnglish: 'Yes',
        feelingSuicidal: 'Yes',
        sickLeave: 'Yes',
        inAustralia: 'Yes',
      });
    });
  });

  describe('RTWDEMOG', () => {
    // Besides the two ends, the slices pin neighbours in the middle. An entry added or dropped
    // before them would shift every stored index after it.
    it('holds the 149 industries with "Other" last', () => {
      expect(industryOptions).toHaveLength(149);
      expect(industryOptions[0]).toBe('Accounting');
      expect(industryOptions[148]).toBe('Other');
      expect(industryOptions.slice(33, 35)).toEqual(['Education Management', 'E-learning']);
      expect(industryOptions.slice(120, 122)).toEqual(['Recreational', 'Facilities & Services']);
    });

    it.each([
      [0, 'Accounting'],
      [148, 'Other'],
    ])('industry stored %i reads %s, while the degree stays its index', (industry, label) => {
      // The degree stays 5 while the industry, disease and body area become labels, because their
      // questions use different eval functions.
      const analysis = analyse('RTWDEMOG', ['42', 1, 5, industry, 'Nurse', 6, 2]);
      expect(analysis).toMatchObject({
        age: '42',
        gender: 'Female',
        degree: 5,
        industry: label,
        role: 'Nurse',
        disease: 'Mental disease (eg: depression, anxiety, PTSD)',
        body: 'Back',
      });
    });

    it('totals the numeric answers only, the typed age and role left out', () => {
      // 1 + 5 + 0 + 6 + 2 is 14. Converting the typed age would give 56 instead, yet the field
      // RTWDEMOG_1 still keeps it as text.
      const result = results('RTWDEMOG', ['42', 1, 5, 0, 'Nurse', 6, 2]);
      expect(result.RTWDEMOG).toBe(14);
      expect(result.RTWDEMOG_1).toBe('42');
      expect(result.RTWDEMOG_7).toBe(2);
    });
  });

  it('returns the helpfulness answers unchanged and hides the question from summaries', () => {
    const answered = [3];
    // The same array must come back, which toEqual would not show.
    expect(rtwBatteries.HELPFUL.getResults(answered)).toBe(answered);
    expect(rtwBatteries.HELPFUL.questions[0]).toMatchObject({
      key: 'helpful',
      hideFromSummary: true,
      type: 'radio',
    });
    expect(rtwBatteries.HELPFUL.questions[0].eval).toBeUndefined();
  });

  describe('progress batteries', () => {
    it.each([
      ['PROGRESS', [9, 7, 'More sessions'], { PROGRESS_1: 9, PROGRESS_2: 7, PROGRESS_3: 'More sessions' }],
      ['CORVANE_PROGRESS', [9, 7, 'More'], { PROGRESS_1: 9, PROGRESS_2: 7, PROGRESS_3: 'More' }],
      // Without the program rating the coach rating comes first.
      ['NESTAMOR_PROGRESS', [7, 'More'], { PROGRESS_1: 7, PROGRESS_2: 'More' }],
    ])('%s reports its answers in order', (key, answers, expected) => {
      // The expected objects list every field, so an extra numbered one with a value would fail.
      expect(results(key, answers)).toEqual(expected);
    });

    it.each(['PROGRESS', 'CORVANE_PROGRESS', 'NESTAMOR_PROGRESS'])('%s tolerates a missing list', (key) => {
      // toEqual ignores properties that are undefined, so this holds whether the fields are absent
      // or merely empty.
      expect(results(key, undefined)).toEqual({});
    });

    it('lifts the ratings and the free text under their keys', () => {
      expect(analyse('PROGRESS', [9, 7, 'More'])).toMatchObject({
        npsHalvik: 9,
        npsCoach: 7,
        magicWand: 'More',
      });
      const nestamor = analyse('NESTAMOR_PROGRESS', [7, 'More']);
      expect(nestamor).toMatchObject({ npsCoach: 7, magicWand: 'More' });
      // The program rating key must be absent altogether, although PROGRESS_1 exists for this
      // battery too.
      expect(nestamor).not.toHaveProperty('npsHalvik');
    });
  });

  it('reports the program feedback, with the ease of use as its label', () => {
    const answers = [1, 'videos', 'forms', 'more'];
    expect(results('RTW_FEEDBACK', answers)).toEqual({
      RTW_FEEDBACK_1: 1,
      RTW_FEEDBACK_2: 'videos',
      RTW_FEEDBACK_3: 'forms',
      RTW_FEEDBACK_4: 'more',
    });
    // The same stored 1 is a plain number in the results above and a label here.
    expect(analyse('RTW_FEEDBACK', answers).easeofuse).toBe('agree');
  });

  it('reports the United States onboarding and feedback answers unchanged', () => {
    const onboarding = [6, 1, 2, 0, 3, 5, '2024-01-02'];
    const result = results('RTW_US_ONBOARDING', onboarding);
    // Object.values follows insertion order for these keys, so this checks the sequence of all
    // seven fields as well as their values.
    expect(Object.values(result)).toEqual(onboarding);
    expect(result.RTW_US_ONBOARDING_7).toBe('2024-01-02');
    expect(rtwBatteries.RTW_US_ONBOARDING.questions[6]).toMatchObject({ type: 'date', isTodayMaxDate: true });

    // The fields carry the shorter RTW_FEEDBACK_ prefix, not the battery's own key.
    expect(results('RTW_US_FEEDBACK', [4, 5, 'ok'])).toEqual({
      RTW_FEEDBACK_1: 4,
      RTW_FEEDBACK_2: 5,
      RTW_FEEDBACK_3: 'ok',
    });
  });
});
