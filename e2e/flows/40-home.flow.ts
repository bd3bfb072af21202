/*
 * Drives the home part of the app in a browser through three runs: onboarding to the score pages,
 * a full dashboard, and a dashboard without scores. A run opens its own page and signs in with its
 * own account, then moves on only once the element it needs is on screen, so the order of the
 * steps matters. What the page shows is checked by waits that time out, and what needs measuring
 * or comparing, such as positions, request bodies and line counts, by thrown errors. Screenshots
 * come after those waits, often after one for movement to end.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT, type Flow } from '../harness';
import { answerCheckInUpTo, answerPill, quiet, settled, signIn, until } from './support';

const WAIT = { timeout: 30000 };
const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

/** Toasts stay four seconds, then slide out of the window by themselves. */
async function toastGone(page: Page) {
  const toast = page.getByTestId('toastAnimatedContainer');
  // viewportSize() is null when the page has no fixed viewport; 844 then stands in as the window
  // height.
  const height = page.viewportSize()?.height ?? 844;
  await until(async () => {
    // The count comes first because boundingBox() on a locator that matches nothing would wait for
    // an element instead of returning null. No toast at all therefore counts as gone.
    const box = (await toast.count()) ? await toast.first().boundingBox() : null;
    // Touching the edge is already outside: a toast 60 high at y -60 ends at 0 and passes, while
    // one at y -59 still shows one pixel and is polled again.
    return !box || box.y + box.height <= 0 || box.y >= height;
  }, 'the toast stayed in the window');
}

const CARDS = [
  'up-next',
  'your-health',
  'care-navigator-card',
  'book-call-card',
  'personalisation-card',
  'eap-support-card',
];

/**
 * The first run completes this account's onboarding, so the other two sign in with accounts of
 * their own.
 */
const NEW_USER = { email: 'newuser@halvik.example', password: 'halvik-newuser-2026' };
const PLAIN = { email: 'homeplain@halvik.example', password: 'halvik-homeplain-2026' };

/** Answers the onboarding conversation with middling answers, up to the hand-over to Results. */
async function finishOnboarding(page: Page) {
  await answerCheckInUpTo(page, 4);
  // A locator is looked up afresh on each use, so it can be made here before the sheet exists.
  const sheet = page.getByTestId('choice-sheet');
  // No help topics: the sheet's "Done" with nothing chosen.
  await answerPill(page, 'I need help with...');
  await sheet.waitFor(WAIT);
  await sheet.getByLabel('Done', { exact: true }).click();
}

