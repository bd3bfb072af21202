// The calls that store survey results on the service. Every function resolves; none throws.
import { post, put } from '@/services/api';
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

/** A finished run: POST "surveyresults"; resolves to the reply, or nothing when the request failed. */
export function saveSurveyAsync(
  recurring: boolean | null | undefined,
  answers: SurveyAnswers,
  surveyId: string,
  resultIndex: number | null | undefined,
  taskId: string,
): Promise<SurveySaveReplyRecord | undefined> {
  const id = recurring ? asIndex(resultIndex) + 1 : 0;
  return post<SurveySaveReplyRecord>(
    'surveyresults',
    resultRecord(id, recurring, answers, surveyId, taskId, true),
  );
}

/** A "complete" reply that did not come or names an error. */
function failed(reply: unknown): boolean {
  return typeof reply !== 'object' || reply === null || 'error' in reply;
}

/**
 * Saves a result and then marks its module complete, then reports the submission. Resolves to the
 * "surveyresults" reply when both the result and the completion were stored, else to nothing: a
 * module is never marked complete for a result the service did not keep.
 */
export async function saveSurvey(
  recurring: boolean | null | undefined,
  answers: SurveyAnswers,
  surveyId: string,
  resultIndex: number | null | undefined,
  taskId: string,
): Promise<SurveySaveReplyRecord | undefined> {
  try {
    const id = resultIndex === null || resultIndex === undefined ? 0 : asIndex(resultIndex) + 1;
    const reply = await post<SurveySaveReplyRecord>(
      'surveyresults',
      resultRecord(id, recurring, answers, surveyId, taskId, true),
    );
    if (!isSaved(reply)) return undefined;
    const completion = await post('complete', { module: taskId, completed: true });
    if (failed(completion)) return undefined;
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
