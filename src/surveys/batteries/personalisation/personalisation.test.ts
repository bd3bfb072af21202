/*
 * Runs the same checks on the base battery and both client editions, which differ in prompt but
 * must share one storage key, one option list and one pass-through result.
 */
import { personalisationBatteries } from '@/surveys/batteries/personalisation';

describe.each(['PERSONALISATION', 'NESTAMOR_PERSONALISATION', 'CORVANE_PERSONALISATION'])('%s', (key) => {
  const battery = personalisationBatteries[key];

  it.each([
    ['two topics', [['Better sleep', 'Career']]],
    ['the skip choice', [['None']]],
  ])('returns the answer list itself for %s', (_name, answers) => {
    // `toBe` asks for the same array, so even an equal copy would fail.
    expect(battery.getResults(answers)).toBe(answers);
  });

  it('asks one keyed multiple choice with a skip, stored under the base key', () => {
    expect(battery.questions).toHaveLength(1);
    const [question] = battery.questions;
    // The id is `PERSONALISATION` for all three map keys, not the key under test.
    expect(question).toMatchObject({
      batteryId: 'PERSONALISATION',
      type: 'multiSkip',
      key: 'personalisation',
      aggregated: true,
      specific: true,
      meta: {
        answerLabel: 'I need help with...',
        skipLabel: 'No help required',
        responsePrefix: 'I need help with: ',
        noResponsePrefix: "I don't need help with anything at the moment",
      },
    });
    // The full list in order, because the wording itself is what gets stored as an answer.
    expect(question.options).toEqual([
      'Learn mental fitness skills',
      'Build better habits',
      'Change my beliefs',
      'Mental health',
      'Helping Others with Mental Health',
      'Better sleep',
      'Stress or Worry',
      'Relationships',
      'Health',
      'Career',
      'Alcohol, Gambling or Addictions',
    ]);
    const chosen = ['Health'];
    expect(question.eval!(chosen)).toBe(chosen);
    // With no score there is nothing to band or explain.
    expect(battery.getScales).toBeUndefined();
    expect(battery.humanReadableScore).toBeUndefined();
  });
});
