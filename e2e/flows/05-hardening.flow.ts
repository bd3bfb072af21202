import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import { ratingDue, signIn, stubPictures, watchRating } from './support';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const WAIT = { timeout: 30000 };

/** Texts of the demo user's state that must not stay in the browser's storage once signed out. */
const USER_DATA = [DEMO.email, 'maya.lin@coaches.halvik.example', 'surveyResults', '"course"'];

async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const entries: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      entries.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i) ?? '';
      entries.push(`${key}=${sessionStorage.getItem(key) ?? ''}`);
    }
    return entries.join('\n');
  });
}

function expectNoUserData(stored: string, when: string) {
  const left = USER_DATA.filter((text) => stored.includes(text));
  if (left.length) throw new Error(`${when}, the browser still stores ${left.join(', ')}`);
}

/** The dashboard may ask for a rating a moment after it opens; its sheet covers the tab bar. */
async function closeRatingPrompt(page: Page) {
  if (!(await ratingDue(page))) return;
  const prompt = page.getByLabel('Close rating', { exact: true });
  await prompt.waitFor(WAIT);
  await prompt.click();
  await page.getByTestId('nps-modal').waitFor({ state: 'hidden', ...WAIT });
}

const flow: Flow = {
  name: 'hardening: logout while the service is down still signs out, and a reload shows no user data',
  run: async ({ url, newPage, shot, service }) => {
    const page = await newPage();
    watchRating(page);
    await stubPictures(page);
    await page.goto(url);
    await signIn(page, DEMO);
    await page.getByTestId('tab-bar').waitFor(WAIT);
    // Signed in, the store keeps the user's state in the browser's storage.
    await page.waitForFunction((email) => JSON.stringify(localStorage).includes(email), DEMO.email, WAIT);

    await closeRatingPrompt(page);
    await shot(page, 'hardening-signed-in');
    await page.getByTestId('tab-More').click();
    const more = page.getByTestId('more');
    await more.waitFor(WAIT);
    await more.getByLabel('Settings', { exact: true }).click();
    const account = page.getByTestId('account');
    await account.waitFor(WAIT);

    // The service goes away; logout cannot reach it and must sign out all the same.
    await service.stop();
    await account.getByLabel('Logout', { exact: true }).click();
    await page.getByTestId('landing').waitFor(WAIT);
    await shot(page, 'hardening-logged-out-offline');
    // The store's reset is written behind the navigation: wait for it rather than race it.
    await page.waitForFunction((email) => !JSON.stringify(localStorage).includes(email), DEMO.email, WAIT);
    expectNoUserData(await storedText(page), 'after logout');

    await service.start();
    await page.reload();
    await page.getByTestId('landing').waitFor(WAIT);
    if ((await page.getByTestId('tab-bar').count()) !== 0)
      throw new Error('a reload opened the signed-in tabs');
    await shot(page, 'hardening-reloaded');
    expectNoUserData(await storedText(page), 'after a reload');
  },
};

export default flow;
