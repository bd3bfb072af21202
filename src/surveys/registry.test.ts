/*
 * Tests the id table with its aliases, the lookup with its fallback, and the functions that turn a
 * set and answers into results. Lookups run against the registered sets, while most result tests
 * pass in small hand-made questions or records, so their expected values do not depend on survey
 * content. Answers come either as a flat list paired with questions by position or as an object
 * keyed by battery, and only the flat list can fill `rawData`.
 */
import {
  buildRawData,
  calculateNumericalResults,
  calculateResults,
  fallbackSurveyId,
  resultsToHtml,
  retrieveSurvey,
  surveyAliases,
  surveyIds,
} from '@/surveys/registry';
import { coreSets } from '@/surveys/sets/core';
import type { QuestionRecord, SurveyRecord } from '@/surveys/types';

const fallback = retrieveSurvey(fallbackSurveyId);

describe('survey id table', () => {
  it('holds 105 distinct ids, every alias pointing into the table', () => {
    expect(surveyIds).toHaveLength(105);
    expect(new Set(surveyIds).size).toBe(105);
    for (const [id, target] of Object.entries(surveyAliases)) {
      // An alias for an id outside the table would never be followed, because `retrieveSurvey`
      // tests the table first.
      expect(surveyIds).toContain(id);
      expect(surveyIds).toContain(target);
    }
  });

  it('reaches 103 sets: only the three worksheet ids share one', () => {
    // Three worksheet ids on one set leave 105 - 2 = 103 objects. 'progress-rtw-v1.2' has an alias
    // too, but an alias counts only when the id has no set of its own, so 103 also requires a
    // separate set for that id.
    expect(new Set(surveyIds.map((id) => retrieveSurvey(id))).size).toBe(103);
  });

  it.each(Object.entries(coreSets))('resolves %s to its set', (id, set) => {
    expect(retrieveSurvey(id)).toBe(set);
  });
});

describe('retrieveSurvey', () => {
  it('gives the earlier weekly id a set of its own with the onboarding content', () => {
    const weekly = retrieveSurvey('wellbeingStressWeekly-v1');
    const onboarding = retrieveSurvey('onboarding-v1.1');
    expect(weekly).not.toBe(onboarding);
    expect(weekly).not.toBe(fallback);
    expect(weekly.questions).toEqual(onboarding.questions);
    const answers = {
      WHO5: [1, 2, 3, 4, 5, ['Bullying']],
      STRESS: [1, 1, 1, 1, 1],
      PERSONALISATION: [['Health']],
    };
    expect(weekly.analysis!(answers)).toEqual(onboarding.analysis!(answers));
  });

  it('resolves the three worksheet ids to one set', () => {
    const sheet = retrieveSurvey('exercise-retrainingthinking');
    expect(retrieveSurvey('exercise-retrainingthinking1')).toBe(sheet);
    expect(retrieveSurvey('exercise-beliefs-form-1')).toBe(sheet);
  });

  it('resolves the later return-to-work progress id like the one before it', () => {
    expect(retrieveSurvey('progress-rtw-v1.2').questions).toEqual(
      retrieveSurvey('progress-rtw-v1.1').questions,
    );
  });

  // Absent, null and the number fail the string test; the other rows are strings the table lacks.
  // 'toString' is no match because the table is a Set, where inherited object keys do not count.
  // The monthly id is a near miss: v1.1 exists for its weekly counterpart.
  it.each([
    ['an absent id', undefined],
    ['null', null],
    ['an empty id', ''],
    ['an id outside the table', 'wellbeingStressMonthly-nestamor-v1.1'],
    ['a dialogue name without its version', 'wellbeingStressWeekly'],
    ['an id in another case', 'Onboarding-v1.1'],
    ['an object key', 'toString'],
    ['a number', 42],
  ])('gives the fallback set for %s', (_name, id) => {
    const survey = retrieveSurvey(id);
    expect(survey).toBe(fallback);
    expect(Array.isArray(survey.questions)).toBe(true);
  });
});

