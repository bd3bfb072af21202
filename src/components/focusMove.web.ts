// A dialog that is closing keeps the focus inside it until it has gone (its focus trap takes it back),
// and react-native-web hands it back to what had it before the dialog opened: a move made meanwhile is
// tried again on the next frames until it holds.
const FRAMES = 90;

type Focusable = { focus: (options?: FocusOptions) => void; isConnected?: boolean; ownerDocument?: Document };

const isFocusable = (target: unknown): target is Focusable =>
  !!target && typeof (target as Focusable).focus === 'function';

export function moveFocus(target: unknown, frames: number = FRAMES): void {
  if (!isFocusable(target)) return;
  const doc = target.ownerDocument ?? globalThis.document;
  const attempt = (left: number) => {
    if (target.isConnected === false) return;
    target.focus({ preventScroll: false });
    if ((doc?.activeElement as unknown) === target || left <= 0) return;
    requestAnimationFrame(() => attempt(left - 1));
  };
  attempt(frames);
}

export function focusedNow(doc: Document | undefined = globalThis.document): unknown {
  const active = doc?.activeElement;
  return active && active !== doc.body ? active : null;
}

/** Focusable from code, not a stop of the Tab order. */
export const focusTarget = { tabIndex: -1 } as const;
