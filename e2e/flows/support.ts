// Steps the browser flows share: signing in, the seeded pictures' host and the bot's widgets.
import type { Locator, Page } from 'playwright-core';

export interface Credentials {
  email: string;
  password: string;
}

const WAIT = { timeout: 30000 };
// Pills and sliders slide in 400 ms after their message, over 400 ms. Prefer `settled()`, which waits
// on the widget itself; this stays for flows that still pause on it.
export const SLIDE_IN_MS = 900;
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Polls `check` until it holds; fails naming `what` after the usual wait. */
export async function until(check: () => Promise<boolean>, what: string, timeout = WAIT.timeout) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once the page has drawn two more frames (a wheel or scroll step has landed). */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Waits until `target` is fully shown and still: no entrance, fade or slide of it or its containers
 * running or waiting on a delay, full opacity, and the same box over a few frames (for the
 * animations the page drives itself).
 */
export async function settled(target: Locator, timeout = WAIT.timeout) {
  await target.waitFor({ timeout });
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  await target.evaluate(async (el, ms) => {
    const deadline = performance.now() + ms;
    let last = '';
    let still = 0;
    while (still < 3) {
      if (performance.now() > deadline) throw new Error('still moving');
      await new Promise((frame) => requestAnimationFrame(frame));
      let opacity = 1;
      let moving = false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
        moving ||= node
          .getAnimations()
          .some((a) => a.playState !== 'finished' && a.effect?.getTiming().iterations !== Infinity);
      }
      const box = el.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      still = !moving && opacity > 0.99 && now === last ? still + 1 : 0;
      last = now;
    }
  }, timeout);
}

/** Waits until no finite animation of the page runs, e.g. before a screenshot of a sheet or a scroll. */
export async function quiet(page: Page, timeout = WAIT.timeout) {
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState !== 'finished' && a.effect?.getTiming().iterations !== Infinity),
    undefined,
    { timeout },
  );
  await nextFrames(page);
}

const ratingAsks = new WeakMap<Page, { answers: Promise<boolean>[]; seen: number }>();

/** Follows the page's asks whether the rating sheet is due (the dashboard asks once each time it opens). */
export function watchRating(page: Page) {
  const asks = { answers: [] as Promise<boolean>[], seen: 0 };
  ratingAsks.set(page, asks);
  page.on('response', (response) => {
    if (!response.url().includes('/api/show-halvik-nps/')) return;
    asks.answers.push(
      response.json().then(
        (reply: { visibility?: string }) => reply?.visibility === 'SHOW',
        () => false,
      ),
    );
  });
}

/**
 * Waits for the dashboard's next ask whether the rating sheet is due and answers it: the sheet opens
 * only on a "SHOW", so a flow waits for the sheet exactly when it is coming.
 */
export async function ratingDue(page: Page): Promise<boolean> {
  const asks = ratingAsks.get(page);
  if (!asks) throw new Error('watchRating(page) before the dashboard opens');
  await until(async () => asks.answers.length > asks.seen, 'the dashboard did not ask about the rating');
  asks.seen = asks.answers.length;
  return asks.answers[asks.answers.length - 1];
}

/** Seeded pictures name a host that does not resolve here; an empty picture stands in. */
export async function stubPictures(page: Page) {
  await page.route('https://media.halvik.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
}

/** The rating sheet opens over the dashboard at a time of its own; flows that are not about it keep it away. */
export async function hideRatingSheet(page: Page) {
  await page.route('**/api/show-halvik-nps/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ visibility: 'HIDE' }) }),
  );
}

/** From the landing screen, signs in with the login form. */
export async function signIn(page: Page, user: Credentials) {
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click(WAIT);
  const login = page.getByTestId('login');
  await login.waitFor(WAIT);
  await login.getByTestId('email-input').fill(user.email);
  await login.getByTestId('password-input').fill(user.password);
  await login.getByLabel('Sign in', { exact: true }).click();
}

/** Opens the app at `url`, signs in and waits for the dashboard. */
export async function signInAt(page: Page, url: string, user: Credentials) {
  await page.goto(url);
  await signIn(page, user);
  await page.getByTestId('dashboard').waitFor({ timeout: 40000 });
}

/** From the dashboard's skill card to the skill's exercise row, which opens the bot on the task. */
export async function openExercise(page: Page, skillId: string, task: string) {
  await page.getByTestId(`skill-card-${skillId}`).first().click(WAIT);
  await page.getByTestId('skill-screen').waitFor(WAIT);
  await page.getByTestId('section-row').filter({ hasText: task }).first().click(WAIT);
  await page.getByTestId('bot-screen').waitFor(WAIT);
}

/** Every pill of that name that can still be answered. */
export const answerable = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true, disabled: false });

