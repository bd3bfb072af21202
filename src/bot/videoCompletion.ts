// When a video in the chat counts as watched, and the post that marks its task complete.
import { post } from '@/services/api';
import type { AppDispatch } from '@/store';
import { updateUserState } from '@/store/actions/userState';

/** More than 80 % watched; a duration of 0 or unknown (not loaded yet) never counts. */
export function watchedEnough(currentTime: number, duration: number | null | undefined): boolean {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) return false;
  if (!Number.isFinite(currentTime)) return false;
  return (currentTime / duration) * 100 > 80;
}

export function taskCompleted(
  activity: Record<string, { completed?: boolean } | undefined> | null | undefined,
  taskId: string | undefined,
): boolean {
  return !!taskId && activity?.[taskId]?.completed === true;
}

/** POST "complete" for the task; a reply with a user state is stored. Resolves whether it was stored. */
export async function completeVideoTask(taskId: string, dispatch: AppDispatch): Promise<boolean> {
  const reply = await post('complete', { module: taskId, completed: true });
  if (reply && typeof reply.user_state === 'object' && reply.user_state !== null) {
    dispatch(updateUserState(reply.user_state));
    return true;
  }
  return false;
}
