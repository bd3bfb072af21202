// Delivers finished runs' results. Each is queued from before its first send until the service confirms
// or refuses it, so leaving the screen, a lost reply or a closed app loses no answers. From its first
// send on, a result is in doubt: it is looked up in the user state before any resend, and a send that
// went unanswered is not repeated on its own until it can no longer be on its way, so none is stored
// twice by the app's own doing.
import { showAlert } from '@/components/appAlert';
import { post } from '@/services/api';
import { requestLimits } from '@/services/http';
import {
  markDelivered,
  mayDeliver,
  noteUnanswered,
  pendingResultKept,
  putPendingResult,
  readPendingResults,
  removePendingResult,
  resultOwner,
  serialPendingResults,
  unansweredAt,
  wasDelivered,
  type PendingResultRecord,
} from '@/services/pendingResults';
import { currentSession, type SessionTicket } from '@/services/sessionScope';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';

import { holdsResult, isSaved, readBackUserState, type SurveySaveReplyRecord } from './surveyResults';

export type { PendingResultRecord };

export const SAVE_FAILED_TEXT = 'Something went wrong while saving results!';
export const SAVED_LATER_TITLE = 'Your answers are kept on this phone';
export const SAVED_LATER_TEXT =
  'We could not send them to Halvik just now. They will be sent the next time you open the app.';
export const NOT_KEPT_TITLE = 'Your answers are not sent yet';
export const NOT_KEPT_TEXT =
  'We could not send them to Halvik or keep them on this phone. They are sent again while the app stays open.';

/**
 * How long after a send that got no reply an automatic trigger (start, foreground, sign-in, the next
 * save) waits before sending that result again: a request the phone gave up on may still reach the
 * service in that time. The user's own "Try again" does not wait.
 */
export const RESEND_HOLD_MS = 30_000;

// Timers fire a little early or late: a send that failed this close to the deadline ran into it.
const DEADLINE_SLACK_MS = 50;

/** Called with the user state of each result delivered on the way (not the one a caller sends). */
export type OnStored = (userState: UserStateRecord | undefined) => void;

type Outcome =
  | { kind: 'saved'; reply: SurveySaveReplyRecord }
  /** The service said it did not store it: the entry is out of the queue. */
  | { kind: 'refused'; reply: SurveySaveReplyRecord }
  /** The service ended the session: the entry waits for its owner's next sign-in. */
  | { kind: 'signedOut'; reply: SurveySaveReplyRecord }
  /** No reply, or no way to tell whether the service holds it: the entry stays, in doubt. */
  | { kind: 'unknown' }
  /** Not sent: an unanswered send of it may still be on its way. */
  | { kind: 'held' }
  /** The session ended (logout, another user): nothing more is sent, written or handed on. */
  | { kind: 'ended' };

/**
 * How the attempt began: a result queued by this very call (no send of it has started), the user's own
 * retry (read back, then send at once), or an automatic trigger (read back, and send only once an
 * unanswered send can no longer be on its way).
 */
type Mode = 'fresh' | 'user' | 'auto';

function withinHold(entry: PendingResultRecord, now: number): boolean {
  const { timeoutMs } = requestLimits();
  // This run saw how its last send ended: only one that ran into the deadline may still be on its way.
  const seen = unansweredAt(entry.key);
  if (seen !== undefined) return seen.timedOut && now < seen.at + RESEND_HOLD_MS;
  // Sent by an earlier run, which may have been closed before the deadline: held as if it had run into it.
  const ended = entry.triedAt === undefined ? undefined : entry.triedAt + timeoutMs;
  if (ended === undefined) return false;
  // A time far ahead says the clock was set back since: there is no telling, so no waiting.
  if (ended - now > timeoutMs + RESEND_HOLD_MS) return false;
  return now < ended + RESEND_HOLD_MS;
}

