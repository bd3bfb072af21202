import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { buildServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench-output', 'web-startup');
const COLD_STARTS = 7;
const WAIT_MS = 30000;

// Runs in the page before any of its scripts: notes when the splash first shows a text and when the
// landing screen first shows, in milliseconds since the navigation started.
const MARKS_SCRIPT = `
  (() => {
    const marks = {};
    window.__startupMarks = marks;
    const check = () => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (marks.splashText === undefined && splash && splash.textContent.trim() !== '') {
        marks.splashText = performance.now();
      }
      if (marks.landing === undefined && document.querySelector('[data-testid="landing"]')) {
        marks.landing = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

function exportWeb(): string {
  rmSync(OUT, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      CI: '1',
      // The page and the stand-in service share one origin, as in the browser run.
      HALVIK_API_BASE_URL: '/api/',
    },
  });
  return OUT;
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Browser start-up: time to the splash's first text and to the landing screen, median over several
 * cold starts (a fresh browser context each, so nothing is cached), against the stand-in service
 * serving an exported build.
 */
export async function benchStartup(): Promise<Record<string, number>> {
  const webDir = exportWeb();
  const server = buildServer({ webDir });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const splash: number[] = [];
  const landing: number[] = [];
  try {
    for (let run = 0; run < COLD_STARTS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(MARKS_SCRIPT);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('landing').waitFor({ timeout: WAIT_MS });
      const marks = await page.evaluate(
        () => (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks,
      );
      splash.push(marks.splashText);
      landing.push(marks.landing);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    [`browser: splash first text, median of ${COLD_STARTS} cold starts (ms)`]: Math.round(median(splash)),
    [`browser: landing screen, median of ${COLD_STARTS} cold starts (ms)`]: Math.round(median(landing)),
  };
}
