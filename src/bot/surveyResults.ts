// The calls that store survey results on the service. Every function resolves; none throws.
import { get, post, put } from '@/services/api';
import type { SurveyAnswers, SurveyResultRecord, UserStateRecord } from '@/store/types';
import { unixNow } from '@/utils/time';
import type { AppThunk } from '@/store/actions';

/** The reply of "surveyresults" as callers read it. */
export interface SurveySaveReplyRecord {
  /** "success" when the result was stored; anything else, or none, means it was not. */
  status?: string;
  user_state?: UserStateRecord;
  [field: string]: unknown;
}

/** True only for a reply that says the result was stored. */
export function isSaved(reply: unknown): reply is SurveySaveReplyRecord & { status: 'success' } {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 'success';
}

/** A result index as a whole number; anything unreadable as 0. */
function asIndex(index: unknown): number {
  const n = typeof index === 'number' ? index : Number.parseInt(String(index), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function resultRecord(
  id: number,
  recurring: boolean | null | undefined,
  answers: SurveyAnswers,
  surveyId: string,
  taskId: string,
  completed: boolean,
): SurveyResultRecord {
  return { id, taskId, surveyId, timestamp: unixNow(), completed, recurring: recurring === true, answers };
}

/** The result a finished run saves (`completed` true), numbered by the `saveSurveyAsync` rule. */
export function finishedRunResult(
  recurring: boolean | null | undefined,
  answers: SurveyAnswers,
  surveyId: string,
  resultIndex: number | null | undefined,
  taskId: string,
): SurveyResultRecord {
  const id = recurring ? asIndex(resultIndex) + 1 : 0;
  return resultRecord(id, recurring, answers, surveyId, taskId, true);
}

/** A finished run: POST "surveyresults"; resolves to the reply, or nothing when the request failed. */
export function saveSurveyAsync(
  recurring: boolean | null | undefined,
  answers: SurveyAnswers,
  surveyId: string,
  resultIndex: number | null | undefined,
  taskId: string,
): Promise<SurveySaveReplyRecord | undefined> {
  return post<SurveySaveReplyRecord>(
    'surveyresults',
    finishedRunResult(recurring, answers, surveyId, resultIndex, taskId),
  );
}

/** A "complete" reply that did not come or names an error. */
function failed(reply: unknown): boolean {
  return typeof reply !== 'object' || reply === null || 'error' in reply;
}

/** True when `results` hold this very result: same task, survey, number and time. */
export function holdsResult(results: unknown, result: SurveyResultRecord): boolean {
  if (!Array.isArray(results)) return false;
  return results.some(
    (held) =>
      typeof held === 'object' &&
      held !== null &&
      held.taskId === result.taskId &&
      held.surveyId === result.surveyId &&
      String(held.id) === String(result.id) &&
      held.timestamp === result.timestamp,
  );
}

/** The user state as the service holds it now (GET "state"), or nothing when it cannot be read. */
export async function readBackUserState(): Promise<UserStateRecord | undefined> {
  const reply = await get('state');
  const userState: unknown = reply?.user_state;
  return typeof userState === 'object' && userState !== null && !Array.isArray(userState)
    ? (userState as UserStateRecord)
    : undefined;
}

const sameAnswers = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// By task id: the last result `saveSurvey` sent whose chain did not finish (no reply, or the
// completion failed). The next save of that task asks the service what it holds before sending.
const unfinished = new Map<string, SurveyResultRecord>();

/**
 * Saves a result and then marks its module complete, then reports the submission. Resolves to the
 * "surveyresults" reply when both the result and the completion were stored, else to nothing: a
 * module is never marked complete for a result the service did not keep. After a failure, the next
 * call for the task sends again only what the service does not hold, so no result is stored twice.
 */
export async function saveSurvey(
  recurring: boolean | null | undefined,
  answers: SurveyAnswers,
  surveyId: string,
  resultIndex: number | null | undefined,
  taskId: string,
): Promise<SurveySaveReplyRecord | undefined> {
  try {
    let id = resultIndex === null || resultIndex === undefined ? 0 : asIndex(resultIndex) + 1;
    let reply: SurveySaveReplyRecord | undefined;
    const earlier = unfinished.get(taskId);
    let earlierHeld = false;
    if (earlier) {
      const userState = await readBackUserState();
      if (!userState) return undefined;
      earlierHeld = holdsResult(userState.surveyResults, earlier);
      if (earlierHeld && sameAnswers(earlier.answers, answers)) {
        reply = { status: 'success', user_state: userState };
      } else if (earlierHeld) {
        // The stored one counts: a changed answer is the next result, not a second one of that number.
        id = Math.max(id, asIndex(earlier.id) + 1);
      }
    }
    if (!reply) {
      const result = resultRecord(id, recurring, answers, surveyId, taskId, true);
      reply = await post<SurveySaveReplyRecord>('surveyresults', result);
      if (isSaved(reply) || reply === undefined) unfinished.set(taskId, result);
      else if (!earlierHeld) unfinished.delete(taskId);
      if (!isSaved(reply)) return undefined;
    }
    const completion = await post('complete', { module: taskId, completed: true });
    if (failed(completion)) return undefined;
    unfinished.delete(taskId);
    await post('event', { type: 'survey.results.submitted', data: { taskId, surveyId, answers } });
    return reply;
  } catch (error) {
    console.log('Error while saving the survey:', error);
    return undefined;
  }
}

/** A partial or completing save of a run in steps; resolves to the reply of its request, or nothing. */
export async function saveProgress(
  recurring: boolean | null | undefined,
  step: number,
  complete: boolean,
  answers: SurveyAnswers,
  surveyId: string,
  resultIndex: number | null | undefined,
  existing: boolean,
  taskId: string,
): Promise<SurveySaveReplyRecord | undefined> {
  try {
    const id = recurring ? asIndex(resultIndex) + 1 : 0;
    const timestamp = unixNow();
    if (complete) {
      const reply = await put<SurveySaveReplyRecord>('surveyresults/complete', {
        id,
        taskId,
        surveyId,
        timestamp,
        completed: true,
        answers,
      });
      void post('complete', { module: taskId, completed: true });
      return reply;
    }
    if (step !== 0 || existing) {
      return await put<SurveySaveReplyRecord>('surveyresults/update', {
        id,
        taskId,
        surveyId,
        timestamp,
        completed: false,
        answers,
      });
    }
    return await post<SurveySaveReplyRecord>(
      'surveyresults',
      resultRecord(id, recurring, answers, surveyId, taskId, false),
    );
  } catch (error) {
    console.log('Error while saving survey progress:', error);
    return undefined;
  }
}

export const SAVE_MULTI_OPTIONS = 'SAVE_MULTI_OPTIONS';

export const saveOptions = (options: unknown) => ({ type: SAVE_MULTI_OPTIONS, options });

export const setOptions =
  (options: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch(saveOptions(options));
  };
