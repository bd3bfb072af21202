import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';

export const ROOT = path.resolve(__dirname, '..');
export const OUTPUT = path.resolve(ROOT, process.env.HALVIK_E2E_OUTPUT ?? 'e2e-output');
// Another folder lets several browser runs share one checkout.
const WEB_DIR = path.resolve(ROOT, process.env.HALVIK_WEB_DIST ?? path.join('dist', 'web'));

const SEEDED_MEDIA_HOST = 'media.halvik.example';
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const SERVICE_REFUSAL = /^Failed to load resource: the server responded with a status of 4\d\d\b/;

export interface FlowContext {
  /** Origin serving both the web build and the stand-in service. */
  url: string;
  /** A fresh page (its own storage) that records page and console errors. */
  newPage: () => Promise<Page>;
  shot: (page: Page, name: string) => Promise<void>;
  /**
   * Stops the stand-in service (and the web build it serves) and starts a fresh one on the same
   * address. While it is stopped, the console's errors (the browser's log of refused requests and the
   * app's own reports of the failures) are no error; page errors still are.
   */
  service: { stop: () => Promise<void>; start: () => Promise<void> };
}

export interface Flow {
  name: string;
  run: (ctx: FlowContext) => Promise<void>;
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH (install the Debian package "chromium" or set CHROMIUM_PATH).');
}

/** How many flows run at once: half the cores (at least 2, at most 6), or HALVIK_E2E_WORKERS. */
export function workerCount(cores: number, fromEnv: string | undefined, flows: number): number {
  const asked = Number(fromEnv);
  const wanted =
    fromEnv && Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.max(2, Math.floor(cores / 2)));
  return Math.max(1, Math.min(wanted, flows));
}

// Below Linux's ephemeral range: a port this worker gives up while a flow has stopped its service is
// not handed to whatever else binds a free port meanwhile (another worker, another run).
const PORTS = { from: 20000, to: 32000 };

async function listenOnOwnPort(server: ReturnType<typeof buildServer>): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    const port = PORTS.from + Math.floor(Math.random() * (PORTS.to - PORTS.from));
    try {
      return await server.listen({ host: '127.0.0.1', port });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 50) throw err;
    }
  }
}

/** One worker's stand-in service: it serves the web build too, on an address of its own. */
async function startService() {
  let server = buildServer({ webDir: WEB_DIR });
  const address = await listenOnOwnPort(server);
  let stopped = false;
  return {
    address,
    isStopped: () => stopped,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await server.close();
    },
    start: async () => {
      if (!stopped) return;
      server = buildServer({ webDir: WEB_DIR });
      await server.listen({ host: '127.0.0.1', port: Number(new URL(address).port) });
      stopped = false;
    },
  };
}

async function runFlow(browser: Browser, flow: Flow, service: Awaited<ReturnType<typeof startService>>) {
  const errors: string[] = [];
  const contexts: Awaited<ReturnType<Browser['newContext']>>[] = [];
  const ctx: FlowContext = {
    url: service.address,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      const page = await context.newPage();
      // Seeded coach photos name a host that does not resolve here; a blank picture stands in.
      await page.route(`https://${SEEDED_MEDIA_HOST}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
      );
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        // The browser's own network log of a refusal the service sends on purpose
        // (no session, wrong password) is not an error of the app.
        if (SERVICE_REFUSAL.test(msg.text())) return;
        // A service that is down is what the flow set up: the app reporting it is no fault.
        if (service.isStopped()) return;
        errors.push(`console error: ${msg.text()}`);
      });
      return page;
    },
    shot: async (page, name) => {
      await page.screenshot({ path: path.join(OUTPUT, `${name}.png`), fullPage: false });
    },
    service: { stop: service.stop, start: service.start },
  };
  const started = Date.now();
  try {
    await flow.run(ctx);
    if (errors.length) throw new Error(errors.join('\n'));
    console.log(`ok - ${flow.name} (${Date.now() - started} ms)`);
    return true;
  } catch (err) {
    console.log(
      `not ok - ${flow.name}\n  ${String(err instanceof Error ? err.stack : err).replace(/\n/g, '\n  ')}`,
    );
    return false;
  } finally {
    for (const c of contexts) await c.close().catch(() => undefined);
    // The next flow of this worker finds its service running and freshly seeded, whatever this one left.
    await service.stop();
    await service.start();
  }
}

export async function runFlows(flows: Flow[]): Promise<{ passed: number; failed: number }> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error('No web build in dist/web: run "npm run export:web" first.');
  }
  mkdirSync(OUTPUT, { recursive: true });
  const workers = workerCount(os.cpus().length, process.env.HALVIK_E2E_WORKERS, flows.length);
  console.log(`e2e: ${flows.length} flows on ${workers} workers`);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // Pages of other workers stay in the background; their timers and frames must not be held back.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
    ],
  });

  let passed = 0;
  let failed = 0;
  const queue = [...flows];
  // Each worker has its own service (its own port and seeded state); pages get their own contexts.
  const worker = async () => {
    const service = await startService();
    try {
      for (let flow = queue.shift(); flow; flow = queue.shift()) {
        if (await runFlow(browser, flow, service)) passed += 1;
        else failed += 1;
      }
    } finally {
      await service.stop();
    }
  };
  try {
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    await browser.close();
  }
  return { passed, failed };
}
