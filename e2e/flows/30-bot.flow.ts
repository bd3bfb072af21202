/*
 * Plays the onboarding conversation in a real page and checks that what the service is sent
 * matches the answers given. It answers a few questions, reloads, then runs the whole conversation
 * from the greeting to the results screen. Meanwhile a request listener collects each posted
 * survey result in a list that lives outside the page and so outlasts the reload. At the end that
 * list must hold one save, whose arrays follow the order in which the answers were pressed;
 * changing an answer above means changing the expected object too.
 */
import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import { answerPill, clickNotch, pill, quiet, settled, signIn } from './support';

// A seeded user whose onboarding is not done; this flow completes it.
const USER = { email: 'onboarding@halvik.example', password: 'halvik-onboarding-2026' };
const WAIT = { timeout: 30000 };

/**
 * Waits until the newest user bubble reads exactly the given text, so "3" is not satisfied by
 * "13". With no bubble yet the comparison is false and polling goes on. Two equal answers in a row
 * would be met by the older bubble; the values checked here differ each time.
 */
async function echoed(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="user-bubble"]')).pop()?.textContent?.trim() ===
      expected,
    text,
    WAIT,
  );
}

const flow: Flow = {
  name: 'bot: a new user runs the onboarding to its end and reaches the results; a reload starts it again',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    // Collected from before the first load, so a save sent by the abandoned first run would also
    // be counted and fail the check for one save.
    const saves: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/surveyresults')) {
        saves.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
      }
    });
    await page.goto(url);
    await signIn(page, USER);
    await page.getByText('Hi Robin, I’m Halvik', { exact: false }).waitFor(WAIT);

    // Part-way through the first questions the page is reloaded: the run starts again from the top.
    await answerPill(page, 'Okay');
    await answerPill(page, 'Most of the time');
    await answerPill(page, 'Most of the time');
    await page.reload();
    // Either screen may follow the reload, and the first to show settles the race. The other
    // wait's later timeout is harmless, since Promise.race has already handled it.
    await Promise.race([
      page.getByTestId('landing').waitFor(WAIT),
      page.getByText('Hi Robin, I’m Halvik', { exact: false }).waitFor(WAIT),
    ]);
    // The browser build keeps the session in memory only, so a reload signs out.
    if (await page.getByTestId('landing').isVisible()) await signIn(page, USER);
    await page.getByText('Hi Robin, I’m Halvik', { exact: false }).waitFor(WAIT);
    // Read without waiting, so it comes after the greeting has shown that the new run is drawn.
    if ((await page.getByText(/calm and relaxed/).count()) !== 0)
      throw new Error('the reloaded run kept old questions');

    // The evidence sheet opens from its line and closes again.
    await page.getByTestId('evidence-link').waitFor(WAIT);
    await page.getByTestId('evidence-link').click();
    await settled(page.getByLabel('Close', { exact: true }));
    await shot(page, 'bot-run-evidence');
    await page.getByLabel('Close', { exact: true }).click();
    await page.getByLabel('Close', { exact: true }).waitFor({ state: 'detached', ...WAIT });

    // The reason line, then the five wellbeing questions as single-choice pills.
    await answerPill(page, 'Why do we need to measure this?');
    await page.getByText(/^Measuring how you are going/).waitFor(WAIT);
    await answerPill(page, 'Okay');
    await settled(pill(page, 'All of the time'));
    await shot(page, 'bot-run-single-choice');
    // Five different answers, saved as 5, 4, 3, 1 and 0, so that a swapped or repeated one would
    // show in the comparison.
    for (const answer of [
      'All of the time',
      'Most of the time',
      'More than half of the time',
      'Some of the time',
      'At no time',
    ]) {
      await answerPill(page, answer);
    }

    // Work challenges in the multi-choice sheet.
    await answerPill(page, 'My challenges are...');
    // A locator is looked up afresh at each use, so the same one also finds the later help-topics
    // sheet.
    const sheet = page.getByTestId('choice-sheet');
    await sheet.waitFor(WAIT);
    await sheet.getByRole('checkbox', { name: 'Overloaded with work' }).click();
    await quiet(page);
    await shot(page, 'bot-run-multi-sheet');
    await sheet.getByLabel('Done', { exact: true }).click();
    // The two spaces after the colon matter: textContent keeps inner whitespace and only the ends
    // are trimmed.
    await echoed(page, 'My challenges are:  Overloaded with work');

    // Stress: one single choice, then four sliders (the default notch, then clicked ones).
    await answerPill(page, 'Sometimes');
    await settled(page.getByTestId('slider-track').last());
    await shot(page, 'bot-run-slider');
    await answerPill(page, 'Send');
    await echoed(page, '3');
    // Each pair is the notch to click and the count passed to clickNotch. The bubble must repeat
    // the notch, and notch 0 shows that a zero counts as an answer.
    for (const [notch, count] of [
      [1, 8],
      [0, 8],
      [9, 11],
    ]) {
      await clickNotch(page, notch, count);
      await answerPill(page, 'Send');
      await echoed(page, String(notch));
    }

    // Help topics, then the end line, the save and the hand-over to the results.
    await answerPill(page, 'I need help with...');
    await sheet.waitFor(WAIT);
    await sheet.getByRole('checkbox', { name: 'Build better habits' }).click();
    await sheet.getByLabel('Done', { exact: true }).click();
    await page.getByText(/calculating your scores/).waitFor(WAIT);
    await shot(page, 'bot-run-end');
    await page.getByTestId('results').waitFor(WAIT);
    await page.getByLabel('Your Stress Score', { exact: true }).waitFor(WAIT);
    await shot(page, 'bot-run-results');

    if (saves.length !== 1) throw new Error(`expected one save, saw ${saves.length}`);
    const [save] = saves;
    // The comparison is between JSON texts, so the order of the keys counts as well as the values.
    // In STRESS, 2 comes from "Sometimes", 3 from the untouched slider, and 1, 0, 9 from the
    // clicked notches. A multi-choice answer is a nested list.
    const expected = {
      id: 0,
      taskId: 'survey-onboarding',
      surveyId: 'onboarding-v1.1',
      completed: true,
      recurring: false,
      answers: {
        WHO5: [5, 4, 3, 1, 0, ['Overloaded with work']],
        STRESS: [2, 3, 1, 0, 9],
        PERSONALISATION: [['Build better habits']],
      },
    };
    // The time differs at each run, so it is taken out of the exact comparison and checked by
    // itself.
    const { timestamp, ...rest } = save;
    if (JSON.stringify(rest) !== JSON.stringify(expected)) {
      throw new Error(`saved ${JSON.stringify(rest)}`);
    }
    // Allows five minutes either way. A missing value fails the integer test, and a time in
    // milliseconds would be about a thousand times too large.
    if (!Number.isInteger(timestamp) || Math.abs(Number(timestamp) - Date.now() / 1000) > 300) {
      throw new Error(`timestamp ${String(timestamp)} is not now in whole seconds`);
    }
  },
};

export default flow;
