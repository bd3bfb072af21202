import { AccessibilityInfo } from 'react-native';

// The phones' announcements interrupt whatever the reader is saying, our own previous one included,
// so the next one waits until this one is likely said. Without a screen reader nothing is said and
// nothing waits.
let readerOn: boolean | undefined;
let watching = false;
let release: (() => void) | null = null;

function freeNow() {
  const done = release;
  release = null;
  done?.();
}

function noteReader(on: unknown) {
  readerOn = on === true;
  if (!readerOn) freeNow();
}

function watchReader() {
  if (watching) return;
  watching = true;
  Promise.resolve(AccessibilityInfo.isScreenReaderEnabled?.())
    .then(noteReader)
    .catch(() => noteReader(false));
  AccessibilityInfo.addEventListener?.('screenReaderChanged', noteReader);
  // iOS says when it has finished; Android does not, and the estimate below stands.
  AccessibilityInfo.addEventListener?.('announcementFinished', freeNow);
}

/** About how long a reader at its usual rate takes to say a text, pause included. */
export function speakingTime(text: string): number {
  return Math.min(15_000, 600 + 65 * text.length);
}

/** The phone's screen reader says it; `done` is called once it is free for the next one. */
export function deliver(text: string, done: () => void): void {
  watchReader();
  AccessibilityInfo.announceForAccessibility(text);
  if (readerOn === false) {
    done();
    return;
  }
  const timer = setTimeout(freeNow, speakingTime(text));
  release = () => {
    clearTimeout(timer);
    done();
  };
}

/** The phones need no region of their own. */
export function mountLiveRegion(): null {
  return null;
}

/** The phones read no element out by itself: role alert and the like need saying. */
export const readsAlertsItself = false;
