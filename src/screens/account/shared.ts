/** Helpers the account screens share for reading service replies. */

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that carries a user-facing `message` text. */
export function hasMessage(reply: Record<string, unknown>): reply is { message: string } {
  return typeof reply.message === 'string' && reply.message !== '';
}

/** A reply that reports a failure: it carries an `error`. */
export function isErrorReply(reply: unknown): boolean {
  return isRecord(reply) && reply.error !== undefined && reply.error !== null;
}

/**
 * Whether the service confirmed a request: a reply without `error` that says so, as "success": true or
 * "status": "success" (the two ways this service reports a done request).
 */
export function isConfirmed(reply: unknown): boolean {
  if (!isRecord(reply) || isErrorReply(reply)) return false;
  return reply.success === true || reply.status === 'success';
}