const flows: Flow[] = [
  {
    name: 'home: a new user finishes onboarding and sees both scores on Results',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await page.goto(url);
      await signIn(page, NEW_USER);
      await finishOnboarding(page);
      const results = page.getByTestId('results');
      await results.waitFor({ timeout: 60000 });
      await results.getByText('Wellbeing', { exact: true }).waitFor(WAIT);
      await shot(page, 'home-results-wellbeing');
      // The button sits at the foot of the page: reaching it scrolls the wellbeing page down.
      await results.getByLabel('Your Stress Score', { exact: true }).click();
      await results.getByText('Stress', { exact: true }).waitFor(WAIT);
      await settled(results.getByText('Stress', { exact: true }));
      // The click above may have scrolled this container to reach its button. The stress page has
      // to start at 0 rather than inherit that offset.
      const top = await page.getByTestId('results').evaluate((el) => el.scrollTop);
      const title = (await results.getByText('Stress', { exact: true }).boundingBox())!;
      // The title's own position is checked too: a title at y -40 is cut off even if this element
      // reports a scrollTop of 0.
      if (top !== 0 || title.y < 0) throw new Error(`the stress score opened scrolled to ${top}`);
      await shot(page, 'home-results-stress');
      await results.getByLabel('Next', { exact: true }).click();
      await page.getByTestId('dashboard').waitFor(WAIT);
      await page.getByTestId('your-health').getByText('Last Checked - ', { exact: false }).waitFor(WAIT);
    },
  },
  {
    name: 'home: the demo dashboard with every card, a 4-star rating and the help topics',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      // Coach photos live on the media host, which these machines cannot reach.
      await page.route('https://media.halvik.example/**', (route) =>
        route.fulfill({ path: path.join(ROOT, 'assets/images/icons/bookings/coach-empty.png') }),
      );
      // The picture route has to be registered before this load, or requests made earlier would go
      // past it.
      await page.goto(url);
      await signIn(page, DEMO);
      const dashboard = page.getByTestId('dashboard');
      await dashboard.waitFor(WAIT);
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home', selected: true }).waitFor(WAIT);

      // The service says the rating is due: the sheet opens over the dashboard.
      const sheet = page.getByTestId('nps-rating');
      await sheet.waitFor(WAIT);
      await sheet.getByText('Rate your experience with Halvik!').waitFor(WAIT);
      // A star is chosen from the keyboard with Space, as a radio is.
      await sheet.getByLabel('2 stars', { exact: true }).focus();
      // The key goes to whatever has the focus, so the star must be focused first.
      await page.keyboard.press(' ');
      // Waiting here proves the keyboard choice by itself, before the click on 4 stars replaces
      // it.
      await sheet.getByRole('radio', { name: '2 stars', exact: true, checked: true }).waitFor(WAIT);
      await sheet.getByLabel('4 stars', { exact: true }).click();
      await sheet.getByText('Okay', { exact: true }).waitFor(WAIT);
      // The page's accessibility tree says which star is the rating.
      await sheet.getByRole('radio', { name: '4 stars', exact: true, checked: true }).waitFor(WAIT);
      // Submitting with no option chosen must bring up the message and leave the sheet open, as
      // the steps below go on using it.
      await sheet.getByLabel('Submit', { exact: true }).click();
      await page.getByText('Please select options').waitFor(WAIT);
      await sheet.getByLabel('Booking experience', { exact: true }).click();
      await sheet.getByLabel('Finding the right coach', { exact: true }).click();
      await sheet
        .getByRole('button', { name: 'Booking experience', exact: true, pressed: true })
        .waitFor(WAIT);
      await sheet.getByRole('button', { name: 'Wellbeing check', exact: true, pressed: false }).waitFor(WAIT);
      await sheet.getByPlaceholder('Tell us more').fill('Booking could be quicker');
      // Sheets slide in: a screenshot taken at once would catch them moving.
      await settled(sheet);
      await shot(page, 'home-rating-sheet');
      // Listening starts before the click and is awaited after it; a request sent in between would
      // otherwise be missed.
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/update-halvik-nps-data'));
      await sheet.getByLabel('Submit', { exact: true }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // The comparison is strict: the rating must be the number 4, not "4", and the options one
      // string joined by a comma without a space, in this order.
      if (body.rating !== 4 || body.optionsSelected !== 'Booking experience,Finding the right coach') {
        throw new Error(`the rating was sent as ${JSON.stringify(body)}`);
      }
      await page.getByText('Thanks for sharing your feedback!').waitFor(WAIT);
      await sheet.waitFor({ state: 'detached', ...WAIT });

      // Every card of a user with a coach, the care navigator and support.
      await page.getByText('Book a call with Maya Lin').waitFor(WAIT);
      // Waiting for a card means visible, not scrolled into view, so cards further down the page
      // pass as well.
      for (const card of CARDS) await page.getByTestId(card).waitFor(WAIT);
      await page.getByText('Recommended for You').waitFor(WAIT);
      await page.getByTestId('your-health').getByText('68%').waitFor(WAIT);
      await page.getByTestId('your-health').getByText('36%').waitFor(WAIT);
      await shot(page, 'home-dashboard-top');
      await page.getByTestId('your-health').scrollIntoViewIfNeeded();
      await shot(page, 'home-dashboard-health');
      await page.getByText('More skills', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, 'home-dashboard-tracks');

      // Help topics: the recommendations follow the new choice.
      await page.getByLabel('I’m looking for', { exact: true }).click();
      // The heading is matched with a straight apostrophe and the control that opens it with a
      // curly one. Both matches are exact, so the two spellings can't be swapped.
      const modal = page.getByText("I'm looking for", { exact: true });
      await modal.waitFor(WAIT);
      await page.getByLabel('Helping Others with Mental Health', { exact: true }).click();
      await page.getByLabel('Career', { exact: true }).click();
      await settled(page.getByLabel('Submit', { exact: true }));
      await shot(page, 'home-personalisation');
      await page.getByLabel('Submit', { exact: true }).click();
      await page.getByTestId('personalisation-card').getByText('Thank you').waitFor(WAIT);
      await toastGone(page);
      await page.getByText('Recommended for You').waitFor(WAIT);
      await page.getByTestId('eap-support-card').scrollIntoViewIfNeeded();
      await page.getByText('The Science').scrollIntoViewIfNeeded();
      await quiet(page);
      await shot(page, 'home-dashboard-bottom');
    },
  },
  {
    name: 'home: a user without scores sees the empty Your Mental Health card whole',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await page.goto(url);
      await signIn(page, PLAIN);
      await page.getByTestId('dashboard').waitFor(WAIT);
      const health = page.getByTestId('your-health');
      await health.getByLabel('Check Now', { exact: true }).waitFor(WAIT);
      await health.scrollIntoViewIfNeeded();
      // The two boxes below are read in separate calls; if the card were still moving, they would
      // belong to different moments.
      await settled(page.getByTestId('your-health-card'));
      const card = (await page.getByTestId('your-health-card').boundingBox())!;
      const divider = (await page.getByTestId('your-health-divider').boundingBox())!;
      // Bottom edges are compared, and equal ones pass: in a card from 100 to 300, a divider
      // ending at 300 is fine and one ending at 310 fails.
      if (divider.y + divider.height > card.y + card.height) {
        throw new Error('the divider runs out of the empty score card');
      }
      // The pattern is anchored, so only a text that is exactly one of the two words counts.
      // count() does not wait, which is why the card is awaited above.
      if ((await health.getByText(/^(Wellbeing|Stress)$/).count()) !== 0) {
        throw new Error('the empty card shows a score heading');
      }
      await shot(page, 'home-empty-score-card');
      await page.getByLabel('I’m looking for', { exact: true }).click();
      await page.getByText("I'm looking for", { exact: true }).waitFor(WAIT);
      await quiet(page);
      await shot(page, 'home-looking-for-plain');
      // A click needs a single match; first() keeps it valid if several elements carry this label.
      await page.getByLabel('Close', { exact: true }).first().click();

      // Nothing saved yet: the empty notebook, its button's title on one line.
      await page.getByTestId('tab-Notebook').click();
      const empty = page.getByTestId('notebook-empty');
      await empty.waitFor(WAIT);
      const title = empty.getByTestId('button-title');
      const lines = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // The text's rectangles are grouped by rounded top edge: tops of 612.2 and 612.4 make one
        // line, 612 and 634 make two. An empty title gives 0 and fails the check below as well.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      if (lines !== 1) throw new Error(`"Browse library" takes ${lines} lines`);
      await shot(page, 'home-notebook-empty');
    },
  },
];

export default flows;
