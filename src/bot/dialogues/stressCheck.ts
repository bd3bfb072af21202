// The short stress check.
import type { DialogueScript } from '@/bot/types';

import { shortCheck } from './shortCheck';

/**
 * `lastQuestion` is inclusive: five questions, 0 to 4. Progress events depend on this survey id
 * being in `checkInSurveyIds`.
 */
export const stressCheck: DialogueScript = shortCheck({
  name: 'stress check',
  measure: 'Let’s measure your stress levels.',
  surveyId: 'stress-check-v1',
  taskId: 'survey-stress-check',
  lastQuestion: 4,
});
