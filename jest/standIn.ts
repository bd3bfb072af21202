import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface StandIn {
  /** Origin of the running service, e.g. http://127.0.0.1:43121 */
  url: string;
  stop: () => Promise<void>;
}

/**
 * Starts the stand-in service in its own process on a free loopback port, so
 * app-side tests talk to it over real HTTP.
 */
export function startStandIn(): Promise<StandIn> {
  const root = path.resolve(__dirname, '..');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, LOG_LEVEL: 'error' },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in service did not start:\n${out}`)), 20000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve({
        url: match[1],
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in service exited with ${code}:\n${out}`));
    });
  });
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
