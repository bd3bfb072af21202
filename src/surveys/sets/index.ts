// Sources of the survey registry: one map per family of question sets, survey id to set.
// A new family adds one import and one entry here.
import { assessmentSets } from '@/surveys/assessments';
import { checkSets } from '@/surveys/checks';
import { exerciseSets } from '@/surveys/exercises';
import { coreSets } from '@/surveys/sets/core';
import type { SurveyRecord } from '@/surveys/types';
import { worksheetSets } from '@/surveys/worksheets';

export const setFamilies: Record<string, SurveyRecord>[] = [
  coreSets,
  assessmentSets,
  checkSets,
  exerciseSets,
  worksheetSets,
];
