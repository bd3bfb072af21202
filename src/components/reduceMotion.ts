// The system's reduce-motion setting, read once and followed: with it on, sheets, prompts and the
// like appear and change without moving. Reanimated's entrances follow the setting by themselves.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function note(value: unknown) {
  const next = value === true;
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function follow() {
  if (started) return;
  started = true;
  Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
    .then(note)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', note);
}

/** Whether motion is to be left out now; outside React (an animation about to start). */
export function motionReduced(): boolean {
  follow();
  return reduced;
}

function subscribe(listener: () => void) {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether motion is to be left out; the component is drawn again when the setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced, motionReduced);
}

/** A transition's length: next to none when motion is left out (some libraries take no zero). */
export function motionMs(ms: number, reduce: boolean): number {
  return reduce ? 1 : ms;
}

// Read as the app starts, so the first sheet already knows.
follow();

const MODAL_DEFAULT_MS = 300;

/** The timings of a react-native-modal sheet, its own or the library's defaults, or none. */
export function modalTimings(reduce: boolean, inMs = MODAL_DEFAULT_MS, outMs = MODAL_DEFAULT_MS) {
  return {
    animationInTiming: motionMs(inMs, reduce),
    animationOutTiming: motionMs(outMs, reduce),
    backdropTransitionInTiming: motionMs(MODAL_DEFAULT_MS, reduce),
    backdropTransitionOutTiming: motionMs(MODAL_DEFAULT_MS, reduce),
  };
}
