import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { decodeVlq, packageOf } from './sourceMapSizes';
import { EXPORT_ENV, exportAppWeb, launchChromium, median, ROOT } from './webBuild';

const OUT = path.join(ROOT, 'bench-output', 'web-startup');
// App and bare starts alternate in one browser, so a change in the machine's load reaches both alike;
// the medians of this many pairs hold the ratio steady under load.
const COLD_STARTS = 31;
// The time to the landing screen (three seconds of splash and more) is taken from the first few starts.
const LANDING_STARTS = 5;
const WAIT_MS = 30000;
const TOP_PACKAGES = 8;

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

function exportWeb(): string {
  return exportAppWeb(OUT, { sourceMaps: true });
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

type Marks = Record<string, number>;

async function coldStart(
  browser: Browser,
  url: string,
  ready: ((page: Page) => Promise<unknown>) | undefined,
): Promise<Marks> {
  // A fresh context each time: nothing cached from the last start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(url);
    if (ready) await ready(page);
    await page.waitForFunction(
      () => (window as unknown as { __startupMarks: { firstPaint?: number } }).__startupMarks.firstPaint,
      undefined,
      { timeout: WAIT_MS },
    );
    return await page.evaluate(() => (window as unknown as { __startupMarks: Marks }).__startupMarks);
  } finally {
    await context.close();
  }
}

/** Cold starts of the app and of the bare app, taken in turns. */
async function pairedColdStarts(url: string, bareUrl: string): Promise<{ app: Marks[]; bare: Marks[] }> {
  const browser = await launchChromium();
  const app: Marks[] = [];
  const bare: Marks[] = [];
  try {
    // One start of each first, unmeasured: the browser's own first-start costs fall on no one.
    await coldStart(browser, url, undefined);
    await coldStart(browser, bareUrl, undefined);
    for (let run = 0; run < COLD_STARTS; run += 1) {
      const landing = run < LANDING_STARTS;
      const appReady = landing
        ? (page: Page) => page.getByTestId('landing').waitFor({ timeout: WAIT_MS })
        : undefined;
      const bareReady = (page: Page) => page.getByText('Hello').waitFor({ timeout: WAIT_MS });
      // Which of the two goes first alternates as well.
      if (run % 2 === 0) {
        app.push(await coldStart(browser, url, appReady));
        bare.push(await coldStart(browser, bareUrl, bareReady));
      } else {
        bare.push(await coldStart(browser, bareUrl, bareReady));
        app.push(await coldStart(browser, url, appReady));
      }
    }
  } finally {
    await browser.close();
  }
  return { app, bare };
}

/** Bytes of generated code per source, over every line of a JavaScript bundle and its map. */
export function jsBytesPerSource(code: string, map: { sources: string[]; mappings: string }) {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  // The source index carries over from line to line; the column starts again on each.
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    let column = 0;
    let from = -1;
    let owner = '(unmapped)';
    const credit = (until: number) => {
      if (from >= 0) sizes.set(owner, (sizes.get(owner) ?? 0) + Math.max(0, until - from));
    };
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      credit(column);
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = map.sources[source] ?? '(unknown)';
      } else owner = '(unmapped)';
    }
    // The rest of the line and its line break.
    credit((lines[index] ?? '').length + 1);
  });
  return sizes;
}

/** The page's entry chunk (the script index.html loads): its size, and its largest packages. */
function entryChunk(webDir: string): { bytes: number; packages: [string, number][] } {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('No entry script in index.html');
  const file = path.join(webDir, src);
  const code = readFileSync(file, 'utf8');
  const packages = new Map<string, number>();
  if (existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    for (const [source, bytes] of jsBytesPerSource(code, map)) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  return { bytes: Buffer.byteLength(code), packages: [...packages].sort((a, b) => b[1] - a[1]) };
}

/**
 * Browser start-up, against the stand-in service serving the export: the first contentful paint of the
 * app (its splash) beside that of a bare app built in the same run, their ratio, the time to the landing
 * screen, and what the entry chunk holds. Medians over cold starts taken in turns with the bare app's (a
 * fresh browser context each, so nothing is cached).
 */
export async function benchStartup(): Promise<Record<string, number | string>> {
  const bareDir = exportBare();
  const webDir = exportWeb();
  const server = buildServer({ webDir });
  const bareServer = buildServer({ webDir: bareDir });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const bareUrl = await bareServer.listen({ host: '127.0.0.1', port: 0 });
  try {
    const { app, bare } = await pairedColdStarts(url, bareUrl);
    const of = (runs: Marks[], mark: string) =>
      median(runs.map((marks) => marks[mark]).filter((value) => value !== undefined));
    const ratios = app.map((marks, run) => marks.firstPaint / bare[run].firstPaint);
    const n = COLD_STARTS;
    const entry = entryChunk(webDir);
    const rows: Record<string, number | string> = {
      [`browser: app first paint (splash), median of ${n} cold starts (ms)`]: Math.round(
        of(app, 'firstPaint'),
      ),
      [`browser: bare app first paint, median of ${n} cold starts (ms)`]: Math.round(of(bare, 'firstPaint')),
      'browser: first paint, app / bare (goal at most 1.3)': Number(
        (of(app, 'firstPaint') / of(bare, 'firstPaint')).toFixed(2),
      ),
      [`browser: first paint, app / bare, median of ${n} pairs`]: Number(median(ratios).toFixed(2)),
      [`browser: splash first text, median of ${n} cold starts (ms)`]: Math.round(of(app, 'splashText')),
      [`browser: landing screen, median of ${LANDING_STARTS} cold starts (ms)`]: Math.round(
        of(app, 'landing'),
      ),
      'browser: entry chunk (bytes)': entry.bytes,
    };
    for (const [name, bytes] of entry.packages.slice(0, TOP_PACKAGES)) {
      rows[`browser: entry chunk, ${name} (bytes)`] = bytes;
    }
    return rows;
  } finally {
    await server.close();
    await bareServer.close();
  }
}
