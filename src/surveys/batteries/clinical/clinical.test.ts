/*
 * Checks the clinical batteries by feeding answer lists straight to getResults and comparing
 * totals, item fields and question records. The expected totals are worked by hand, so they also
 * pin the points behind each answer position. Two cases go one layer up and run the questions
 * through batteryKeyedAnalysis, which takes answers filed by battery key and gives back the keyed
 * values. The cases share no state beyond the imported batteries, so they can run in any order.
 */
import { clinicalBatteries, frequencyOptions } from '@/surveys/batteries/clinical';
import { batteryKeyedAnalysis } from '@/surveys/compose';
import { screenerRegistry } from '@/surveys/screeners';

/**
 * The cast lets a case read fields by computed names such as `PHQ_3`.
 */
const results = (key: string, answers: unknown[]) =>
  clinicalBatteries[key].getResults(answers) as Record<string, unknown>;

describe('clinical batteries', () => {
  it('are registered under their keys with their item counts', () => {
    // Reduces each battery to its question count, so a battery added to or dropped from the map
    // fails here too.
    const counts = Object.fromEntries(
      Object.entries(clinicalBatteries).map(([key, battery]) => [key, battery.questions.length]),
    );
    expect(counts).toEqual({ PHQ9: 9, GAD7: 7, HRQOL: 6, ECOVAL: 21, ECOVALUS: 19 });
    for (const [key, battery] of Object.entries(clinicalBatteries)) {
      // Identity, not equality: the registry has to hold the very same object, not a copy.
      expect(screenerRegistry[key]).toBe(battery);
      expect(battery.questions.every((q) => q.batteryId === key && q.aggregated === true)).toBe(true);
    }
  });

  it.each([
    ['PHQ9', 'PHQ_', 9, 3, 27],
    ['PHQ9', 'PHQ_', 9, 0, 0],
    ['GAD7', 'GAD7_', 7, 3, 21],
    ['GAD7', 'GAD7_', 7, 0, 0],
  ])('%s answered %i on every item totals to its bound', (key, prefix, count, answer, total) => {
    // The top rows give 9 × 3 = 27 and 7 × 3 = 21, the highest totals the four frequencies allow.
    const result = results(key, Array(count).fill(answer));
    expect(result[key]).toBe(total);
    for (let item = 1; item <= count; item += 1) expect(result[`${prefix}${item}`]).toBe(answer);
    // Guards the upper end of the item fields: nine answers must not yield a `PHQ_10`.
    expect(result).not.toHaveProperty(`${prefix}${count + 1}`);
  });

  it('totals the GAD-7 example and scores each frequency by its index', () => {
    // 1 + 2 + 0 + 3 + 1 + 0 + 2 = 9.
    expect(results('GAD7', [1, 2, 0, 3, 1, 0, 2]).GAD7).toBe(9);
    expect(frequencyOptions).toEqual([
      'Not at all',
      'Several days',
      'More than half the days',
      'Nearly everyday',
    ]);
  });

  it('adds the health-state value to the dimension indexes', () => {
    // The two rows separate the parts of the sum: first the slider alone gives 10, then five
    // dimensions at their worst give 5 × 4 = 20.
    expect(results('HRQOL', [0, 0, 0, 0, 0, 10]).HRQOL).toBe(10);
    expect(results('HRQOL', [4, 4, 4, 4, 4, 0]).HRQOL).toBe(20);
    const types = clinicalBatteries.HRQOL.questions.map((q) => q.type);
    expect(types).toEqual(['dropdown', 'dropdown', 'dropdown', 'dropdown', 'dropdown', 'slider']);
  });

  it('sums only the counts that were entered, leaving choice records out of the service total', () => {
    // Three leading entries, sixteen zeros and two choices make 21 answers, so the record lands at
    // index 19, which is item 20. The total is 2 + 1 = 3.
    const answers = [2, undefined, 1, ...Array(16).fill(0), { label: 'Is fit for pre-injury work' }, 'Yes'];
    const result = results('ECOVAL', answers);
    expect(result.ECOVAL).toBe(3);
    expect(result.ECOVAL_20).toEqual({ label: 'Is fit for pre-injury work' });
    expect(result.ECOVAL_21).toBe('Yes');
  });

  it('reports the United States total under the same name and never items 20 and 21', () => {
    const result = results('ECOVALUS', Array(19).fill(1));
    expect(result.ECOVAL).toBe(19);
    expect(result).not.toHaveProperty('ECOVAL_20');
    expect(result).not.toHaveProperty('ECOVAL_21');
  });

  it('lifts capacity and return to work as keyed values, only in the full edition', () => {
    const full = batteryKeyedAnalysis(clinicalBatteries.ECOVAL.questions, ['ECOVAL']);
    // Plain strings stand in for the two choices, since the case is about which question's key
    // each value ends up under.
    const answers = [...Array(19).fill(0), 'capacity', 'back'];
    expect(full({ ECOVAL: answers })).toMatchObject({ capacityToWork: 'capacity', backAtWork: 'back' });

    const us = batteryKeyedAnalysis(clinicalBatteries.ECOVALUS.questions, ['ECOVALUS']);
    const usResult = us({ ECOVALUS: Array(19).fill(0) });
    expect(usResult).not.toHaveProperty('capacityToWork');
    expect(usResult).not.toHaveProperty('backAtWork');
  });

  it('offers the capacity choices with the inputs of partial capacity', () => {
    // Index 19 is item 20, the first question after the nineteen service counts.
    const capacity = clinicalBatteries.ECOVAL.questions[19];
    expect(capacity).toMatchObject({ key: 'capacityToWork', type: 'radioWithInputs', subPrompt: ' ' });
    expect(capacity.options).toEqual([
      { label: 'No current capacity for any work' },
      { label: 'Has capacity for some type of work for,', inputs: ['days a week', 'hours a day'] },
      { label: 'Is fit for pre-injury work' },
      { label: 'I don’t have a WorkCover certificate' },
      { label: 'I don’t know' },
    ]);
  });
});
