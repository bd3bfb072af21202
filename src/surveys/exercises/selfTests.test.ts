/*
 * Checks the three self-tests from stored answers through points to the outcome band, and then the
 * summaries built from the same answers. Band edges are checked directly with literal scores. The
 * scoring cases instead add up the questions' own point scales, so a change to a scale, an option
 * order or a band range shows up as a mismatch between them. The summary cases pass answers under
 * each set's question key, with list positions for radio questions and label texts for the
 * gambling activities.
 */
import { drugUseSelfTest, gamblingSelfTest, hazardousDrinkingSelfTest } from '@/surveys/exercises/selfTests';
import type { SurveyRecord } from '@/surveys/types';

/**
 * The assertion mark only quiets the type checker; a set without `getScoreOutputIndex` would throw
 * here.
 */
const band = (set: SurveyRecord, score: number) => set.getScoreOutputIndex!(score);

// Each table holds both ends of its bands plus scores outside them. A score of 11 tells the tests
// apart: gambling still gives band 3 because its last range is open, while drug use gives no band.
describe.each([
  [
    'gambling',
    gamblingSelfTest,
    [
      [0, 0],
      [1, 1],
      [2, 1],
      [3, 2],
      [5, 2],
      [6, 3],
      [10, 3],
      [11, 3],
      [-1, undefined],
      [0.5, undefined],
      [Number.NaN, undefined],
    ],
  ],
  [
    'drug use',
    drugUseSelfTest,
    [
      [0, 0],
      [1, 1],
      [2, 1],
      [3, 2],
      [5, 2],
      [6, 3],
      [10, 3],
      [11, undefined],
      [-1, undefined],
      [2.5, undefined],
    ],
  ],
  [
    'hazardous drinking',
    hazardousDrinkingSelfTest,
    [
      [0, 0],
      [7, 0],
      [8, 1],
      [15, 1],
      [16, 2],
      [19, 2],
      [20, 3],
      [40, 3],
      [41, undefined],
      [-1, undefined],
      [7.5, undefined],
    ],
  ],
] as const)('%s bands', (_, set, cases) => {
  it.each(cases)('score %p gives band %p', (score, expected) => {
    expect(band(set, score)).toBe(expected);
  });
});

/** What the bot does: sums each scored question's points at the stored option. */
function score(set: SurveyRecord, stored: number[]) {
  // `position` indexes the answers and the questions alike, so stored answers must follow question
  // order. A question without a scale adds 0. Option 2 of a [0, 2, 4] scale adds 4, not 2.
  return stored.reduce(
    (sum, option, position) => sum + (set.questions[position].pointScale?.[option] ?? 0),
    0,
  );
}

describe('self-test scoring by point scales', () => {
  it('puts every possible total of each test in a band', () => {
    const maxima: [SurveyRecord, number][] = [
      [drugUseSelfTest, 10],
      [hazardousDrinkingSelfTest, 40],
    ];
    for (const [set, max] of maxima) {
      // Takes the last option of each question, which is the highest score only because the scales
      // ascend. For the drinking test that is 8 × 4 + 2 × 4 = 40.
      const highest = set.questions.map((question) => (question.pointScale?.length ?? 1) - 1);
      expect(score(set, highest)).toBe(max);
      // A gap between two ranges would return undefined for some total, which `expect.any(Number)`
      // rejects.
      for (let total = 0; total <= max; total += 1) expect(band(set, total)).toEqual(expect.any(Number));
    }
  });

  it('scores a drug-use run answered "Yes" to position 2 alone as 1, in band 1', () => {
    const stored = [0, 0, 1, 0, 0, 0, 0, 0, 0, 0];
    // Pins the option order, since the stored 1 means "Yes" only while "Yes" comes second.
    expect(drugUseSelfTest.questions[2].options).toEqual(['No', 'Yes']);
    const total = score(drugUseSelfTest, stored);
    expect(total).toBe(1);
    expect(band(drugUseSelfTest, total)).toBe(1);
  });

  it('scores the injury questions of the drinking test 0, 2 and 4', () => {
    expect(hazardousDrinkingSelfTest.questions.map((question) => question.pointScale)).toEqual([
      ...Array(8).fill([0, 1, 2, 3, 4]),
      [0, 2, 4],
      [0, 2, 4],
    ]);
  });

  it('gives gambling points to "Yes" on positions 1 to 10 only', () => {
    // The activities question is split off because it has no scale: however many activities are
    // chosen, they add no points.
    const [activities, ...items] = gamblingSelfTest.questions;
    expect(activities.pointScale).toBeUndefined();
    expect(items.map((item) => [item.options, item.pointScale])).toEqual(
      Array(10).fill([
        ['No', 'Yes'],
        [0, 1],
      ]),
    );
  });
});

describe('self-test summaries', () => {
  it('shows an all-0 drinking run as the first label of each question, under its prompt', () => {
    // Zero is a real answer, the first option, so all ten questions must still yield an entry.
    const summary = hazardousDrinkingSelfTest.getSummaryResults!({ HAZARDOUS_DRINKING: Array(10).fill(0) });
    expect(summary.map((entry) => entry.answer)).toEqual([
      'Never',
      '1 or 2',
      ...Array(6).fill('Never'),
      'No',
      'No',
    ]);
    for (const entry of summary) expect(entry.question.meta?.summaryTitle).toBe(entry.question.prompt);
  });

  it('joins the chosen gambling activities into one text, in stored order', () => {
    const summary = gamblingSelfTest.getSummaryResults!({
      GAMBLING: [['Lottery tickets', 'Betting on sports games'], 1],
    });
    expect(summary[0].answer).toBe('Lottery tickets, Betting on sports games');
    expect(summary[0].question.meta?.summaryTitle).toBe(
      'Which of these gambling activities have you done in the last year?',
    );
    expect(summary[1].answer).toBe('Yes');
  });

  it('starts with position 1 when no gambling activity was chosen', () => {
    // An empty list yields no entry, so the summary's first entry belongs to question 1. The
    // stored 0 there still counts, and questions after position 2 have no answer and no entry.
    const summary = gamblingSelfTest.getSummaryResults!({ GAMBLING: [[], 0, 1] });
    expect(summary.map((entry) => entry.question)).toEqual(gamblingSelfTest.questions.slice(1, 3));
    expect(summary.map((entry) => entry.answer)).toEqual(['No', 'Yes']);
  });
});
