// Delivers finished runs' results. Each is kept on the device from before its first send until the
// service confirms it, so leaving the screen, a lost reply or a closed app loses no answers; a result
// sent without a reply is looked up in the user state before it is sent again, so none is stored twice.
import { post } from '@/services/api';
import {
  readPendingResults,
  resultOwner,
  writePendingResults,
  type PendingResultRecord,
} from '@/services/pendingResults';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';

import { holdsResult, isSaved, readBackUserState, type SurveySaveReplyRecord } from './surveyResults';

export type { PendingResultRecord };

/** Called with the user state of each result delivered on the way (not the one a caller sends). */
export type OnStored = (userState: UserStateRecord | undefined) => void;

// One delivery at a time: a flush at the foreground and the screen's own save never send the same
// result side by side.
let chain: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work, work);
  chain = run.catch(() => undefined);
  return run;
}

// Replies of results delivered in this app run, by key: a retry of one a flush already delivered
// gets its reply instead of a second copy.
const delivered = new Map<string, SurveySaveReplyRecord>();

async function replace(entry: PendingResultRecord | undefined, next: PendingResultRecord | undefined) {
  const list = await readPendingResults();
  const at = entry ? list.findIndex((queued) => queued.key === entry.key) : -1;
  if (at >= 0 && next) list[at] = next;
  else if (at >= 0) list.splice(at, 1);
  else if (next) list.push(next);
  await writePendingResults(list);
}

/**
 * Sends one queued result. Resolves to the reply (or a confirmation made from the read-back user
 * state), or nothing when no reply came or the service could not be asked; the entry then stays.
 */
async function deliver(entry: PendingResultRecord): Promise<SurveySaveReplyRecord | undefined> {
  if (entry.inDoubt) {
    const userState = await readBackUserState();
    // Not knowing whether it is there, sending it again could store it twice.
    if (!userState) return undefined;
    if (holdsResult(userState.surveyResults, entry.result)) {
      const confirmed: SurveySaveReplyRecord = { status: 'success', user_state: userState };
      delivered.set(entry.key, confirmed);
      await replace(entry, undefined);
      return confirmed;
    }
  }
  const reply = await post<SurveySaveReplyRecord>('surveyresults', entry.result);
  if (isSaved(reply)) {
    delivered.set(entry.key, reply);
    await replace(entry, undefined);
    return reply;
  }
  // A reply that refuses it says it was not stored; no reply leaves that open.
  await replace(entry, { ...entry, inDoubt: reply === undefined });
  return reply;
}

/**
 * Another user's results never go out in this session: a sign-in as someone else drops them. A session
 * that names no user drops nothing.
 */
async function queueOf(owner: string): Promise<PendingResultRecord[]> {
  const list = await readPendingResults();
  const mine = list.filter((entry) => entry.owner === owner);
  if (owner !== '' && mine.length !== list.length) await writePendingResults(mine);
  return mine;
}

/** A recurring result numbered above the queued ones of its task, which the service gets first. */
function numberedAfter(
  result: SurveyResultRecord,
  queued: readonly PendingResultRecord[],
): SurveyResultRecord {
  if (result.recurring !== true) return result;
  const ids = queued
    .filter((entry) => entry.result.taskId === result.taskId)
    .map((entry) => Number(entry.result.id))
    .filter(Number.isFinite);
  const above = ids.length > 0 ? Math.max(...ids) + 1 : 0;
  const id = Number(result.id);
  return Number.isFinite(id) && id < above ? { ...result, id: above } : result;
}

/**
 * Saves a finished run's result: queued on the device first, then sent after the queued results of
 * the same task. Resolves to the service's reply, or nothing; whatever it resolves to, an unconfirmed
 * result stays queued for `flushPendingResults`. `onStored` gets the user state of the earlier ones.
 */
export function sendResult(
  entry: Omit<PendingResultRecord, 'inDoubt'>,
  onStored?: OnStored,
): Promise<SurveySaveReplyRecord | undefined> {
  return serially(async () => {
    const already = delivered.get(entry.key);
    if (already) return already;
    const queue = await queueOf(entry.owner);
    let mine = queue.find((queued) => queued.key === entry.key);
    if (!mine) {
      mine = { ...entry, result: numberedAfter(entry.result, queue) };
      await replace(undefined, mine);
    }
    for (const earlier of queue) {
      if (earlier.key === mine.key || earlier.result.taskId !== mine.result.taskId) continue;
      const reply = await deliver(earlier);
      if (isSaved(reply)) onStored?.(reply.user_state);
    }
    return deliver(mine);
  });
}

/**
 * Sends the signed-in user's queued results, oldest first, and drops any other user's. Stops at the
 * first that gets no reply (the service is out of reach). Resolves to how many were delivered.
 */
export function flushPendingResults(owner: string, onStored?: OnStored): Promise<number> {
  return serially(async () => {
    let count = 0;
    for (const entry of await queueOf(owner)) {
      const reply = await deliver(entry);
      if (reply === undefined) break;
      if (!isSaved(reply)) continue;
      count += 1;
      onStored?.(reply.user_state);
    }
    return count;
  });
}

/**
 * Once a session is known good (start, return to the foreground, sign-in): sends the queued results of
 * the user it names, each stored one merged into the store. Nobody waits for it; it never rejects.
 */
export function resendPendingResults(
  userState: Record<string, unknown> | null | undefined,
  storeUserState: OnStored,
): Promise<void> {
  return flushPendingResults(resultOwner(userState), storeUserState).then(
    () => undefined,
    () => console.warn('Unsent survey results could not be sent'),
  );
}
