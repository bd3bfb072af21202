// Finished runs whose result the service has not confirmed yet. They hold health answers: they stay on
// this device only, tied to the user who gave them, and are never logged. What the device cannot be
// given (a full disk) is held in memory for this app run instead, so a failed write loses nothing while
// the app runs and nothing claims to be kept that is not.
import type { SurveyResultRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';
import { isRecord } from '@/utils/isRecord';

import { currentSession, type SessionTicket } from './sessionScope';
import { kv } from './storage';

export interface PendingResultRecord {
  /** Names one run's result across every attempt to send it. */
  key: string;
  /** The e-mail of the user whose answers these are; only that user's session sends them. */
  owner: string;
  /** The body as first sent; a resend sends it unchanged, so the service can be asked whether it holds it. */
  result: SurveyResultRecord;
  /** A send may have started: the service may hold it already, so it is looked up before any resend. */
  inDoubt?: boolean;
  /** When the latest send started, in milliseconds since the epoch. */
  triedAt?: number;
}

function isPending(value: unknown): value is PendingResultRecord {
  if (!isRecord(value) || !isRecord(value.result)) return false;
  const { result } = value;
  return (
    typeof value.key === 'string' &&
    typeof value.owner === 'string' &&
    (value.triedAt === undefined || typeof value.triedAt === 'number') &&
    typeof result.taskId === 'string' &&
    typeof result.surveyId === 'string' &&
    typeof result.timestamp === 'number' &&
    (typeof result.id === 'number' || typeof result.id === 'string')
  );
}

/** The e-mail a user state names, as the queue ties records to it; "" when it names none. */
export function resultOwner(userState: Record<string, unknown> | null | undefined): string {
  return typeof userState?.email === 'string' ? userState.email.trim().toLowerCase() : '';
}

// ---- what this app run knows beyond the device ---------------------------------------------------

// Entries whose latest state the device could not be given, by key.
const unwritten = new Map<string, PendingResultRecord>();
// Entries taken out of the queue whose removal the device may not have taken.
const dropped = new Set<string>();
// Keys of results the service confirmed: a retry of one gets a confirmation, never a second copy.
const delivered = new Set<string>();
/** How the latest attempt of a key ended without a reply: when, and whether it ran into the deadline. */
export interface UnansweredAttempt {
  at: number;
  timedOut: boolean;
}
const unanswered = new Map<string, UnansweredAttempt>();

/** The device's list; undefined when storage could not be read (then it must not be written over). */
async function readDevice(): Promise<PendingResultRecord[] | undefined> {
  let raw: string | null;
  try {
    raw = await kv.getItem(StorageKeys.PENDING_RESULTS);
  } catch {
    // Only that it failed: the entry holds health answers.
    console.warn('Unsent survey results could not be read');
    return undefined;
  }
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isPending) : [];
  } catch {
    console.warn('Unsent survey results could not be read');
    return [];
  }
}

async function load(): Promise<{ list: PendingResultRecord[]; readable: boolean }> {
  const device = await readDevice();
  const list = (device ?? []).filter((entry) => !dropped.has(entry.key));
  for (const entry of unwritten.values()) {
    const at = list.findIndex((listed) => listed.key === entry.key);
    if (at >= 0) list[at] = entry;
    else list.push(entry);
  }
  return { list, readable: device !== undefined };
}

async function writeDevice(list: readonly PendingResultRecord[]): Promise<boolean> {
  try {
    if (list.length === 0) await kv.removeItem(StorageKeys.PENDING_RESULTS);
    else await kv.setItem(StorageKeys.PENDING_RESULTS, JSON.stringify(list));
    return true;
  } catch {
    console.warn('Unsent survey results could not be stored');
    return false;
  }
}

/** Writes the whole queue; once the device holds it, nothing is held beside it in memory. */
async function commit(list: readonly PendingResultRecord[], readable: boolean): Promise<boolean> {
  if (!readable || !(await writeDevice(list))) return false;
  unwritten.clear();
  dropped.clear();
  return true;
}

/** The queued results, oldest first, as this app run knows them; an unreadable entry is left out. */
export async function readPendingResults(): Promise<PendingResultRecord[]> {
  return (await load()).list;
}

/** Replaces the queue. Answers whether the device holds it now. */
export async function writePendingResults(list: readonly PendingResultRecord[]): Promise<boolean> {
  const ok = await writeDevice(list);
  if (ok) {
    unwritten.clear();
    dropped.clear();
  }
  return ok;
}

/**
 * Adds an entry or replaces the one of its key. Answers whether the device holds it; when it does not,
 * this app run does.
 */
export async function putPendingResult(entry: PendingResultRecord): Promise<boolean> {
  const { list, readable } = await load();
  const at = list.findIndex((listed) => listed.key === entry.key);
  if (at >= 0) list[at] = entry;
  else list.push(entry);
  dropped.delete(entry.key);
  if (await commit(list, readable)) return true;
  unwritten.set(entry.key, entry);
  return false;
}

/** Takes an entry out of the queue; this app run no longer sees it even when the device keeps it. */
export async function removePendingResult(key: string): Promise<void> {
  const { list, readable } = await load();
  unwritten.delete(key);
  unanswered.delete(key);
  if (
    !(await commit(
      list.filter((entry) => entry.key !== key),
      readable,
    ))
  )
    dropped.add(key);
}

/** Where a queued entry is kept: on the device, only in this app run's memory, or nowhere (not queued). */
export async function pendingResultKept(key: string): Promise<'device' | 'memory' | undefined> {
  if (unwritten.has(key)) return 'memory';
  return (await readPendingResults()).some((entry) => entry.key === key) ? 'device' : undefined;
}

export function markDelivered(key: string): void {
  delivered.add(key);
}

export function wasDelivered(key: string): boolean {
  return delivered.has(key);
}

export function noteUnanswered(key: string, attempt: UnansweredAttempt): void {
  unanswered.set(key, attempt);
}

/** How this app run's latest attempt of the key ended without a reply, if it did. */
export function unansweredAt(key: string): UnansweredAttempt | undefined {
  return unanswered.get(key);
}

// ---- one change at a time, and none once logout began --------------------------------------------

let chain: Promise<unknown> = Promise.resolve();

/** Runs queue work after the work already started, so two never read and write the queue side by side. */
export function serialPendingResults<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work, work);
  chain = run.catch(() => undefined);
  return run;
}

// The session a logout runs in, after ending the user's: nothing is sent in it.
let closedGeneration = -1;

/** From now until the next session, no result is sent (a logout has begun). */
export function holdPendingResults(): void {
  closedGeneration = currentSession().generation;
}

/** True while work begun under `session` may still send results and hand their replies on. */
export function mayDeliver(session: SessionTicket): boolean {
  return !session.ended && session.generation !== closedGeneration;
}

/**
 * Drops the queued results of `owner` (logout, account deletion), after the sends on their way, and what
 * this app run remembers of delivered ones. Entries without an owner go too; another user's stay. With
 * no owner given, every entry goes.
 */
export function forgetPendingResults(owner?: string): Promise<void> {
  return serialPendingResults(async () => {
    const { list, readable } = await load();
    const mine = (entry: PendingResultRecord) =>
      owner === undefined || entry.owner === owner || entry.owner === '';
    const removed = list.filter(mine);
    for (const entry of removed) {
      unwritten.delete(entry.key);
      unanswered.delete(entry.key);
    }
    delivered.clear();
    if (
      !(await commit(
        list.filter((entry) => !mine(entry)),
        readable,
      ))
    ) {
      for (const entry of removed) dropped.add(entry.key);
    }
  });
}