describe('result functions', () => {
  // The questions cover a scored, a keyed and a free-text case, plus options given as a list and
  // nested in an object. The stub `analysis` echoes the answer count and the flag, which shows
  // what was passed in.
  const flat: SurveyRecord = {
    questions: [
      { prompt: 'Score me', type: 'radio', batteryId: 'survey', aggregated: true },
      { prompt: 'Pick one', type: 'multi', batteryId: 'survey', options: ['a', 'b', 'c'] },
      { prompt: 'Keyed', type: 'text', batteryId: 'survey', key: 'keyed' },
      { prompt: 'Say more', type: 'textarea', batteryId: 'survey' },
      {
        prompt: 'Pick again',
        type: 'multi',
        batteryId: 'survey',
        options: { options: ['x', 'y'], reversed: true },
      },
    ] as QuestionRecord[],
    analysis: (answers, numeric) => ({
      count: Array.isArray(answers) ? answers.length : 0,
      numeric: !!numeric,
    }),
  };

  it('builds rawData from the unscored, unkeyed answers, multi answers as labels', () => {
    // By position: 4 is dropped as aggregated, 2 picks 'c', 'k' is dropped for its key, the text
    // is kept as it is, and 1 picks 'y' from the nested list.
    expect(buildRawData(flat.questions, [4, 2, 'k', 'more text', 1])).toEqual({
      'Pick one': 'c',
      'Say more': 'more text',
      'Pick again': 'y',
    });
    // The walk follows the answers, so the three questions without one leave no entry.
    expect(buildRawData(flat.questions, [4, 2])).toEqual({ 'Pick one': 'c' });
    expect(buildRawData(flat.questions, { WHO5: [1] })).toEqual({});
  });

  it('keeps a prompt named like an object key an ordinary entry', () => {
    const questions = [{ prompt: '__proto__', type: 'textarea', batteryId: 'survey' }] as QuestionRecord[];
    // With a plain assignment the text would go to the prototype setter and be ignored, leaving no
    // key at all.
    const rawData = buildRawData(questions, ['text']);
    expect(Object.keys(rawData)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(rawData)).toBe(Object.prototype);
  });

  it('uses a given record unchanged, with and without the numeric flag', () => {
    // Answer 0 is a real choice, index 0, and must give 'a' rather than count as missing.
    expect(calculateResults(flat, [1, 0], true)).toEqual({
      count: 2,
      numeric: true,
      rawData: { 'Pick one': 'a' },
    });
    expect(calculateResults(flat, [1, 0])).toEqual({
      count: 2,
      numeric: false,
      rawData: { 'Pick one': 'a' },
    });
    expect(calculateNumericalResults(flat, [1])).toEqual({ count: 1, numeric: true });
  });

  it('looks an id up and keeps battery-keyed answers out of rawData', () => {
    const answers = { STRESS: [2, 0, 0, 0, 5] };
    expect(calculateResults('stress-check-v1', answers)).toEqual({
      ...coreSets['stress-check-v1'].analysis!(answers),
      rawData: {},
    });
  });

  it('holds summary entries under their positions for sets without analysis', () => {
    const question = flat.questions[3];
    const summary: SurveyRecord = {
      questions: [question],
      getSummaryResults: () => [{ question, answer: 'done' }],
    };
    // Spreading the entry list turns index 0 into the key '0'. The answers are not a list, so
    // `rawData` stays empty.
    expect(calculateResults(summary, { X: ['done'] })).toEqual({
      0: { question, answer: 'done' },
      rawData: {},
    });
  });

  it('renders results as escaped markup', () => {
    const unsafe: SurveyRecord = {
      questions: [{ prompt: '<b>Note</b>', type: 'textarea', batteryId: 'survey' }],
      analysis: () => ({ '<img>': '"x" & \'y\'' }),
    };
    const html = resultsToHtml(unsafe, ['<script>alert(1)</script>']);
    // `rawData` is turned into JSON before escaping, so the quotes JSON adds are escaped too.
    // Ampersands have to be replaced first, or the entities just made would be escaped again.
    expect(html).toBe(
      '<p><b>&lt;img&gt;</b>: &quot;x&quot; &amp; &#39;y&#39;</p>' +
        '<p><b>rawData</b>: {&quot;&lt;b&gt;Note&lt;/b&gt;&quot;:&quot;&lt;script&gt;alert(1)&lt;/script&gt;&quot;}</p>',
    );
    expect(html).not.toMatch(/<script|<img/);
  });
});
