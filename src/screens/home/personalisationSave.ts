/*
 * Sends the chosen help topics through saveSurvey as one personalisation result and reduces the
 * outcome to a user state or undefined. A rejected save is logged and ends like a reply that
 * isSaved turns down, so callers need no catch for it.
 */
import { isSaved, saveSurvey } from '@/bot';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';

import { PERSONALISATION_SURVEY_ID, PERSONALISATION_TASK_ID, personalisationIndex } from './personalisation';

/** Saves the chosen help topics; resolves to the reply's user state, or undefined when not saved. */
export async function savePersonalisation(
  chosen: readonly string[],
  surveyResults: readonly SurveyResultRecord[] | null | undefined,
): Promise<UserStateRecord | undefined> {
  try {
    const reply = await saveSurvey(
      true,
      { PERSONALISATION: [[...chosen]] },
      PERSONALISATION_SURVEY_ID,
      personalisationIndex(surveyResults),
      PERSONALISATION_TASK_ID,
    );
    // An accepted reply without a user state gives an empty object, which keeps undefined free to
    // mean "not saved".
    return isSaved(reply) ? (reply.user_state ?? {}) : undefined;
  } catch (error) {
    console.log('Personalisation not saved', error);
    return undefined;
  }
}
