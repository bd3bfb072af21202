import type { SurveyRecord } from '@/surveys/types';

export const coreSets: Record<string, SurveyRecord> = {};
