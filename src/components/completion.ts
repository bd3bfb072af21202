import { useCallback, useEffect, useRef, useState } from 'react';

import { post } from '@/services/api';
import { useAppDispatch } from '@/store';
import { updateUserState } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';
import type { UserStateRecord } from '@/store/types';

/** POST "complete" for one task; stores the returned user state when the reply holds one. Resolves once it ended. */
export const completeTask =
  (taskId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await post('complete', { module: taskId, completed: true });
    const state = reply?.user_state as UserStateRecord | undefined;
    if (state && typeof state === 'object' && !Array.isArray(state)) dispatch(updateUserState(state));
  };

/**
 * A progress report counts once more than 80 % of the seekable length is played; a length of 0 or
 * unknown (not loaded yet) never does.
 */
export function watchedEnough(currentTime: number, seekableDuration: number | null | undefined): boolean {
  if (typeof seekableDuration !== 'number' || !(seekableDuration > 0)) return false;
  if (!Number.isFinite(currentTime)) return false;
  return (currentTime / seekableDuration) * 100 > 80;
}

/**
 * The players' completion rule over their progress reports: one request at a time, none once the task
 * shows as completed, and a failed one is sent again by the next report that counts.
 */
export class CompletionGate {
  private inFlight = false;
  /** A request has been sent during this opening. */
  sent = false;

  constructor(private readonly send: () => Promise<unknown>) {}

  report(currentTime: number, seekableDuration: number, completed: boolean | undefined): boolean {
    if (!watchedEnough(currentTime, seekableDuration) || completed === true || this.inFlight) return false;
    this.inFlight = true;
    this.sent = true;
    const done = () => {
      this.inFlight = false;
    };
    this.send().then(done, done);
    return true;
  }
}

/** The gate of one player: `report` reads the task's latest completed flag without being made again. */
export function useCompletionGate(taskId: string | undefined, completed: boolean | undefined) {
  const dispatch = useAppDispatch();
  const latest = useRef(completed);
  useEffect(() => {
    latest.current = completed;
  }, [completed]);
  const [gate] = useState(
    () => new CompletionGate(() => (taskId ? dispatch(completeTask(taskId)) : Promise.resolve())),
  );
  const report = useCallback(
    (currentTime: number, seekableDuration: number) =>
      gate.report(currentTime, seekableDuration, latest.current),
    [gate],
  );
  return { report, gate };
}
