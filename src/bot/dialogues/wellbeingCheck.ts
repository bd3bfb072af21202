// The short wellbeing check.
import type { DialogueScript } from '@/bot/types';

import { shortCheck } from './shortCheck';

/**
 * Six questions, since `lastQuestion` is itself asked: 0 to 5. This survey id also switches on
 * progress events.
 */
export const wellbeingCheck: DialogueScript = shortCheck({
  name: 'wellbeing check',
  measure: 'Let’s measure your wellbeing.',
  surveyId: 'wellbeing-check-v1',
  taskId: 'survey-wellbeing-check',
  lastQuestion: 5,
});
