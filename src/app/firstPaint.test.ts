/*
 * Checks when afterFirstPaint lets work go on: at the right paint, at once, or after the longest
 * wait. page() builds a clock with its own PerformanceObserver and a `paint` function that reports
 * entries by hand. Its timeouts run on Jest's fake timers, so the test moves time itself, and
 * settled() looks at the promise without moving it.
 */
import { afterFirstPaint, PAINT_WAIT_MS, type PaintClock } from './firstPaint';

// A page whose paints the test reports by hand.
function page(options: { hidden?: boolean; reportsPaints?: boolean; painted?: string[] } = {}) {
  const observers: { callback: (names: string[]) => void; disconnected: boolean }[] = [];
  const painted = [...(options.painted ?? [])];
  class Observer {
    /**
     * Read before an observer is made; without 'paint' in the list the wait is skipped.
     */
    static supportedEntryTypes = options.reportsPaints === false ? ['mark'] : ['mark', 'paint'];
    private entry: (typeof observers)[number];
    constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
      this.entry = {
        // Gives back only entries of the asked name, so another kind of paint yields an empty
        // list.
        callback: (names) => callback({ getEntriesByName: (name) => names.filter((n) => n === name) }),
        disconnected: false,
      };
      observers.push(this.entry);
    }
    observe(init: { type: string; buffered: boolean }) {
      // Earlier paints are reported inside observe() itself, so the code under test must have its
      // timer and observer set before that call.
      if (init.buffered && painted.length > 0) this.entry.callback(painted);
    }
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  const clock: PaintClock = {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    PerformanceObserver: Observer,
    document: { visibilityState: options.hidden ? 'hidden' : 'visible' },
  };
  const paint = (name: string) => {
    // A disconnected observer hears nothing more, as in a browser.
    for (const observer of observers) if (!observer.disconnected) observer.callback([name]);
  };
  return { clock, paint, observers };
}

/**
 * Tells whether the promise has resolved by now. Two microtask turns let its callback run, and no
 * timer moves meanwhile.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not for any paint', async () => {
    const { clock, paint, observers } = page();
    const waiting = afterFirstPaint(clock);
    paint('first-paint');
    expect(await settled(waiting)).toBe(false);
    paint('first-contentful-paint');
    expect(await settled(waiting)).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('goes on at once when that paint came before the call', async () => {
    const { clock } = page({ painted: ['first-paint', 'first-contentful-paint'] });
    expect(await settled(afterFirstPaint(clock))).toBe(true);
  });

  it.each([
    ['a hidden page', { hidden: true }],
    ['a browser that reports no paints', { reportsPaints: false }],
  ])('goes on at once for %s', async (_, options) => {
    const { clock, observers } = page(options);
    expect(await settled(afterFirstPaint(clock))).toBe(true);
    // Both cases must resolve before an observer is created, or it would be left listening.
    expect(observers).toHaveLength(0);
  });

  it('goes on without the paint after the longest wait, and stops listening', async () => {
    const { clock, observers } = page();
    const waiting = afterFirstPaint(clock);
    // Still waiting at 999 ms; the next millisecond reaches the limit of 1000.
    jest.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });
});
