// Help topics become one weight per recommendable skill, kept in the `suggested` slice.
import { STORE_SUGGESTED } from '@/store/actionTypes';
import type { AppThunk } from '@/store/actions/thunk';
import type { SurveyResultRecord } from '@/store/types';
import { emptySkillScores, retrieveSurvey } from '@/surveys';
import { getPersonalisation, getSurveyIndex } from '@/utils/content';

export const PERSONALISATION_SURVEY_ID = 'personalisation-v1';
export const PERSONALISATION_TASK_ID = 'survey-personalisation';

export const storeSuggested = (suggested: Record<string, number>) => ({ type: STORE_SUGGESTED, suggested });

/** The weights of the current choice: all 20 keys, in their fixed order; all zeros for no choice. */
export function suggestionWeights(surveyResults: readonly SurveyResultRecord[] | null | undefined) {
  const weights = emptySkillScores();
  const { mapPersonaliseScore } = retrieveSurvey(PERSONALISATION_SURVEY_ID);
  for (const label of getPersonalisation(surveyResults)) {
    if (typeof label === 'string') mapPersonaliseScore?.(label, weights);
  }
  return weights;
}

/** Stores the weights, zeros included, so a cleared choice clears the recommendations. */
export const storePersonalisation =
  (surveyResults: readonly SurveyResultRecord[] | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(storeSuggested(suggestionWeights(surveyResults)));
  };

/** The help-topic labels, in the survey's order. */
export function helpTopics(): string[] {
  const options = retrieveSurvey(PERSONALISATION_SURVEY_ID).questions[0]?.options;
  return Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
}

/** Removes a chosen label, or appends it: the list keeps the order of first choosing. */
export function toggleTopic(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((entry) => entry !== label) : [...chosen, label];
}

/** The starting choice of the modal: the labels of the last personalisation or onboarding result. */
export function currentChoice(surveyResults: readonly SurveyResultRecord[] | null | undefined): string[] {
  return getPersonalisation(surveyResults).filter((label): label is string => typeof label === 'string');
}

/** The result number `saveSurvey` counts on from. */
export const personalisationIndex = (surveyResults: readonly SurveyResultRecord[] | null | undefined) =>
  getSurveyIndex(PERSONALISATION_TASK_ID, surveyResults);
