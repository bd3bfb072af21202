// The long self-assessments, by survey id.
import type { SurveyRecord } from '@/surveys/types';

import { postprogramSets } from './postprogram';
import { preprogramSets } from './preprogram';
import { wellnessSets } from './wellness';

/**
 * Merges the three groups into one lookup; should two share an id, the later spread wins.
 */
export const assessmentSets: Record<string, SurveyRecord> = {
  ...preprogramSets,
  ...postprogramSets,
  ...wellnessSets,
};
