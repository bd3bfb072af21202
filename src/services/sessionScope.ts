// One signed-in session at a time. Logout, account deletion, the sign-out after repeated failures and a
// sign-in as someone else end it: whatever was started under an ended session is aborted where the work
// takes a signal, and its answer is never applied (to the store, storage, the chat slice or a screen).

/** A session as it was when some work started. */
export interface SessionTicket {
  readonly generation: number;
  /** Aborts when this session ends. */
  readonly signal: AbortSignal;
  /** True once this session has ended (read it after every await that brings an answer in). */
  readonly ended: boolean;
}

export class SessionEndedError extends Error {
  constructor() {
    super('the session ended before the reply');
    this.name = 'SessionEndedError';
  }
}

/** What `inSession` answers for work whose session ended before it did. */
export const STALE: unique symbol = Symbol('stale');

let generation = 0;
let controller = new AbortController();

/** The session now in force; keep it for the length of the work it covers. */
export function currentSession(): SessionTicket {
  const mine = generation;
  const { signal } = controller;
  return {
    generation: mine,
    signal,
    get ended() {
      return mine !== generation;
    },
  };
}

/** Ends the session in force: its work is aborted, and what it still brings in is dropped. */
export function endSession(): void {
  const ended = controller;
  generation += 1;
  controller = new AbortController();
  ended.abort(new SessionEndedError());
}

/**
 * Runs `work` under a session (the current one unless given) and answers STALE instead of its result,
 * or of its failure, when that session ended first.
 */
export async function inSession<T>(
  work: (signal: AbortSignal) => Promise<T>,
  session: SessionTicket = currentSession(),
): Promise<T | typeof STALE> {
  if (session.ended) return STALE;
  try {
    const result = await work(session.signal);
    return session.ended ? STALE : result;
  } catch (error) {
    if (session.ended) return STALE;
    throw error;
  }
}
