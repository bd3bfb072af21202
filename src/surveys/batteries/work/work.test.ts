/*
 * Exercises the work batteries through their exported table: most tests hand an answer list to
 * getResults by battery key and read the plain fields or the readable map, and others look at the
 * question records. The productivity batteries are checked for reporting answers by position, the
 * workplace statements for their scaling, and work ability and sick leave for a total beside the
 * raw items. One test also compares the table with the screener registry.
 */
import {
  workAbilityPrognosisOptions,
  workAbilityRatingOptions,
  workBatteries,
} from '@/surveys/batteries/work';
import { screenerRegistry } from '@/surveys/screeners';

/**
 * Casts the result so that tests can read its fields by name.
 */
const results = (key: string, answers: unknown[]) =>
  workBatteries[key].getResults(answers) as Record<string, unknown>;

describe('work batteries', () => {
  it('are registered under their keys and carry their key on every question', () => {
    for (const [key, battery] of Object.entries(workBatteries)) {
      // Identity, not equality: the registry has to hold this very object, not a copy.
      expect(screenerRegistry[key]).toBe(battery);
      for (const question of battery.questions) {
        expect(question).toMatchObject({ batteryId: key, aggregated: true });
      }
    }
  });

  it('reports the four-slider productivity days and the chosen productive share as its label', () => {
    expect(results('ROI_HPQ_4_DAYSLIDE', [2, 1, 7, 0])).toMatchObject({
      roiAbsenteeismDays: 2,
      roiPresenteeismDays: 1,
      roiPresenteeismPercentProductive: '70%',
      roiTurnoverRiskDays: 0,
    });
  });

  it('leaves the productive share without a value when that answer is missing', () => {
    // A missing third answer must not pass for position 0, which would read as "0%".
    expect(results('ROI_HPQ_4_DAYSLIDE', [2, 1]).roiPresenteeismPercentProductive).toBeUndefined();
  });

  it('keeps the performance field under its stored spelling', () => {
    const result = results('ROI_HPQ_3_POINTSLIDE', [8]);
    expect(result.roiPerfomance).toBe(8);
    expect(result).not.toHaveProperty('roiPerformance');
  });

  it.each(['ROI_HPQ_3_DAYSLIDE', 'ROI_HPQ_3_POINTSLIDE', 'ROI_HPQ_3', 'ROI_HPQ_4_DAYSLIDE'])(
    '%s maps every full prompt to its answer',
    (key) => {
      const { questions } = workBatteries[key];
      // The answers all differ, so two swapped items would be noticed.
      const answers = questions.map((_, position) => position + 1);
      const readable = results(key, answers).humanReadable as Record<string, unknown>;
      // Two questions with the same prompt would fall onto one key and make this count too small.
      expect(Object.keys(readable)).toHaveLength(questions.length);
      questions.forEach((question, position) => expect(readable[question.prompt]).toBe(position + 1));
    },
  );

  it('offers "7 or more" as the last unproductive-hours option', () => {
    expect(workBatteries.ROI_HPQ_3.questions[2].options).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7 or more',
    ]);
  });

  it('scales the workplace statements to 0..100 without reversing burn-out', () => {
    const result = results('workplaceQuestionnaire5', [0, 1, 3, 5, 6]);
    expect(result).toMatchObject({
      wqSatisfiedWithJob: 0,
      wqSecureInJob: 17,
      wqRecognized: 50,
      wqHappyWithFinancial: 83,
      wqBurntOut: 100,
    });
    const readable = result.humanReadable as Record<string, unknown>;
    // Object.values follows insertion order here, which is the order of the statements.
    expect(Object.values(readable)).toEqual([
      'Strongly disagree',
      'Disagree',
      'Neither agree nor disagree',
      'Agree',
      'Strongly agree',
    ]);
  });

  it.each([
    [[7, 1, 2, 1], 11],
    [[10, 4, 4, 2], 20],
    [[0, 0, 0, 0], 0],
    // An unanswered item adds nothing.
    [[5, undefined, 2, 'x'], 7],
  ])('work ability %j totals %i', (answers, total) => {
    const result = results('WRKBTY', answers);
    expect(result.WRK).toBe(total);
    // Items come back unchanged even when they add nothing to the total: the text 'x' stays in
    // WRK_4, and the unanswered WRK_2 has no field and so reads as undefined.
    expect([result.WRK_1, result.WRK_2, result.WRK_3, result.WRK_4]).toEqual(answers.map((a) => a));
  });

  it('keeps the stored work-ability labels with their blanks', () => {
    expect(workAbilityRatingOptions).toEqual([
      'Very good',
      'Rather good ',
      'Moderate  ',
      'Rather poor ',
      'Very poor ',
    ]);
    expect(workAbilityPrognosisOptions).toEqual(['Unlikely', 'Certain', 'Relatively certain ']);
    // The types set on single items have to survive the battery-wide default of 'multi'.
    expect(workBatteries.WRKBTY.questions.map((q) => q.type)).toEqual(['slider', 'dot', 'dot', 'multi']);
  });

  it('sums the sick-leave days and lets the slider position be the day count', () => {
    expect(results('SICK', [2, 3, 4])).toEqual({ SICK: 9, SICK_1: 2, SICK_2: 3, SICK_3: 4 });
    for (const question of workBatteries.SICK.questions) {
      expect((question.options as string[]).every((label, position) => label === String(position))).toBe(
        true,
      );
    }
  });

  it('never throws on a missing answer list', () => {
    for (const battery of Object.values(workBatteries)) {
      // The cast gets undefined past the parameter type.
      expect(() => battery.getResults(undefined as never)).not.toThrow();
    }
  });
});
