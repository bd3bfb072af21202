/*
 * Imports the catalogue as a namespace and checks that chosen functions and the key table can be
 * reached through it.
 */
import * as catalogue from '@/surveys';

describe('catalogue entry point', () => {
  it.each([
    'retrieveSurvey',
    'expandscreeners',
    'extractResults',
    'getScalesByBatteryId',
    'wrapBattery',
    'filterAnswers',
    'calculateResults',
    'calculateNumericalResults',
    'resultsToHtml',
    'mapPersonaliseScore',
  ])('exports %s', (name) => {
    // A name that is no longer re-exported reads as undefined and fails here.
    expect(typeof (catalogue as Record<string, unknown>)[name]).toBe('function');
  });

  it('exports the key table and resolves a survey through it', () => {
    expect(catalogue.screeners.STRESS).toBe('STRESS');
    expect(catalogue.retrieveSurvey('stress-check-v1').questions).toHaveLength(5);
  });
});
