// The catalogue's one entry point.
export {
  retrieveSurvey,
  calculateResults,
  calculateNumericalResults,
  resultsToHtml,
  surveyIds,
} from '@/surveys/registry';
export {
  screeners,
  expandscreeners,
  extractResults,
  getScalesByBatteryId,
  screenerRegistry,
} from '@/surveys/screeners';
export { wrapBattery, filterAnswers } from '@/surveys/helpers';
export { batteryKeyedAnalysis, composeSurvey } from '@/surveys/compose';
export type { ScreenerKey } from '@/surveys/keys';
export * from '@/surveys/types';
