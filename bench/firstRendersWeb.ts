import path from 'node:path';
import { type Browser, type Page, type Route } from 'playwright-core';

import { buildServer } from '../server/app';
import type { ChatSeed } from '../src/services/chatBackend/types';

import type { Rows } from './jestFigures';
import { DEMO, exportAppWeb, launchChromium, median, PIXEL, ROOT, signIn } from './webBuild';

const OUT = path.join(ROOT, 'bench-output', 'web-profiling');
// Fresh page loads per screen; BENCH_FIRST_RENDER_LOADS changes it.
const LOADS = Math.max(1, Number(process.env.BENCH_FIRST_RENDER_LOADS) || 5);
// On a busy machine no new load starts this long after the export began, once MIN_LOADS have
// gone through, so the bench still ends in about three minutes.
const BUDGET_MS = 150_000;
const MIN_LOADS = Math.min(3, LOADS);
const WAIT = { timeout: 30000 };
// The seeded user with a chat session under way.
const CHAT = { email: 'chat@halvik.example', password: 'halvik-chat-2026' };
const HISTORY = 1000;

/** The rows, by route name, in the order the screens are opened. */
const SCREENS = {
  Dashboard: 'Dashboard',
  Library: 'Library',
  Skill: 'Skill',
  AllDates: 'AllDates calendar',
  SelectCoach: 'coach list',
  Bot: 'Bot with a check-in',
  Convo: `conversation (${HISTORY.toLocaleString('en')}-message history, the last 100 loaded)`,
} as const;
type Measured = keyof typeof SCREENS;
type Note = (route: Measured, ms: number) => void;

/** The shipped web export (tree-shaken) with React DOM's profiling build and a Profiler per screen. */
function exportProfilingWeb(): string {
  return exportAppWeb(OUT, { env: { EXPO_PUBLIC_PROFILE_RENDERS: '1' } });
}

/**
 * The stand-in seeds each session under way with a greeting only: for the bench, a long history
 * before it, both sides taking turns a few seconds apart.
 */
async function withLongHistory(route: Route) {
  const response = await route.fetch();
  if (!response.ok()) return route.fulfill({ response });
  const seed = (await response.json()) as ChatSeed;
  for (const channel of seed.channels ?? []) {
    const greeting = channel.messages?.[0];
    if (!greeting || channel.hiddenFor?.length) continue;
    const history = Array.from({ length: HISTORY }, (_, i) => ({
      senderId: channel.members[i % 2],
      message: `Message number ${i} of a long conversation`,
      createdAt: greeting.createdAt - (HISTORY - i) * 5000,
    }));
    channel.messages = [...history, ...(channel.messages ?? [])];
  }
  await route.fulfill({ response, json: seed });
}

/** The screen on top: the stack keeps the screens below it in the page. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function back(page: Page) {
  await page.getByTestId('header-back').last().click(WAIT);
}

/** React's duration of the commit that mounted the route's screen, once the page has noted it. */
async function mountCommit(page: Page, route: Measured): Promise<number> {
  const figure = await page.waitForFunction(
    (name) => {
      const ms = (window as unknown as { __firstRenders?: Record<string, number> }).__firstRenders?.[name];
      // An object, so that a figure of 0 counts as there.
      return ms === undefined ? undefined : { ms };
    },
    route,
    WAIT,
  );
  return ((await figure.jsonValue()) as { ms: number }).ms;
}

/** One page load of the demo user: each screen opened as the browser flows open it, from the dashboard. */
async function demoLoad(page: Page, url: string, note: Note) {
  await signIn(page, url, DEMO);
  await page.getByTestId('dashboard').waitFor({ timeout: 40000 });
  note('Dashboard', await mountCommit(page, 'Dashboard'));

  await page.getByTestId('tab-Library').click(WAIT);
  await page.getByTestId('library').waitFor(WAIT);
  note('Library', await mountCommit(page, 'Library'));
  await page.getByTestId('tab-Dashboard').click(WAIT);

  await page.getByTestId('up-next-card').click(WAIT);
  await top(page, 'skill-screen').waitFor(WAIT);
  note('Skill', await mountCommit(page, 'Skill'));
  await back(page);
  await page.getByTestId('dashboard').waitFor(WAIT);

  await page.getByTestId('book-call-card').getByLabel('Book a session', { exact: true }).click(WAIT);
  const dates = top(page, 'all-dates');
  await dates.getByTestId('availability-calendar').waitFor(WAIT);
  note('AllDates', await mountCommit(page, 'AllDates'));
  await dates.getByText('Change Coach', { exact: true }).first().click(WAIT);
  await top(page, 'select-coach').locator('[data-testid^="coach-card-"]').first().waitFor(WAIT);
  note('SelectCoach', await mountCommit(page, 'SelectCoach'));
  await back(page);
  await top(page, 'all-dates').waitFor(WAIT);
  await back(page);
  await page.getByTestId('dashboard').waitFor(WAIT);

  // Last: the page is left in the middle of the check-in.
  await page.getByTestId('your-health').getByLabel('Check Now', { exact: true }).click(WAIT);
  await page.getByTestId('bot-screen').waitFor(WAIT);
  note('Bot', await mountCommit(page, 'Bot'));
}

