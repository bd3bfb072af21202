// Finished runs whose result the service has not confirmed yet. They hold health answers: they stay on
// this device only, tied to the user who gave them, and are never logged.
import type { SurveyResultRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';
import { isRecord } from '@/utils/isRecord';

import { kv } from './storage';

export interface PendingResultRecord {
  /** Names one run's result across every attempt to send it. */
  key: string;
  /** The e-mail of the user whose answers these are; only that user's session sends them. */
  owner: string;
  /** The body as first sent; a resend sends it unchanged, so the service can be asked whether it holds it. */
  result: SurveyResultRecord;
  /** Sent without a reply coming back: the service may hold it already. */
  inDoubt?: boolean;
}

function isPending(value: unknown): value is PendingResultRecord {
  if (!isRecord(value) || !isRecord(value.result)) return false;
  const { result } = value;
  return (
    typeof value.key === 'string' &&
    typeof value.owner === 'string' &&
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

/** The queued results, oldest first; an unreadable entry is left out. */
export async function readPendingResults(): Promise<PendingResultRecord[]> {
  try {
    const raw = await kv.getItem(StorageKeys.PENDING_RESULTS);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isPending) : [];
  } catch {
    // Only that it failed: the entry holds health answers.
    console.warn('Unsent survey results could not be read');
    return [];
  }
}

/** Replaces the queue; an empty one removes the key. */
export async function writePendingResults(list: readonly PendingResultRecord[]): Promise<void> {
  try {
    if (list.length === 0) await kv.removeItem(StorageKeys.PENDING_RESULTS);
    else await kv.setItem(StorageKeys.PENDING_RESULTS, JSON.stringify(list));
  } catch {
    console.warn('Unsent survey results could not be stored');
  }
}

/** Drops every queued result (logout, account deletion). */
export function forgetPendingResults(): Promise<void> {
  return writePendingResults([]);
}
