import type { Locator, Page } from 'playwright-core';

import type { Flow } from '../harness';
import { nextFrames, ratingDue, watchRating } from './support';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const OTHER_COURSE = { email: 'othercourse@halvik.example', password: 'halvik-othercourse-2026' };
const WAIT = { timeout: 30000 };
const VIEWPORT = { width: 390, height: 844 };
const WHEEL_STEP = 300;
// A 1 by 1 transparent picture.
const BLANK_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const MAX_WHEEL_STEPS = 60;

async function openLanding(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('landing').waitFor(WAIT);
}

async function signIn(page: Page, user: { email: string; password: string }) {
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
  const login = page.getByTestId('login');
  await login.waitFor(WAIT);
  await login.getByTestId('email-input').fill(user.email);
  await login.getByTestId('password-input').fill(user.password);
  await login.getByLabel('Sign in', { exact: true }).click();
}

function inViewport(box: { y: number; height: number } | null): boolean {
  return box !== null && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
}

/**
 * Turns the mouse wheel over the screen until `target` lies wholly inside the window. A click would
 * scroll the page by itself, so only the wheel proves that a user can get there. `below` says the
 * target must start out of sight, so that the check is not met without scrolling at all.
 */
async function wheelTo(page: Page, target: Locator, what: string, { below = true, up = false } = {}) {
  await target.waitFor({ state: 'attached', ...WAIT });
  if (below && inViewport(await target.boundingBox())) {
    throw new Error(`${what} is in sight before any scrolling: the screen is not long here`);
  }
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let step = 0; step < MAX_WHEEL_STEPS; step += 1) {
    if (inViewport(await target.boundingBox())) return;
    await page.mouse.wheel(0, up ? -WHEEL_STEP : WHEEL_STEP);
    await nextFrames(page);
  }
  throw new Error(`${what} cannot be reached with the mouse wheel`);
}

