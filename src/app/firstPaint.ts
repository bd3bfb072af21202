/** What `afterFirstPaint` needs of the page; the browser's window has all of it. */
export interface PaintClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  PerformanceObserver?: {
    new (callback: (list: { getEntriesByName(name: string): unknown[] }) => void): {
      observe(options: { type: string; buffered: boolean }): void;
      disconnect(): void;
    };
    supportedEntryTypes?: readonly string[];
  };
  document?: { visibilityState?: string };
}

/** The longest wait for the first paint: a page that is never painted goes on without it. */
export const PAINT_WAIT_MS = 1000;

/**
 * Resolves once the page's first contentful paint is on the screen (at once if it already is), so
 * that heavy work started then cannot hold that paint back. A hidden page paints nothing, and a
 * browser that does not report paints gives none: both go on at once.
 */
export function afterFirstPaint(clock: PaintClock = globalThis as unknown as PaintClock): Promise<void> {
  return new Promise((resolve) => {
    const Observer = clock.PerformanceObserver;
    if (clock.document?.visibilityState === 'hidden' || !Observer?.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    let observer: InstanceType<typeof Observer> | undefined;
    const done = () => {
      observer?.disconnect();
      clock.clearTimeout(timer);
      resolve();
    };
    const timer = clock.setTimeout(done, PAINT_WAIT_MS);
    observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    // Buffered: a paint that came before this call is reported too.
    observer.observe({ type: 'paint', buffered: true });
  });
}
