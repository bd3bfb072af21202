// Steps the browser flows share: signing in, the seeded pictures' host and the bot's widgets.
import type { Locator, Page } from 'playwright-core';

export interface Credentials {
  email: string;
  password: string;
}

const WAIT = { timeout: 30000 };
// Pills and sliders slide in 400 ms after their message, over 400 ms.
export const SLIDE_IN_MS = 900;
const TRANSITION_MS = 700;
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Seeded pictures name a host that does not resolve here; an empty picture stands in. */
export async function stubPictures(page: Page) {
  await page.route('https://media.halvik.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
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
  const until = Date.now() + WAIT.timeout;
  while ((await pills.count()) >= before) {
    if (Date.now() > until) throw new Error(`the panel of "${name}" stayed answerable`);
    await page.waitForTimeout(100);
  }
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
  page.getByRole('button', { name, exact: true, disabled: false }).first();

export async function answerPill(page: Page, name: string) {
  await pill(page, name).waitFor(WAIT);
  await page.waitForTimeout(SLIDE_IN_MS);
  await pill(page, name).click();
}

/** Clicks the newest slider's track at a notch; the browser slider takes the click's position. */
export async function clickNotch(page: Page, notch: number, count: number) {
  const track = page.getByTestId('slider-track').first();
  await track.waitFor(WAIT);
  await page.waitForTimeout(SLIDE_IN_MS);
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
  // A screen that has just been pushed is still sliding in.
  await page.waitForTimeout(TRANSITION_MS);
  const point = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-testid="header-back"]'))) {
      const box = el.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const top = document.elementFromPoint(x, y);
      if (top && (el === top || el.contains(top))) return { x, y };
    }
    return undefined;
  });
  if (!point) throw new Error('no back control in view');
  await page.mouse.click(point.x, point.y);
}
