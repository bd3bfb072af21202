import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import { answerCheckInUpTo, answerPill, signIn, stubPictures } from './support';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const WAIT = { timeout: 30000 };
const WEEKLY_TASK = 'survey-stress-wellbeing-weekly';

/** The dashboard may ask for a rating a moment after it opens; its sheet covers the page. */
async function closeRatingPrompt(page: Page) {
  const prompt = page.getByLabel('Close rating', { exact: true });
  try {
    await prompt.waitFor({ timeout: 5000 });
  } catch {
    return;
  }
  await prompt.click();
  await page.getByTestId('nps-modal').waitFor({ state: 'hidden', ...WAIT });
}

/** The tab goes to the background and comes back, as the browser reports it to the page. */
async function leaveAndComeBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    // A script text: the runner's compiled helpers do not exist inside the page.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}

/** The demo user's weekly-check results as the service holds them, asked past the browser. */
async function heldWeeklyChecks(url: string): Promise<{ answers?: unknown }[]> {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const state = await fetch(`${url}/api/state`, { headers: { Authorization: `JWT ${jwt}` } });
  const { user_state } = (await state.json()) as {
    user_state: { surveyResults: { taskId: string; answers?: unknown }[] };
  };
  return user_state.surveyResults.filter((result) => result.taskId === WEEKLY_TASK);
}

const flow: Flow = {
  name: 'bot offline: a check-in finished while the service is down is kept, and sent after it is back',
  run: async ({ url, newPage, shot, service }) => {
    const page = await newPage();
    await stubPictures(page);
    await page.goto(url);
    await signIn(page, DEMO);
    await page.getByTestId('dashboard').waitFor({ timeout: 40000 });
    await closeRatingPrompt(page);
    // The service starts again from its seed: this many are there before the check-in.
    const seeded = (await heldWeeklyChecks(url)).length;

    await page.getByTestId('your-health').getByLabel('Check Now', { exact: true }).click(WAIT);
    await page.getByTestId('bot-screen').waitFor(WAIT);
    await answerCheckInUpTo(page, 3);

    // The last answer goes in while the service is down: the save cannot reach it.
    await service.stop();
    await answerPill(page, 'Send');
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Something went wrong while saving results!').waitFor(WAIT);
    await shot(page, 'bot-offline-save-failed');
    await alert.getByText('Cancel', { exact: true }).click();
    await alert.waitFor({ state: 'hidden', ...WAIT });

    // Leaving the unsaved run: told once that the answers stay on the device.
    await page.getByTestId('header-back').last().click();
    await alert.getByText('Your answers are kept on this phone').waitFor(WAIT);
    await shot(page, 'bot-offline-kept');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('dashboard').waitFor(WAIT);
    const kept = await page.evaluate(() => localStorage.getItem('pendingSurveyResults'));
    if (!kept?.includes(WEEKLY_TASK)) throw new Error('the finished run was not kept on the device');

    // The service is back, fresh: the old session is gone, so the return to the app signs out.
    await service.start();
    const sent = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/api/surveyresults'),
      { timeout: 60000 },
    );
    // Awaited below; a flow that fails before then must not leave it rejecting unheard.
    sent.catch(() => undefined);
    await leaveAndComeBack(page);
    await page.getByTestId('landing').waitFor(WAIT);
    await signIn(page, DEMO);
    const reply = (await (await sent).json()) as { status?: string };
    if (reply.status !== 'success') throw new Error(`the kept result was refused: ${JSON.stringify(reply)}`);
    await page.getByTestId('dashboard').waitFor({ timeout: 40000 });
    await page.waitForFunction(() => localStorage.getItem('pendingSurveyResults') === null, undefined, WAIT);

    const held = await heldWeeklyChecks(url);
    if (held.length !== seeded + 1) {
      throw new Error(`expected ${seeded + 1} weekly checks on the service, found ${held.length}`);
    }
    const expected = { WHO5: [1, 1, 1, 1, 1, ['Overloaded with work']], STRESS: [2, 3, 3, 3, 3] };
    if (JSON.stringify(held.at(-1)?.answers) !== JSON.stringify(expected)) {
      throw new Error(`saved ${JSON.stringify(held.at(-1)?.answers)}`);
    }
    if ((await page.getByText('Your answers are kept on this phone').count()) !== 0) {
      throw new Error('the user was told more than once');
    }
    await shot(page, 'bot-offline-sent');
  },
};

export default flow;
