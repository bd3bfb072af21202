import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { buildServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench-output', 'web-startup');
const COLD_STARTS = 7;
const WAIT_MS = 30000;

// Runs in the page before any of its scripts: notes the first contentful paint, when the splash first
// shows a text and when the landing screen first shows, in milliseconds since the navigation started.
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
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  })();
`;

const EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  // As the shipped web build: tree-shaken.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function exportWeb(): string {
  rmSync(OUT, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    cwd: ROOT,
    stdio: 'ignore',
    // The page and the stand-in service share one origin, as in the browser run.
    env: { ...process.env, ...EXPORT_ENV, HALVIK_API_BASE_URL: '/api/' },
  });
  return OUT;
}

// The floor to compare with: a bare app of the same packages that draws one text, built in this run.
const BARE_APP = {
  'package.json': JSON.stringify({ name: 'bare-app', version: '1.0.0', main: 'index.js', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;
}
registerRootComponent(App);
`,
};

function exportBare(): string {
  const dir = path.join(ROOT, 'bench-output', 'bare-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BARE_APP)) writeFileSync(path.join(dir, name), text);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, ...EXPORT_ENV },
  });
  return path.join(dir, 'dist');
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

async function coldStarts(url: string, ready: (page: Page) => Promise<unknown>) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const runs: Record<string, number>[] = [];
  try {
    for (let run = 0; run < COLD_STARTS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(MARKS_SCRIPT);
      const page = await context.newPage();
      await page.goto(url);
      await ready(page);
      await page.waitForFunction(
        () => (window as unknown as { __startupMarks: { firstPaint?: number } }).__startupMarks.firstPaint,
        undefined,
        { timeout: WAIT_MS },
      );
      runs.push(
        await page.evaluate(
          () => (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return (mark: string) => median(runs.map((marks) => marks[mark]));
}

/**
 * Browser start-up, median over several cold starts (a fresh browser context each, so nothing is cached):
 * the first contentful paint of the app (its splash) beside that of a bare app built in the same run,
 * their ratio, and the time to the landing screen, against the stand-in service serving the export.
 */
export async function benchStartup(): Promise<Record<string, number>> {
  const bareDir = exportBare();
  const webDir = exportWeb();
  const server = buildServer({ webDir });
  const bareServer = buildServer({ webDir: bareDir });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const bareUrl = await bareServer.listen({ host: '127.0.0.1', port: 0 });
  try {
    const app = await coldStarts(url, (page) => page.getByTestId('landing').waitFor({ timeout: WAIT_MS }));
    const bare = await coldStarts(bareUrl, (page) => page.getByText('Hello').waitFor({ timeout: WAIT_MS }));
    const n = COLD_STARTS;
    return {
      [`browser: app first paint (splash), median of ${n} cold starts (ms)`]: Math.round(app('firstPaint')),
      [`browser: bare app first paint, median of ${n} cold starts (ms)`]: Math.round(bare('firstPaint')),
      'browser: first paint, app / bare (goal at most 1.3)': Number(
        (app('firstPaint') / bare('firstPaint')).toFixed(2),
      ),
      [`browser: splash first text, median of ${n} cold starts (ms)`]: Math.round(app('splashText')),
      [`browser: landing screen, median of ${n} cold starts (ms)`]: Math.round(app('landing')),
    };
  } finally {
    await server.close();
    await bareServer.close();
  }
}
