import type { Locator, Page } from 'playwright-core';

import type { Flow } from '../harness';

const WAIT = { timeout: 20000 };
// A seeded user of its own whose onboarding is not done; this flow completes it.
const NEW_USER = { email: 'widgets@halvik.example', password: 'halvik-widgets-2026' };

async function signInToOnboarding(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click(WAIT);
  const login = page.getByTestId('login');
  await login.getByTestId('email-input').fill(NEW_USER.email);
  await login.getByTestId('password-input').fill(NEW_USER.password);
  await login.getByLabel('Sign in', { exact: true }).click();
}

// The chat list is inverted: the newest message comes first in the page.

/** The newest answerable pill of that name: earlier panels keep theirs, answered and inert. */
const pill = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, disabled: false }).first();

async function answerPill(page: Page, name: string) {
  await pill(page, name).waitFor(WAIT);
  await page.waitForTimeout(900); // widgets slide in 400 ms after they appear, over 400 ms
  await pill(page, name).click();
}

/** Clicks the newest slider's track at a notch; the web slider takes the click's position. */
async function clickNotch(page: Page, notch: number, count: number) {
  const track: Locator = page.getByTestId('slider-track').first();
  await track.waitFor(WAIT);
  await page.waitForTimeout(900); // it slides in
  const box = (await track.boundingBox())!;
  const thumb = 20;
  const x = box.x + thumb / 2 + ((box.width - thumb) * notch) / (count - 1);
  await page.mouse.click(x, box.y + box.height / 2);
}

async function lastEcho(page: Page) {
  return (await page.getByTestId('user-bubble').first().innerText()).trim();
}

const flows: Flow[] = [
  {
    name: 'bot widgets: evidence sheet, single-choice pills, a multi-choice sheet and sliders',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await signInToOnboarding(page, url);

      // The evidence line's link opens the sheet; its close controls end it.
      await page.getByTestId('evidence-link').waitFor({ timeout: 40000 });
      await page.getByTestId('evidence-link').click();
      await page.getByLabel('Close', { exact: true }).waitFor(WAIT);
      await page.waitForTimeout(1000); // the sheet slides in
      await shot(page, 'bot-evidence');
      await page.getByLabel('Close', { exact: true }).click();
      await page.getByLabel('Close', { exact: true }).waitFor({ state: 'detached', ...WAIT });

      await answerPill(page, 'Okay');
      await pill(page, 'Some of the time').waitFor(WAIT);
      await page.waitForTimeout(900); // the pills slide in
      await shot(page, 'bot-single-choice');
      for (let i = 0; i < 5; i += 1) await answerPill(page, 'Some of the time');

      // Multi choice: a sheet closed with choices made sends nothing and reopens empty.
      await answerPill(page, 'My challenges are...');
      const sheet = page.getByTestId('choice-sheet');
      await sheet.waitFor(WAIT);
      await sheet.getByRole('checkbox', { name: 'Overloaded with work' }).click();
      await shot(page, 'bot-multi-sheet');
      await page.getByLabel('Close sheet').click();
      await sheet.waitFor({ state: 'detached', ...WAIT });
      await answerPill(page, 'My challenges are...');
      const overloaded = sheet.getByRole('checkbox', { name: 'Overloaded with work' });
      if ((await overloaded.getAttribute('aria-checked')) === 'true')
        throw new Error('a reopened sheet kept its choices');
      await overloaded.click();
      await sheet.getByRole('checkbox', { name: 'Current project not engaging/interesting' }).click();
      await sheet.getByLabel('Done', { exact: true }).click();
      // The chosen pills stay under the question, inert; the echo repeats them.
      await page
        .getByRole('button', { name: 'Overloaded with work', exact: true, disabled: true })
        .waitFor(WAIT);
      await page
        .getByTestId('user-bubble')
        .first()
        .getByText(/Overloaded with work, Current project/)
        .waitFor(WAIT);

      await answerPill(page, 'Sometimes');

      // Day sliders: the default notch, then clicked positions.
      await page.getByTestId('slider-track').first().waitFor(WAIT);
      await page.waitForTimeout(900);
      await shot(page, 'bot-slider');
      await answerPill(page, 'Send');
      await page.getByTestId('user-bubble').first().waitFor(WAIT);
      if ((await lastEcho(page)) !== '3') throw new Error(`default notch sent ${await lastEcho(page)}`);
      for (const notch of [0, 7]) {
        await clickNotch(page, notch, 8);
        await answerPill(page, 'Send');
        await page.waitForFunction(
          (expected) => {
            const echoes = document.querySelectorAll('[data-testid="user-bubble"]');
            return echoes[0]?.textContent?.trim() === expected;
          },
          String(notch),
          WAIT,
        );
      }
      // The last one by keyboard: the track takes focus and the End key.
      const scale = page.getByTestId('slider-track').first();
      await scale.waitFor(WAIT);
      await page.waitForTimeout(900);
      await scale.focus();
      await page.keyboard.press('End');
      await answerPill(page, 'Send');
      await page.getByTestId('user-bubble').first().getByText('10', { exact: true }).waitFor(WAIT);

      // The last question can be skipped with its own pill.
      await answerPill(page, 'No help required');
      await page.getByText('Thanks for answering!', { exact: false }).waitFor(WAIT);
      await shot(page, 'bot-end');
    },
  },
];

export default flows;
