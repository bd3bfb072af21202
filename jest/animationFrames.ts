// Counts the animation frames asked for and not yet run, so that a test can wait for the animations
// it started (a stack's card sliding in) to end instead of guessing how long they take on a busy machine.
import { act } from 'react';

type FrameRequest = (callback: (time: number) => void) => unknown;

// Kept on the global object: a test that resets its modules loads this file again.
const INSTALLED = Symbol.for('test.framesWaiting');
const holder = globalThis as { [INSTALLED]?: Set<unknown> };
const waiting: Set<unknown> = holder[INSTALLED] ?? new Set<unknown>();
const install = holder[INSTALLED] === undefined;
holder[INSTALLED] = waiting;
const COUNTED = Symbol.for('test.framesAsked');
const counts = globalThis as { [COUNTED]?: { asked: number } };
const counter = counts[COUNTED] ?? { asked: 0 };
counts[COUNTED] = counter;
let request: FrameRequest | undefined = globalThis.requestAnimationFrame as FrameRequest | undefined;
let cancel: ((id: unknown) => void) | undefined = globalThis.cancelAnimationFrame as
  ((id: unknown) => void) | undefined;

function countedRequest(callback: (time: number) => void): unknown {
  if (!request) throw new Error('requestAnimationFrame is not available');
  const id: unknown = request((time) => {
    waiting.delete(id);
    callback(time);
  });
  waiting.add(id);
  counter.asked += 1;
  return id;
}

function countedCancel(id: unknown): void {
  waiting.delete(id);
  cancel?.(id);
}

// React Native's setup and fake timers put their own in place: count through whichever is current,
// and forget the frames of the one replaced (its timers went with it).
if (install) {
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (request ? countedRequest : undefined),
    set: (next: FrameRequest | undefined) => {
      waiting.clear();
      request = next;
    },
  });
  Object.defineProperty(globalThis, 'cancelAnimationFrame', {
    configurable: true,
    get: () => countedCancel,
    set: (next: ((id: unknown) => void) | undefined) => {
      cancel = next;
    },
  });
}

/**
 * Forgets the frames an earlier test left: its screen is gone, and a fake clock it used may have taken
 * their timers with it.
 */
export function forgetFrames(): void {
  waiting.clear();
}

/** How many animation frames were asked for since the tests began. */
export function framesAsked(): number {
  return counter.asked;
}

/** How many animation frames are asked for and not yet run. */
export function framesPending(): number {
  return waiting.size;
}

/**
 * Inside act, waits until no animation frame is asked for over a whole wait (at most `limit` ms: a
 * looping animation keeps asking). An animation's end may start the next one a promise later (a modal
 * closed while it was still opening), so one frame-free moment is not the end. Under fake timers the
 * test moves the clock itself, and this returns at once.
 */
export async function animationsEnd(limit = 3000): Promise<void> {
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) return;
  const until = Date.now() + limit;
  let asked: number;
  do {
    asked = framesAsked();
    // One act each: React draws what a frame changed when act ends, and that may start the next.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  } while ((framesPending() > 0 || framesAsked() !== asked) && Date.now() < until);
}

// Animations on the native driver end on a timer of the native module's stand-in instead: count those
// until their end is reported too.
type EndCallback = (result: { finished: boolean }) => void;
const nativeModules = (
  jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules') as {
    default?: Record<string, Record<string, unknown> | undefined>;
  }
).default;
const nativeAnimated = nativeModules?.NativeAnimatedModule;
const startAnimating = nativeAnimated?.startAnimatingNode;
if (install && nativeAnimated && jest.isMockFunction(startAnimating)) {
  const start = startAnimating.getMockImplementation();
  startAnimating.mockImplementation((id: unknown, tag: unknown, config: unknown, end?: EndCallback) => {
    const token = {};
    waiting.add(token);
    counter.asked += 1;
    return start?.(id, tag, config, (result: { finished: boolean }) => {
      waiting.delete(token);
      end?.(result);
    });
  });
}
