/*
 * Checks the order in which the browser fetches and runs the app chunk. setUp builds a loader
 * whose fetch and first paint the test controls, and every step adds its name to `run`, so the
 * assertions read the order from that one list.
 */
import { createAppChunkLoader } from './appChunkLoader';
import { startPush } from './startPush.web';

type AppChunk = typeof import('./appChunk');

// The browser's start-up order: the app chunk is fetched at once, but neither the app's root nor the
// push set-up runs before the splash's first paint.
function setUp(fetched: () => Promise<unknown>) {
  const run: string[] = [];
  let paint: () => void = () => undefined;
  const chunk = {
    appRoot: () => {
      run.push('root modules');
      return () => null;
    },
    pushSetUp: () => {
      run.push('push modules');
      return {
        setupPushNotifications: async () => void run.push('push set up'),
        registerBackgroundMessageTask: async () => void run.push('task registered'),
      };
    },
  } as unknown as AppChunk;
  // Noted when the request is made, not when it arrives; a rejection from `fetched` passes through
  // to the loader.
  const fetchChunk = jest.fn(() => {
    run.push('chunk fetched');
    return fetched().then(() => chunk);
  });
  // The executor runs at once, so `paint` already holds the resolver when setUp returns.
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const firstPaint = () => painted;
  const loader = createAppChunkLoader(fetchChunk, firstPaint);
  return { loader, run, fetchChunk, paint: () => paint() };
}

/**
 * setImmediate fires after the waiting promise callbacks, so one flush lets whole chains run
 * through.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the app chunk in the browser', () => {
  it('is fetched once, at start, and its modules run only after the first paint', async () => {
    const { loader, run, fetchChunk, paint } = setUp(async () => undefined);
    startPush(loader);
    const root = loader.loadAppRoot();
    await flush();
    // The chunk has arrived by now; only the paint is holding its modules back.
    expect(run).toEqual(['chunk fetched']);

    paint();
    expect(typeof (await root)).toBe('function');
    await flush();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(run[0]).toBe('chunk fetched');
    // Sorted, because the root and the push set-up wait separately and their order does not matter
    // here.
    expect(run.slice(1).sort()).toEqual(['push modules', 'push set up', 'root modules', 'task registered']);
  });

  it('a paint before the chunk is in runs the modules when it arrives', async () => {
    let arrive: () => void = () => undefined;
    const { loader, run, paint } = setUp(() => new Promise<void>((resolve) => (arrive = resolve)));
    const root = loader.loadAppRoot();
    paint();
    await flush();
    expect(run).toEqual(['chunk fetched']);
    arrive();
    await root;
    expect(run).toEqual(['chunk fetched', 'root modules']);
  });

  it('a chunk that cannot be fetched fails the root and skips the push set-up, logged', async () => {
    const { loader, run, paint } = setUp(() => Promise.reject(new Error('chunk 404')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startPush(loader);
    const root = loader.loadAppRoot();
    paint();
    await expect(root).rejects.toThrow('chunk 404');
    await flush();
    expect(log).toHaveBeenCalledWith('Push set-up not loaded', expect.any(Error));
    // One entry for two callers: the second gets the same rejected promise, not a new fetch.
    expect(run).toEqual(['chunk fetched']);
    log.mockRestore();
  });
});