function refusalOf(reply: SurveySaveReplyRecord): Outcome {
  return reply.error === 'Unauthorised' ? { kind: 'signedOut', reply } : { kind: 'refused', reply };
}

async function deliver(entry: PendingResultRecord, mode: Mode, session: SessionTicket): Promise<Outcome> {
  if (!mayDeliver(session)) return { kind: 'ended' };
  if (wasDelivered(entry.key)) {
    // Confirmed earlier in this run, but the device kept it: try the removal again, send nothing.
    await removePendingResult(entry.key);
    return mayDeliver(session) ? { kind: 'saved', reply: { status: 'success' } } : { kind: 'ended' };
  }
  if (entry.inDoubt && mode !== 'fresh') {
    const userState = await readBackUserState();
    if (!mayDeliver(session)) return { kind: 'ended' };
    // Not knowing whether it is there, sending it again could store it twice.
    if (!userState) return { kind: 'unknown' };
    if (holdsResult(userState.surveyResults, entry.result)) {
      markDelivered(entry.key);
      await removePendingResult(entry.key);
      if (!mayDeliver(session)) return { kind: 'ended' };
      return { kind: 'saved', reply: { status: 'success', user_state: userState } };
    }
    if (mode === 'auto' && withinHold(entry, Date.now())) return { kind: 'held' };
  }
  if (mode !== 'fresh') {
    const onDevice = (await pendingResultKept(entry.key)) !== 'memory';
    const kept = await putPendingResult({ ...entry, inDoubt: true, triedAt: Date.now() });
    if (!mayDeliver(session)) return { kind: 'ended' };
    // The device would still hold it as never sent: a send now, then a closed app, would send it twice.
    if (!kept && onDevice) return { kind: 'unknown' };
  }
  if (!mayDeliver(session)) return { kind: 'ended' };
  const started = Date.now();
  const reply = await post<SurveySaveReplyRecord>('surveyresults', entry.result);
  // Stored or not, what comes back now belongs to a session that is over; logout clears the queue.
  if (!mayDeliver(session)) return { kind: 'ended' };
  if (isSaved(reply)) {
    markDelivered(entry.key);
    await removePendingResult(entry.key);
    return mayDeliver(session) ? { kind: 'saved', reply } : { kind: 'ended' };
  }
  if (reply === undefined) {
    // A send that failed at once (no connection) is not on its way; one that met the deadline may be.
    const now = Date.now();
    const timedOut = now - started >= requestLimits().timeoutMs - DEADLINE_SLACK_MS;
    noteUnanswered(entry.key, { at: now, timedOut });
    return { kind: 'unknown' };
  }
  const outcome = refusalOf(reply);
  // Any other reply says it was not stored: sending it again would meet the same answer.
  if (outcome.kind === 'refused') await removePendingResult(entry.key);
  return mayDeliver(session) ? outcome : { kind: 'ended' };
}

function handOn(outcome: Outcome, session: SessionTicket, onStored: OnStored | undefined): void {
  if (outcome.kind !== 'saved' || !mayDeliver(session)) return;
  if (outcome.reply.user_state) onStored?.(outcome.reply.user_state);
}

