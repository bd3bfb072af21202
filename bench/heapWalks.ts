import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type CDPSession, type Page } from 'playwright-core';

import { buildServer } from '../server/app';

import { bytesByKind } from './heapSnapshot';
import { DEMO, exportAppWeb, launchChromium, PIXEL, ROOT, signIn } from './webBuild';

const OUT = path.join(ROOT, 'bench-output', 'web-heap');
// BENCH_HEAP_WALKS lengthens the run, to see whether a growth levels off.
const WALKS = Math.max(6, Number(process.env.BENCH_HEAP_WALKS) || 8);
const WAIT = { timeout: 30000 };

/** The screen on top: the stack keeps the screens below it in the page. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function back(page: Page) {
  await page.getByTestId('header-back').last().click();
}

/** The rating sheet may open over the dashboard; it is not what is measured. */
async function closeRating(page: Page) {
  const sheet = page.getByTestId('nps-rating');
  if (!(await sheet.isVisible())) return;
  await sheet.getByLabel('Close rating', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', ...WAIT });
}

/** One walk from the dashboard over Skill, Library, AllDates, the coach list and Notebook, and home again. */
async function walk(page: Page) {
  await closeRating(page);
  await page.getByTestId('up-next-card').click(WAIT);
  await top(page, 'skill-screen').waitFor(WAIT);
  await back(page);
  await page.getByTestId('dashboard').waitFor(WAIT);

  await page.getByTestId('tab-Library').click();
  await page.getByTestId('library').waitFor(WAIT);
  await page.getByTestId('tab-Dashboard').click();
  await closeRating(page);

  await page.getByTestId('book-call-card').getByLabel('Book a session', { exact: true }).click(WAIT);
  const dates = top(page, 'all-dates');
  await dates.getByTestId('availability-calendar').waitFor(WAIT);
  await dates.getByText('Change Coach', { exact: true }).first().click(WAIT);
  await top(page, 'select-coach').locator('[data-testid^="coach-card-"]').first().waitFor(WAIT);
  await back(page);
  await top(page, 'all-dates').waitFor(WAIT);
  await back(page);
  await page.getByTestId('dashboard').waitFor(WAIT);

  await page.getByTestId('tab-Notebook').click();
  await page.getByTestId('notebook').waitFor(WAIT);
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('dashboard').waitFor(WAIT);
  // Let the focus refreshes land before the heap is read.
  await page.waitForTimeout(1000);
}

/** JS heap in use after a full collection, in MiB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Object counts of the kinds a leak of screens would grow: detached nodes, listeners, fibers. */
async function retainedCounts(cdp: CDPSession): Promise<Record<string, number>> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => ({ nodes: document.getElementsByTagName('*').length }))()`,
    returnByValue: true,
  });
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    nodes: (result.value as { nodes: number }).nodes,
    documents: counters.documents,
    domNodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/**
 * The JS heap after sign-in and after each of several walks over Skill, Library, AllDates, the coach
 * list and Notebook (a full collection before each reading), in the browser against the stand-in
 * service: growth per walk from the fourth walk on, what kind of memory it is (heap snapshots after
 * walk 4 and the last), and the DOM's counters beside it. With BENCH_HEAP_SNAPSHOTS set, the two
 * snapshots are kept in bench-output.
 */
export async function benchHeapWalks(): Promise<Record<string, number>> {
  const webDir = exportAppWeb(OUT);
  const server = buildServer({ webDir });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('https://media.halvik.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signIn(page, url, DEMO, WAIT);
    await page.getByTestId('dashboard').waitFor({ timeout: 40000 });
    await page.waitForTimeout(2000);
    const afterSignIn = await heapAfterGc(cdp);
    const heaps: number[] = [];
    const counts: Record<string, number>[] = [];
    const kinds: ReturnType<typeof bytesByKind>[] = [];
    for (let i = 1; i <= WALKS; i += 1) {
      await walk(page);
      heaps.push(await heapAfterGc(cdp));
      counts.push(await retainedCounts(cdp));
      if (i === 4 || i === WALKS) kinds.push(bytesByKind(JSON.parse(await snapshot(cdp, `walk-${i}`))));
    }
    // Walks 1 to 3 fill the caches and load the lazy modules; from the fourth on, any growth is kept.
    const steady = heaps.slice(3);
    const perWalk = (steady[steady.length - 1] - steady[0]) / (steady.length - 1);
    const first = counts[3];
    const last = counts[counts.length - 1];
    const spread = WALKS - 4;
    const kept = (kind: 'code' | 'native' | 'js') => (kinds[1][kind] - kinds[0][kind]) / spread / 1024;
    return {
      'browser: JS heap after sign-in (MiB)': Number(afterSignIn.toFixed(2)),
      [`browser: JS heap after walk ${WALKS} (MiB)`]: Number(heaps[heaps.length - 1].toFixed(2)),
      'browser: JS heap growth per walk from walk 4 (MiB)': Number(perWalk.toFixed(3)),
      'browser: of it, compiled code per walk (KiB)': Number(kept('code').toFixed(1)),
      "browser: of it, the browser's own records per walk (KiB)": Number(kept('native').toFixed(1)),
      'browser: of it, JS objects and strings per walk (KiB)': Number(kept('js').toFixed(1)),
      'browser: DOM nodes kept per walk from walk 4': Number(
        ((last.domNodes - first.domNodes) / spread).toFixed(1),
      ),
      'browser: event listeners kept per walk from walk 4': Number(
        ((last.listeners - first.listeners) / spread).toFixed(1),
      ),
      'browser: elements in the document after the last walk': last.nodes,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Takes a heap snapshot and answers its text; with BENCH_HEAP_SNAPSHOTS set it is kept in bench-output too. */
async function snapshot(cdp: CDPSession, name: string): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (process.env.BENCH_HEAP_SNAPSHOTS) {
    mkdirSync(path.join(ROOT, 'bench-output'), { recursive: true });
    writeFileSync(path.join(ROOT, 'bench-output', `heap-${name}.heapsnapshot`), text);
  }
  return text;
}