/** One page load of the chat user: the session under way opened from the Chat tab. */
async function chatLoad(page: Page, url: string, note: Note) {
  await page.route('**/api/chat/seed', withLongHistory);
  await signIn(page, url, CHAT);
  await page.getByTestId('tab-bar').waitFor({ timeout: 40000 });
  await page.getByTestId('tab-Chat').click(WAIT);
  const chat = page.getByTestId('chat');
  await chat.getByTestId('session-scheduled-chat-707').getByLabel('Start', { exact: true }).click(WAIT);
  await page.getByTestId('convo').waitFor(WAIT);
  note('Convo', await mountCommit(page, 'Convo'));
}

async function inFreshPage(
  browser: Browser,
  load: (page: Page, url: string, note: Note) => Promise<void>,
  url: string,
  note: Note,
): Promise<string | undefined> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.route('https://media.halvik.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
    // The rating sheet would open over the dashboard at a time of its own, in the way of the next
    // press; it is asked for after the dashboard is drawn, so leaving it shut changes no figure.
    await page.route('**/api/show-halvik-nps/**', (route) => route.fulfill({ json: { visibility: 'HIDE' } }));
    await load(page, url, note);
    return undefined;
  } catch (err) {
    await page
      .screenshot({ path: path.join(ROOT, 'bench-output', `first-renders-${load.name}.png`) })
      .catch(() => undefined);
    // The first line and what it was waiting for, out of Playwright's call log.
    const lines = (err instanceof Error ? err.message : String(err))
      // Without the call log's terminal colours.
      .replace(/\u001b\[[0-9;]*m/g, '')
      .split('\n');
    return [lines[0], lines.find((line) => line.includes('waiting for'))?.trim()].filter(Boolean).join(' ');
  } finally {
    await context.close();
  }
}

/**
 * The figure the render goal is set on: React's `actualDuration` of the commit in which each screen
 * first appears, in a production web export with React DOM's profiling build, in Chromium against
 * the stand-in service. Each screen is opened once per fresh page load (the way the browser flows
 * open it), over several loads; the row is the median. `webDir` measures an export already made.
 */
export async function benchFirstRendersWeb(webDir?: string): Promise<Rows> {
  const started = Date.now();
  try {
    return await measure(webDir ?? exportProfilingWeb(), started);
  } catch (err) {
    const { stderr, message } = err as { stderr?: Buffer; message?: string };
    return { 'profiling web build': `failed: ${(stderr?.toString() || message || String(err)).slice(-300)}` };
  }
}

async function measure(webDir: string, started: number): Promise<Rows> {
  const figures = new Map<Measured, number[]>();
  const note: Note = (route, ms) => figures.set(route, [...(figures.get(route) ?? []), ms]);
  const failures: string[] = [];
  let loads = 0;
  // Two failed loads say the build or the flow is broken: waiting out more of them tells no more.
  const more = () =>
    loads < LOADS && failures.length < 2 && (loads < MIN_LOADS || Date.now() - started < BUDGET_MS);
  const server = buildServer({ webDir });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  try {
    const browser = await launchChromium(['--disable-component-update']);
    try {
      while (more()) {
        loads += 1;
        for (const load of [demoLoad, chatLoad]) {
          const failed = await inFreshPage(browser, load, url, note);
          if (failed) failures.push(failed);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
  const rows: Rows = {};
  for (const [route, name] of Object.entries(SCREENS) as [Measured, string][]) {
    const values = figures.get(route) ?? [];
    rows[`${name} first render, median of ${values.length} page loads (profiling web build, ms)`] =
      values.length ? Number(median(values).toFixed(2)) : 'not measured';
  }
  if (failures.length) {
    rows['profiling web build: page loads that failed part-way'] = `${failures.length}: ${failures[0]}`;
  }
  return rows;
}
