// Own chat messages carry an id of ours, given when the message is first sent, in the user message's
// free `data` field. A send whose answer never came is settled by finding that id in the channel, and
// a message loaded twice (history, event, resend) is drawn once.

let count = 0;

/** A new id for a message about to be sent for the first time. */
export function newClientId(now = Date.now()): string {
  count += 1;
  return `m-${now.toString(36)}-${count.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The `data` text of a user message that carries `clientId`. */
export const clientData = (clientId: string): string => JSON.stringify({ clientId });

/** The id of ours that a message carries, if it carries one. */
export function clientIdOf(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const own = (message as { clientId?: unknown }).clientId;
  if (typeof own === 'string' && own) return own;
  const data = (message as { data?: unknown }).data;
  if (typeof data !== 'string' || !data.startsWith('{')) return undefined;
  try {
    const id = (JSON.parse(data) as { clientId?: unknown } | null)?.clientId;
    return typeof id === 'string' && id ? id : undefined;
  } catch {
    return undefined;
  }
}