/** The owner's queued results; another user's stay queued, unsent, for that user's own session. */
async function queueOf(owner: string): Promise<PendingResultRecord[]> {
  return (await readPendingResults()).filter((entry) => entry.owner === owner);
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
 * Saves a finished run's result: queued first, then sent after the queued results of the same task.
 * The first call for a key sends at once; a later one is the user's retry, which reads back first.
 * Resolves to the service's reply (a refusal included), or nothing when no reply came or the session
 * ended; an unconfirmed, unrefused result stays queued. `onStored` gets the user state of the earlier ones.
 */
export function sendResult(
  entry: Omit<PendingResultRecord, 'inDoubt' | 'triedAt'>,
  onStored?: OnStored,
): Promise<SurveySaveReplyRecord | undefined> {
  const session = currentSession();
  return serialPendingResults(async () => {
    if (!mayDeliver(session)) return undefined;
    if (wasDelivered(entry.key)) {
      const userState = await readBackUserState();
      if (!mayDeliver(session)) return undefined;
      return userState ? { status: 'success', user_state: userState } : { status: 'success' };
    }
    const queue = await queueOf(entry.owner);
    let mine = queue.find((queued) => queued.key === entry.key);
    let mode: Mode = 'user';
    if (!mine) {
      // In doubt from before its first send: were the app closed while it is on its way, the next start
      // looks it up before sending it again.
      mine = { ...entry, result: numberedAfter(entry.result, queue), inDoubt: true, triedAt: Date.now() };
      mode = 'fresh';
      await putPendingResult(mine);
    }
    const refused = new Set<string>();
    for (const earlier of queue) {
      if (earlier.key === mine.key || earlier.result.taskId !== mine.result.taskId) continue;
      const outcome = await deliver(earlier, 'auto', session);
      if (outcome.kind === 'ended') return undefined;
      if (outcome.kind === 'refused') refused.add(earlier.key);
      handOn(outcome, session, onStored);
    }
    if (mode === 'fresh' && refused.size > 0) {
      // Not sent yet, so it may still be numbered again: one the service refused is not counted.
      const result = numberedAfter(
        entry.result,
        queue.filter((queued) => queued.key !== entry.key && !refused.has(queued.key)),
      );
      if (result.id !== mine.result.id) {
        mine = { ...mine, result };
        await putPendingResult(mine);
      }
    }
    const outcome = await deliver(mine, mode, session);
    switch (outcome.kind) {
      case 'saved':
      case 'refused':
      case 'signedOut':
        return outcome.reply;
      default:
        return undefined;
    }
  });
}

export interface FlushCallbacks {
  /** The user state of each result stored. */
  onStored?: OnStored;
  /** Called once for each result the service refused (and that is out of the queue now). */
  onRefused?: () => void;
}

/**
 * Sends the user's queued results, oldest first; another user's stay as they are. Stops at the first
 * that gets no reply (the service is out of reach). Resolves to how many were delivered.
 */
export function flushPendingResults(
  owner: string,
  callbacks: FlushCallbacks | OnStored = {},
): Promise<number> {
  const { onStored, onRefused } = typeof callbacks === 'function' ? { onStored: callbacks } : callbacks;
  const session = currentSession();
  return serialPendingResults(async () => {
    let count = 0;
    if (!mayDeliver(session)) return count;
    for (const entry of await queueOf(owner)) {
      const outcome = await deliver(entry, 'auto', session);
      if (outcome.kind === 'ended' || outcome.kind === 'unknown' || outcome.kind === 'signedOut') break;
      if (outcome.kind === 'refused') onRefused?.();
      if (outcome.kind !== 'saved') continue;
      count += 1;
      handOn(outcome, session, onStored);
    }
    return count;
  });
}

/**
 * Once a session is known good (start, return to the foreground, sign-in): sends the queued results of
 * the user it names, each stored one merged into the store; results the service refused are told of
 * once. Nobody waits for it; it never rejects.
 */
export function resendPendingResults(
  userState: Record<string, unknown> | null | undefined,
  storeUserState: OnStored,
): Promise<void> {
  const session = currentSession();
  let refused = 0;
  return flushPendingResults(resultOwner(userState), {
    onStored: storeUserState,
    onRefused: () => {
      refused += 1;
    },
  }).then(
    () => {
      if (refused > 0 && mayDeliver(session)) showAlert(SAVE_FAILED_TEXT, undefined, [{ text: 'OK' }]);
    },
    () => console.warn('Unsent survey results could not be sent'),
  );
}

/** Where the result of `key` waits now: on the device, only in memory (this app run), or nowhere. */
export function resultKept(key: string): Promise<'device' | 'memory' | undefined> {
  return serialPendingResults(() => pendingResultKept(key));
}
