// In the browser an answered panel is swapped for its answered form, so the focus its control held (a
// pill, the slider's Send, a sheet's "Done") drops to the page. The next question's first control takes
// it up once it is shown, unless the user has put the focus elsewhere since. Its entrance keeps it hidden,
// and a hidden element takes no focus, for as long as the entrance waits and runs.
let pending = false;

// Longer than any entrance of an answer widget (400 ms of delay, 400 ms of slide).
const SHOWN_WITHIN_FRAMES = 180;

/** Called as an answer is sent, before the panel is redrawn. */
export function noteAnswered(doc: Document = document): void {
  const active = doc.activeElement;
  pending = !!active && active !== doc.body;
}

const lost = (doc: Document) => !doc.activeElement || doc.activeElement === doc.body;

function hidden(el: HTMLElement): boolean {
  const view = el.ownerDocument.defaultView;
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (view?.getComputedStyle(node).visibility === 'hidden') return true;
  }
  return false;
}

/** Called by the first control of every new answer widget once it is drawn; the first one after an answer takes the focus. */
export function takeAnswerFocus(node: unknown, doc: Document = document): void {
  if (!pending) return;
  pending = false;
  const el = node as HTMLElement | null;
  if (!el || typeof el.focus !== 'function') return;
  const view = doc.defaultView;
  const nextFrame = (work: () => void) =>
    view?.requestAnimationFrame ? view.requestAnimationFrame(work) : setTimeout(work, 16);
  let frames = SHOWN_WITHIN_FRAMES;
  const attempt = () => {
    if (!el.isConnected || !lost(doc)) return;
    if (!hidden(el)) el.focus({ preventScroll: true });
    if (doc.activeElement !== el && frames-- > 0) nextFrame(attempt);
  };
  attempt();
}
