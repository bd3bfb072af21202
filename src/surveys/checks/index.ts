// The periodic checks, their client editions and the progress and return-to-work surveys, by survey id.
import type { SurveyRecord } from '@/surveys/types';

import { periodicSets } from './periodic';
import { progressSets } from './progress';

export const checkSets: Record<string, SurveyRecord> = { ...periodicSets, ...progressSets };
