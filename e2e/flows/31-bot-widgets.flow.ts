import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import { answerPill, clickNotch, pill, settled, signIn } from './support';

const WAIT = { timeout: 30000 };
// A seeded user of its own whose onboarding is not done; this flow completes it.
const NEW_USER = { email: 'widgets@halvik.example', password: 'halvik-widgets-2026' };

// The conversation reads oldest first in the page: the newest message comes last.

async function lastEcho(page: Page) {
  return (await page.getByTestId('user-bubble').last().innerText()).trim();
}

/** The current notch's label stands centred under the thumb. */
async function labelUnderThumb(page: Page, label: string) {
  const thumb = (await page.getByTestId('slider-thumb').last().boundingBox())!;
  const cell = page.getByTestId('notch-current').last();
  const text = (await cell.innerText()).trim();
  if (text !== label) throw new Error(`the current notch reads ${text}, not ${label}`);
  const box = (await cell.getByText(label, { exact: true }).boundingBox())!;
  const off = box.x + box.width / 2 - (thumb.x + thumb.width / 2);
  if (Math.abs(off) > 2) throw new Error(`label ${label} stands ${off.toFixed(1)} px off its thumb`);
}

const flows: Flow[] = [
  {
    name: 'bot widgets: evidence sheet, single-choice pills, a multi-choice sheet and sliders',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await page.goto(url);
      await signIn(page, NEW_USER);

      // The evidence line's link opens the sheet; its close controls end it.
      await page.getByTestId('evidence-link').waitFor({ timeout: 40000 });
      await page.getByTestId('evidence-link').click();
      await page.getByLabel('Close', { exact: true }).waitFor(WAIT);
      await settled(page.getByLabel('Close', { exact: true })); // the sheet slides in
      await shot(page, 'bot-evidence');
      await page.getByLabel('Close', { exact: true }).click();
      await page.getByLabel('Close', { exact: true }).waitFor({ state: 'detached', ...WAIT });

      await answerPill(page, 'Okay');
      await settled(pill(page, 'Some of the time')); // the pills slide in
      await shot(page, 'bot-single-choice');
      // A pill is a toggle button in the page: pressed once chosen, never "selected".
      if ((await pill(page, 'Some of the time').getAttribute('aria-pressed')) !== 'false')
        throw new Error('an open pill is not an unpressed toggle');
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
      // The chosen pills stay under the question, inert, read as one element: the answer; the echo repeats them.
      await page
        .getByTestId('quick-reply-answered')
        .getByText('Overloaded with work', { exact: true })
        .waitFor(WAIT);
      await page.getByRole('group', { name: /^Overloaded with work, Current project/ }).waitFor(WAIT);
      if ((await page.getByRole('button', { name: 'Overloaded with work', exact: true }).count()) !== 0)
        throw new Error('an answered question still reads as its old buttons');
      if ((await page.locator('[role="button"][aria-selected]').count()) !== 0)
        throw new Error('a button in the bot says it is selected');
      await page
        .getByTestId('user-bubble')
        .last()
        .getByText(/Overloaded with work, Current project/)
        .waitFor(WAIT);

      await answerPill(page, 'Sometimes');

      // Day sliders: the default notch, then clicked positions.
      await settled(page.getByTestId('slider-track').last());
      await shot(page, 'bot-slider');
      // An adjustable control named by its question, with its value, for screen readers and the keyboard;
      // the notch labels are left to the value.
      const slider = page.getByRole('slider').last();
      const asked = (await page.getByTestId('bot-bubble').last().innerText()).trim();
      if ((await slider.getAttribute('aria-label')) !== asked)
        throw new Error(
          `the slider is named "${await slider.getAttribute('aria-label')}", not by "${asked}"`,
        );
      if (
        (await page.getByTestId('notch-current').last().locator('xpath=..').getAttribute('aria-hidden')) !==
        'true'
      )
        throw new Error('the notch labels are read one by one');
      const aria = async () =>
        [await slider.getAttribute('aria-valuenow'), await slider.getAttribute('aria-valuetext')].join(' ');
      if ((await aria()) !== '3 3') throw new Error(`the slider reports ${await aria()}`);
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      if ((await aria()) !== '4 4')
        throw new Error(`after one step right the slider reports ${await aria()}`);
      await page.keyboard.press('ArrowLeft');
      await answerPill(page, 'Send');
      await page.getByTestId('user-bubble').last().waitFor(WAIT);
      if ((await lastEcho(page)) !== '3') throw new Error(`default notch sent ${await lastEcho(page)}`);
      for (const notch of [0, 7]) {
        await clickNotch(page, notch, 8);
        await labelUnderThumb(page, String(notch));
        await answerPill(page, 'Send');
        await page.waitForFunction(
          (expected) => {
            const echoes = document.querySelectorAll('[data-testid="user-bubble"]');
            return echoes[echoes.length - 1]?.textContent?.trim() === expected;
          },
          String(notch),
          WAIT,
        );
      }
      // The last one by keyboard: the track takes focus and the End key.
      const scale = page.getByTestId('slider-track').last();
      await settled(scale);
      await scale.focus();
      await page.keyboard.press('End');
      await answerPill(page, 'Send');
      await page.getByTestId('user-bubble').last().getByText('10', { exact: true }).waitFor(WAIT);

      // The last question has no skip pill of its own: "Done" with nothing chosen skips it.
      await answerPill(page, 'I need help with...');
      const helpSheet = page.getByTestId('choice-sheet');
      await helpSheet.waitFor(WAIT);
      await helpSheet.getByLabel('Done', { exact: true }).click();
      await page.getByText('Thanks for answering!', { exact: false }).waitFor(WAIT);
      await shot(page, 'bot-end');
    },
  },
];

export default flows;
