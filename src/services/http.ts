// Bounds on every request the app makes: a deadline, so a service that accepts a
// connection and never answers cannot hold a screen (or a logout) for ever, and a
// size limit on what a reply may bring into memory.

/** How long a request may take, reply body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The largest reply body taken in; a user state is a few MB, so this leaves room to spare. */
export const MAX_REPLY_BYTES = 20 * 1024 * 1024;

export interface RequestLimits {
  timeoutMs: number;
  maxReplyBytes: number;
}

const limits: RequestLimits = { timeoutMs: REQUEST_TIMEOUT_MS, maxReplyBytes: MAX_REPLY_BYTES };

/** The limits in force. */
export function requestLimits(): Readonly<RequestLimits> {
  return { ...limits };
}

/** Changes the limits (tests shorten them); answers the previous ones so they can be put back. */
export function setRequestLimits(next: Partial<RequestLimits>): RequestLimits {
  const previous = { ...limits };
  if (next.timeoutMs !== undefined) limits.timeoutMs = next.timeoutMs;
  if (next.maxReplyBytes !== undefined) limits.maxReplyBytes = next.maxReplyBytes;
  return previous;
}

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export class ReplyTooLargeError extends Error {
  constructor(limit: number) {
    super(`reply larger than ${limit} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/** A request given up because its caller no longer wants the reply (the session it belonged to ended). */
export class RequestAbortedError extends Error {
  constructor() {
    super('request aborted');
    this.name = 'RequestAbortedError';
  }
}

/**
 * Runs `work` with an abort signal that fires after `ms`, or when `cancel` fires. The answer also
 * settles at the deadline (or the cancel) on its own, since not every platform's HTTP client honours
 * the signal. The timer and the listener are always cleared.
 */
export async function withDeadline<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = limits.timeoutMs,
  cancel?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
    // Under Node (tests, the bench) a deadline alone must not keep the process alive: a test file that
    // ends with a request still open would hold its worker for the whole time-out. Phones have no unref.
    (timer as { unref?: () => void } | undefined)?.unref?.();
    onCancel = () => {
      controller.abort();
      reject(new RequestAbortedError());
    };
    if (cancel?.aborted) onCancel();
    else cancel?.addEventListener('abort', onCancel);
  });
  try {
    // Work is not started for a caller that already gave up.
    if (controller.signal.aborted) return await deadline;
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
    if (onCancel) cancel?.removeEventListener('abort', onCancel);
  }
}

/**
 * The body of a reply as text, refused once it passes `maxBytes`: by its
 * declared length before reading, while reading where the body can be streamed,
 * and by what was read otherwise.
 */
export async function readTextWithin(response: Response, maxBytes: number = limits.maxReplyBytes) {
  const declared = Number.parseInt(response.headers.get('Content-Length') ?? '', 10);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(maxBytes);
  }

  const streams = typeof response.body?.getReader === 'function' && typeof TextDecoder === 'function';
  const reader = streams ? response.body!.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    // Characters, not bytes: a body of mostly multi-byte text may be up to three times larger.
    if (text.length > maxBytes) throw new ReplyTooLargeError(maxBytes);
    return text;
  }

  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
