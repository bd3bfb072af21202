// Steps the browser flows share: signing in, the seeded pictures' host and the bot's widgets.
import type { Locator, Page } from 'playwright-core';

export interface Credentials {
  email: string;
  password: string;
}

const WAIT = { timeout: 30000 };
// Pills and sliders slide in 400 ms after their message, over 400 ms.
export const SLIDE_IN_MS = 900;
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
