/** Helpers the account screens share for reading service replies. */

import { isRecord } from '@/utils/isRecord';

/** A reply that carries a user-facing `message` text. */
export function hasMessage(reply: Record<string, unknown>): reply is { message: string } {
  return typeof reply.message === 'string' && reply.message !== '';
}

/** A reply that reports a failure: it carries an `error`. */
export function isErrorReply(reply: unknown): boolean {
  return isRecord(reply) && reply.error !== undefined && reply.error !== null;
}

/**
 * A request that failed: no reply at all (the client resolves without one), or a reply in one of the
 * service's failure forms, an `error` code or an `errors` list. Any other reply is not examined further.
 */
export function isFailedReply(reply: unknown): boolean {
  if (reply === undefined || reply === null) return true;
  return isErrorReply(reply) || (isRecord(reply) && reply.errors !== undefined && reply.errors !== null);
}