/**
 * Presses the newest answerable pill of that name, then waits until its panel is answered (its pills
 * turn inert); `then` sends the answer when the pill opens a sheet.
 */
export async function answerPanel(page: Page, name: string, then?: () => Promise<void>) {
  const pills = answerable(page, name);
  await pills.last().waitFor(WAIT);
  const before = await pills.count();
  await pills.last().click();
  if (then) await then();
  await until(async () => (await pills.count()) < before, `the panel of "${name}" stayed answerable`);
}

/** The drinking self-test from its first pill to the end of its advice, scored 8: the lowest of the risky band. */
export async function answerDrinkingSelfTest(page: Page) {
  await answerPanel(page, 'Ok');
  await answerPanel(page, 'That’s ok');
  // 3 + 2 + 2 + 1 points.
  for (const answer of ['2 - 3 times a week', '5 or 6', 'Monthly', 'Less than monthly']) {
    await answerPanel(page, answer);
  }
  for (let i = 0; i < 4; i += 1) await answerPanel(page, 'Never');
  for (let i = 0; i < 2; i += 1) await answerPanel(page, 'No');
  await page.getByText('risky or hazardous range', { exact: false }).waitFor(WAIT);
  await answerPanel(page, 'What would you recommend I do?');
  await answerPanel(page, 'Anything else?');
  await answerPanel(page, 'What’s that about?');
}

/** The newest answerable pill of that name: earlier panels keep theirs, answered and inert. */
export const pill = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true, disabled: false }).last();

export async function answerPill(page: Page, name: string) {
  // Pills slide in 400 ms after their message: a click while they move can miss.
  await settled(pill(page, name));
  await pill(page, name).click();
}

/** Clicks the newest slider's track at a notch; the browser slider takes the click's position. */
export async function clickNotch(page: Page, notch: number, count: number) {
  const track = page.getByTestId('slider-track').last();
  await settled(track);
  const box = (await track.boundingBox())!;
  const thumb = 20;
  await page.mouse.click(
    box.x + thumb / 2 + ((box.width - thumb) * notch) / (count - 1),
    box.y + box.height / 2,
  );
}

/**
 * Presses the header back control of the screen in view: other tabs and screens below keep theirs in
 * the page, covered, so the one that is on top where it is drawn is the one a user can press.
 */
export async function back(page: Page) {
  // A screen that has just been pushed is still sliding in: take the back control on top once it
  // stands still over a few frames.
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  const point = await page.evaluate(async (ms) => {
    const deadline = performance.now() + ms;
    let last = '';
    let still = 0;
    let found: { x: number; y: number } | undefined;
    while (!found || still < 3) {
      if (performance.now() > deadline) throw new Error('no back control in view');
      await new Promise((frame) => requestAnimationFrame(frame));
      found = undefined;
      for (const el of Array.from(document.querySelectorAll('[data-testid="header-back"]'))) {
        const box = el.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const top = document.elementFromPoint(x, y);
        if (top && (el === top || el.contains(top))) {
          found = { x, y };
          break;
        }
      }
      const now = JSON.stringify(found);
      still = found && now === last ? still + 1 : 0;
      last = now;
    }
    return found;
  }, 30000);
  await page.mouse.click(point.x, point.y);
}

/**
 * Answers a wellbeing and stress check-in with middling answers, up to and including `sends` of its
 * four "Send" steps (the check-in's last steps are then the caller's).
 */
export async function answerCheckInUpTo(page: Page, sends: number) {
  await answerPill(page, 'Okay');
  for (let i = 0; i < 5; i += 1) await answerPill(page, 'Some of the time');
  await answerPill(page, 'My challenges are...');
  const sheet = page.getByTestId('choice-sheet');
  await sheet.getByRole('checkbox', { name: 'Overloaded with work' }).click(WAIT);
  await sheet.getByLabel('Done', { exact: true }).click();
  await answerPill(page, 'Sometimes');
  for (let i = 0; i < sends; i += 1) await answerPill(page, 'Send');
}
