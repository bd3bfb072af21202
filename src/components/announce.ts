import { deliver, readsAlertsItself } from './announceDelivery';

let pending: string[] = [];
// Announcements waiting for the one being said: a new one never cuts off the one before it.
const queue: string[] = [];
let speaking = false;

/** Texts said in one turn become one announcement: a second one would cut the first one off. */
export function joinSpoken(texts: readonly string[]): string {
  if (texts.length === 1) return texts[0] ?? '';
  return texts.map((text) => (/[.!?…:]$/.test(text) ? text : `${text}.`)).join(' ');
}

function sayNext() {
  const text = queue.shift();
  if (text === undefined) {
    speaking = false;
    return;
  }
  speaking = true;
  let finished = false;
  deliver(text, () => {
    // Once only, however the delivery learns that the reader is free.
    if (finished) return;
    finished = true;
    sayNext();
  });
}

function flush() {
  const texts = pending;
  pending = [];
  if (texts.length === 0) return;
  const spoken = joinSpoken(texts);
  if (!queue.includes(spoken)) queue.push(spoken);
  if (!speaking) sayNext();
}

/**
 * Has the screen reader say a text that appeared without taking focus (a form message, a new chat
 * line, a result). Blank texts are skipped; the same text twice in one turn is said once. What one
 * turn says is joined; later turns wait their turn, in order, so none is lost.
 */
export function announce(text: string | null | undefined): void {
  const said = typeof text === 'string' ? text.trim() : '';
  if (!said || pending.includes(said)) return;
  pending.push(said);
  // A promise, not a timer: everything one render commits is gathered, and fake timers do not hold it.
  if (pending.length === 1) void Promise.resolve().then(flush);
}

/** For a text drawn in an element marked as an alert: the browser reads it out by itself, the phones do not. */
export function announceAlert(text: string | null | undefined): void {
  if (!readsAlertsItself) announce(text);
}
