// The catalogue's one entry point.
export {
  retrieveSurvey,
  calculateResults,
  calculateNumericalResults,
  resultsToHtml,
  surveyIds,
  fallbackSurveyId,
} from '@/surveys/registry';
export {
  screeners,
  expandscreeners,
  extractResults,
  getScalesByBatteryId,
  screenerRegistry,
} from '@/surveys/screeners';
export { wrapBattery, filterAnswers } from '@/surveys/helpers';
export { batteryKeyedAnalysis, composeSurvey, corvaneStressSources } from '@/surveys/compose';
export {
  emptySkillScores,
  mapPersonaliseScore,
  personalisationWeights,
  skillKeys,
} from '@/surveys/sets/core/personalisation';
export type { BatteryKeyedAnalysisOptions } from '@/surveys/compose';
export type { ScreenerKey } from '@/surveys/keys';
export * from '@/surveys/types';
