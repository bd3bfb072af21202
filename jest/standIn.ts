import { buildServer } from '../server/app';

export interface StandIn {
  /** Origin of the running service, e.g. http://127.0.0.1:43121 */
  url: string;
  stop: () => Promise<void>;
}

/**
 * Starts a freshly seeded stand-in service inside the test process on a free loopback port, so
 * app-side tests talk to it over real HTTP without waiting on a child process to boot.
 */
export async function startStandIn(): Promise<StandIn> {
  const app = buildServer({ logger: false });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  let closing: Promise<void> | undefined;
  return {
    url,
    stop: () => {
      if (!closing) {
        closing = app.close().then(() => undefined);
        // As a stopped process would: requests still open (a test that moved on) end now.
        app.server.closeAllConnections();
      }
      return closing;
    },
  };
}

/**
 * Runs the stand-in service while the calling file's tests run (started before the first, stopped after
 * the last). Answers a getter for the running service.
 */
export function withStandIn(startTimeout?: number): () => StandIn {
  let service: StandIn | undefined;
  beforeAll(async () => {
    service = await startStandIn();
  }, startTimeout);
  afterAll(() => service?.stop());
  return () => {
    if (!service) throw new Error('the stand-in service is not running');
    return service;
  };
}