async function box(locator: Locator, what: string) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${what} has no box`);
  return found;
}

/** The dashboard may ask the demo user for a rating over the tab bar; it is closed when it shows. */
async function closeRatingPrompt(page: Page) {
  if (!(await ratingDue(page))) return;
  const prompt = page.getByTestId('nps-rating');
  await prompt.waitFor(WAIT);
  await page.getByLabel('Close rating', { exact: true }).click();
  await prompt.waitFor({ state: 'detached', ...WAIT });
}

const flow: Flow = {
  name: 'browser: long screens scroll by wheel, landing course error, Microsoft mark, in-page alert, focus look',
  run: async ({ url, newPage, shot }) => {
    // Immediate support without an account: the form, "Submit" and the last emergency number.
    const visitor = await newPage();
    await openLanding(visitor, url);
    await visitor.getByLabel('I just need therapy now', { exact: true }).click();
    const help = visitor.getByTestId('counselling-helpNow');
    await help.waitFor(WAIT);
    await help.getByTestId('gears-illustration').waitFor(WAIT);
    await shot(visitor, 'browser-helpnow-top');
    await wheelTo(visitor, help.getByLabel('Submit', { exact: true }), 'HelpNow "Submit"');
    await wheelTo(visitor, help.getByText('Emergency (Medical) : 118'), 'HelpNow last emergency number');
    await shot(visitor, 'browser-helpnow-bottom');
    // However the rows wrap at this width, no phone number is split over two lines.
    const split = await help.getByTestId('emergency-numbers').evaluate((block) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const textNode = node as Text;
        for (const run of textNode.data.matchAll(/(?:\(\d|\d)[\d\s()\u2060-]*\d/g)) {
          const range = document.createRange();
          range.setStart(textNode, run.index);
          range.setEnd(textNode, run.index + run[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
          if (lines.size > 1) found.push(run[0]);
        }
      }
      return found;
    });
    if (split.length) throw new Error(`emergency numbers split over two lines: ${split.join(', ')}`);

    // The fields show the kit's focus look, not the browser's ring.
    await help.getByTestId('firstName-input').focus();
    const outline = await visitor.evaluate(
      () => getComputedStyle(document.activeElement as Element).outlineStyle,
    );
    if (outline !== 'none') throw new Error(`a focused field shows the browser's focus ring (${outline})`);

    // Sign up refused for a full cohort: its long message above, and the Microsoft button still reachable.
    const joiner = await newPage();
    await openLanding(joiner, url);
    await joiner.getByTestId('landing').getByLabel('Sign up', { exact: true }).click();
    const signUp = joiner.getByTestId('signup');
    await signUp.waitFor(WAIT);
    await signUp.getByTestId('name-input').fill('Casey Full');
    await signUp.getByTestId('email-input').fill('casey.full@halvik.example');
    await signUp.getByTestId('password-input').fill('Harbour-Lights-7');
    await signUp.getByTestId('phone-input').fill('0400 555 321');
    await signUp.getByTestId('accessCode-input').fill('cohort-full');
    await signUp.getByLabel('Sign Up', { exact: true }).click();
    const cohort = signUp.getByText(/this Halvik cohort is over-subscribed/);
    await cohort.waitFor(WAIT);
    await wheelTo(joiner, cohort, 'the cohort message', { below: false, up: true });
    await shot(joiner, 'browser-signup-cohort-error');
    await wheelTo(joiner, signUp.getByLabel('Sign up with Azure', { exact: true }), 'Sign up with Azure');
    await shot(joiner, 'browser-signup-bottom');

    // The landing screen with the course error: picture, card and "New User?" one after the other.
    const other = await newPage();
    await openLanding(other, url);
    await signIn(other, OTHER_COURSE);
    const landing = other.getByTestId('landing');
    const card = landing.getByTestId('course-error');
    await card.waitFor(WAIT);
    const staff = await box(landing.getByTestId('landing-staff'), 'the staff picture');
    const cardBox = await box(card, 'the course-error card');
    const lastLine = await box(card.getByText('🚀'), "the card's last line");
    const newUser = await box(landing.getByText('New User?'), '"New User?"');
    if (staff.y + staff.height > cardBox.y + 0.5)
      throw new Error('the course-error card overlaps the picture');
    if (cardBox.y + cardBox.height > newUser.y + 0.5)
      throw new Error('the course-error card overlaps "New User?"');
    if (lastLine.y + lastLine.height > cardBox.y + cardBox.height + 0.5) {
      throw new Error('the course-error card hides its own last line');
    }
    await shot(other, 'browser-landing-course-error');
    // The screen may fit the window; whether it does or not, the wheel reaches its last link.
    await wheelTo(other, landing.getByLabel('I just need therapy now', { exact: true }), 'the last link', {
      below: false,
    });

    // The Microsoft sign-in screen shows its mark, centred, while the sign-in runs.
    const sso = await newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await sso.route('**/api/azure/test-identity', async (route) => {
      await held;
      await route.continue();
    });
    await openLanding(sso, url);
    await sso.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
    await sso.getByTestId('login').getByLabel('Sign in with Azure', { exact: true }).click();
    const mark = sso.getByTestId('azure').getByTestId('microsoft-mark');
    await mark.waitFor(WAIT);
    const logo = await box(
      sso.getByTestId('azure').getByLabel('Microsoft', { exact: true }),
      'the Microsoft logo',
    );
    if (Math.abs(logo.x + logo.width / 2 - VIEWPORT.width / 2) > 2)
      throw new Error('the Microsoft logo is off-centre');
    await shot(sso, 'browser-azure');
    release();

    // Settings: "Delete Account" lies below the window; its dialog is drawn in the page.
    const page = await newPage();
    watchRating(page);
    // The demo user's coach photo names a media host that does not resolve here.
    await page.route('https://media.halvik.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(BLANK_PNG, 'base64') }),
    );
    await openLanding(page, url);
    await signIn(page, DEMO);
    await page.getByTestId('tab-bar').waitFor(WAIT);
    await closeRatingPrompt(page);
    // The dashboard scrolls down to its support card, and the signed-in counselling form to "Submit".
    const dashboard = page.getByTestId('dashboard');
    await wheelTo(page, dashboard.getByLabel('Request a callback', { exact: true }), 'Request a callback');
    await dashboard.getByLabel('Request a callback', { exact: true }).click();
    const eap = page.getByTestId('counselling-eap');
    await eap.waitFor(WAIT);
    await wheelTo(page, eap.getByLabel('Submit', { exact: true }), 'EapSupport "Submit"');
    await shot(page, 'browser-eap-bottom');
    await page.getByTestId('header-back').last().click();
    await eap.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more').getByLabel('Settings', { exact: true }).click();
    const account = page.getByTestId('account');
    await account.waitFor(WAIT);
    const typeColour = await account
      .getByTestId('account-type')
      .getByTestId('button-title')
      .evaluate((node) => getComputedStyle(node).color);
    if (typeColour === 'rgb(255, 255, 255)') throw new Error('the account type is white on light grey');
    await wheelTo(page, account.getByTestId('delete-account'), 'Delete Account');
    await shot(page, 'browser-account-bottom');
    await account.getByTestId('delete-account').click();
    const dialog = page.getByTestId('app-alert');
    await dialog.waitFor(WAIT);
    const title = await dialog.getByTestId('app-alert-title').innerText();
    const message = await dialog.getByTestId('app-alert-message').innerText();
    if (title !== 'Halvik' || message !== 'Are you sure you want to delete your account?') {
      throw new Error(`the deletion dialog reads "${title}" / "${message}"`);
    }
    await dialog.getByLabel('Yes', { exact: true }).waitFor(WAIT);
    await shot(page, 'browser-delete-dialog');
    // The keyboard starts on "No", and Escape closes the dialog as "No" does.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused !== 'No') throw new Error(`the deletion dialog opens with the focus on ${focused}`);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await account.waitFor(WAIT);
  },
};

export default flow;
