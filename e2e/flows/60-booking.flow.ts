/*
 * Drives the booking screens in a real browser through five flows: booking and rescheduling a
 * call, a refused cancel, a calendar month round trip, a capped user's request, and moving a chat
 * session. Each flow opens its own page, calls watchRating before signIn, then closes the rating
 * sheet if one is due, and only then starts on its screens. Flows share no variables, just the
 * accounts and helpers here. Screens are reached through locators that look their element up at
 * each use, with "top" taking the last match where older copies may lie beneath. A flow fails by a
 * wait running out or by a thrown error.
 */
import type { Locator, Page } from 'playwright-core';

import type { Flow } from '../harness';
import { ratingDue, settled, watchRating } from './support';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const CAPPED = { email: 'cappedextra@halvik.example', password: 'halvik-cappedextra-2026' };
const CHAT = { email: 'chatbook@halvik.example', password: 'halvik-chatbook-2026' };
/**
 * The limit holds for one wait, not for a whole flow. It is spread into calls that also name a
 * state, as in { state: 'hidden', ...WAIT }.
 */
const WAIT = { timeout: 30000 };
// Seeded pictures name a host that does not resolve here; an empty picture stands in.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Ends once the tab bar is on show, so callers may go on to the dashboard or a tab at once.
 */
async function signIn(page: Page, url: string, user: { email: string; password: string }) {
  // Set before the page is opened, so that even the first pictures asked for get the empty one.
  await page.route('https://media.halvik.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await page.goto(url);
  await page.getByTestId('landing').waitFor(WAIT);
  // The landing and login screens both have a "Sign in" button, so each press is looked up within
  // its own screen.
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
  const login = page.getByTestId('login');
  await login.waitFor(WAIT);
  await login.getByTestId('email-input').fill(user.email);
  await login.getByTestId('password-input').fill(user.password);
  await login.getByLabel('Sign in', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor(WAIT);
}

/** The screen on top: react-navigation keeps the screens below in the page. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Presses calendar days with free slots, month by month, until one lists a bookable time. */
async function pickCalendarDay(screen: Locator) {
  // Days are read only after the loading text is gone. The wait also passes at once when that text
  // is not there.
  await screen.getByText('Loading time slots').waitFor({ state: 'hidden', ...WAIT });
  // Looks at two months at most, the one on show and the next. A time that is already selected
  // ends the search without pressing a day.
  for (let month = 0; month < 2; month += 1) {
    if (await screen.getByTestId('slot-selected').isVisible()) return;
    const days = screen.locator('[data-testid^="day-"]:not([aria-disabled="true"])');
    // The ids are copied out as plain text before the first press. A locator matches afresh at
    // each use, so stepping through the live list could shift if a press redraws the calendar.
    const keys = (
      await days.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''))
    ).sort();
    for (const key of keys) {
      await screen.getByTestId(key).click();
      // isVisible answers for this moment and does not wait, so a day without times costs no
      // timeout.
      if (await screen.getByTestId('slot-selected').isVisible()) return;
    }
    await screen.getByTestId('arrow-right').click();
  }
  throw new Error('no calendar day lists a bookable slot');
}

/**
 * The teens are the exceptions: 1, 21 and 31 give "st", but 11 gives "11th"; likewise 22 gives
 * "22nd" and 12 "12th", 23 gives "23rd" and 13 "13th".
 */
const ORDINAL = (day: number) =>
  `${day}${day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th'}`;
/**
 * Indexed by the calendar month less one. The first three letters serve as the short form on the
 * confirmation, so "September" is looked for as "Sep".
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The pressable calendar days on show, latest first. */
async function openDays(screen: Locator) {
  // The longer prefix matches dated cells such as day-2026-03-09 and leaves out day-card. Sorting
  // the ids as text gives date order because year, month and day stand in that order, which holds
  // as long as month and day are zero-padded.
  const days = screen.locator('[data-testid^="day-20"]:not([aria-disabled="true"])');
  return (await days.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? '')))
    .sort()
    .reverse();
}

/** The days drawn highlighted (the purple square) on the calendar. */
const selectedDays = (screen: Locator) =>
  screen
    .locator('[data-testid^="day-20"]')
    .evaluateAll((cells) =>
      cells
        .filter((c) => getComputedStyle(c).backgroundColor === 'rgb(125, 96, 255)')
        .map((c) => c.getAttribute('data-testid') ?? ''),
    );

/** The rating sheet may open over the dashboard; it is not what these flows are about. */
async function closeRating(page: Page) {
  // Returns without waiting when no rating is due. When one is, the sheet must appear within the
  // limit, and the helper ends only once it is hidden, so it can't catch the caller's next press.
  if (!(await ratingDue(page))) return;
  const sheet = page.getByTestId('nps-rating');
  await sheet.waitFor(WAIT);
  await sheet.getByLabel('Close rating', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', ...WAIT });
}

/**
 * Stops at the chosen topic and hands the screen back: the caller presses "Book" itself, which
 * leaves room for checks in between.
 */
async function chooseTopicAndBook(page: Page) {
  const topic = top(page, 'topic');
  await topic.getByLabel('Sleep', { exact: true }).waitFor(WAIT);
  await topic.getByLabel('Sleep', { exact: true }).click();
  return topic;
}

const flows: Flow[] = [
  {
    name: 'booking: the demo user picks a coach, filters, books a call on a calendar day and reschedules it',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      // Comes before sign-in because closeRating asks ratingDue as soon as signIn is done.
      watchRating(page);
      // The device is in Sydney: the confirmation names that zone.
      const cdp = await page.context().newCDPSession(page);
      // Sent before the app is opened, so its code sees this zone from the first load. CDP
      // sessions exist in Chromium only, so the flow needs that browser.
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Australia/Sydney' });
      await signIn(page, url, DEMO);
      await closeRating(page);

      await page.getByTestId('book-call-card').getByLabel('Book a session', { exact: true }).click();
      let dates = top(page, 'all-dates');
      await dates.getByTestId('availability-calendar').waitFor(WAIT);
      // The compact coach card's "Change Coach" leads to the coach list.
      await dates
        .getByTestId('coach-card-maya.lin@coaches.halvik.example')
        .getByText('Change Coach', { exact: true })
        .click();

      const select = top(page, 'select-coach');
      await select.getByTestId('coach-card-maya.lin@coaches.halvik.example').waitFor(WAIT);
      await select.getByLabel('Filter', { exact: true }).click();
      const filter = top(page, 'filter');
      await filter.getByText('Language Spoken').waitFor(WAIT);
      await filter.getByLabel('English', { exact: true }).click();
      await filter.getByLabel('Mental Health', { exact: true }).click();
      await filter.getByText('Anxiety and Phobias').waitFor(WAIT);
      await shot(page, 'booking-filter');
      await filter.getByLabel('Apply Filter', { exact: true }).click();

      // The filter has to keep this coach in the list, or the steps below have no card to work on.
      await select.getByTestId('coach-card-maya.lin@coaches.halvik.example').waitFor(WAIT);
      await select.getByTestId('button-badge').waitFor(WAIT);
      const maya = select.getByTestId('coach-card-maya.lin@coaches.halvik.example');
      await maya.getByLabel('See more', { exact: true }).click();
      await maya.getByText('Availability', { exact: true }).waitFor(WAIT);
      await shot(page, 'booking-select-coach');
      await maya.getByLabel('Select', { exact: true }).click();

      dates = top(page, 'all-dates');
      await dates.getByTestId('availability-calendar').waitFor(WAIT);
      await pickCalendarDay(dates);
      await dates.getByTestId('day-card').scrollIntoViewIfNeeded();
      await shot(page, 'booking-all-dates');
      // The call-back number stays on one line beside or above "change number".
      const number = dates.getByTestId('call-back-number');
      await number.scrollIntoViewIfNeeded();
      // A range over the text yields a rectangle for each piece of it, and pieces on one line
      // share their top. Tops of 100.2 and 100.4 both round to 100 and count as one line; a
      // wrapped piece at 120 would make it two.
      const lines = await number.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      if (lines !== 1) throw new Error(`the call-back number takes ${lines} lines`);
      await shot(page, 'booking-phone-card');
      await dates.getByLabel('Book', { exact: true }).click();

      let topic = await chooseTopicAndBook(page);
      // Tab onto the "Other" field leaves the chosen topic chosen and "Book" on; the Tab after it
      // reaches "Book".
      await topic.getByTestId('other-topic-input').focus();
      const sleep = topic.getByRole('radio', { name: 'Sleep' });
      // The attribute is text, so it is compared with 'true'; a missing attribute gives null and
      // fails the check as well.
      if ((await sleep.getAttribute('aria-checked')) !== 'true')
        throw new Error('focusing the Other field un-chose the topic');
      await shot(page, 'booking-topic-other-focused');
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (focused !== 'Book') throw new Error(`Tab after the Other field went to ${focused}, not "Book"`);
      await shot(page, 'booking-topic');
      await topic.getByLabel('Book', { exact: true }).click();
      let confirmed = top(page, 'book-confirmed');
      await confirmed.getByText('Good work Alex').waitFor(WAIT);
      await confirmed.getByText('You have a phone coaching session with Maya').waitFor(WAIT);
      await confirmed.getByText('(Australia/Sydney)', { exact: true }).waitFor(WAIT);
      // The day and time depend on when the flow runs, so only the shape is checked, including the
      // space before the comma: "3rd Mar , 9:05 am" passes.
      await confirmed.getByText(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} , \d{1,2}:\d{2} (am|pm)$/).waitFor(WAIT);
      await shot(page, 'booking-confirmed');
      await confirmed.getByLabel('Back to dashboard', { exact: true }).click();
      // The dashboard is on show again, and the rating sheet may have opened over it.
      await closeRating(page);

      // Reschedule the new booking from the Bookings tab.
      await page.getByTestId('tab-Bookings').click();
      const bookings = page.getByTestId('bookings');
      // Several cards may match, and Playwright refuses to press a locator with more than one
      // match, hence the first.
      const made = bookings.locator('[data-testid^="booking-9"]').first();
      await made.waitFor(WAIT);
      await made.getByLabel('Reschedule', { exact: true }).click();
      dates = top(page, 'all-dates');
      await dates.getByTestId('availability-calendar').waitFor(WAIT);
      await pickCalendarDay(dates);
      await dates.getByLabel('Book', { exact: true }).click();
      const dialog = page.getByTestId('reschedule-dialog');
      await dialog.getByText('This will reschedule your booking, do you wish to continue?').waitFor(WAIT);
      await settled(dialog.getByLabel('Yes', { exact: true }));
      await dialog.getByLabel('Yes', { exact: true }).click();
      // Rescheduling a call passes through the topic screen again after the dialog, so a topic is
      // chosen a second time before the confirmation.
      topic = await chooseTopicAndBook(page);
      await topic.getByLabel('Book', { exact: true }).click();
      confirmed = top(page, 'book-confirmed');
      await confirmed.getByText('Good work Alex').waitFor(WAIT);
      await shot(page, 'booking-rescheduled');

      // Back on the Bookings tab, the screens that made the booking are gone: its list, not a topic
      // screen ready to book (and cancel the old booking) again.
      await confirmed.getByLabel('Back to dashboard', { exact: true }).click();
      await closeRating(page);
      await page.getByTestId('tab-Bookings').click();
      await bookings.getByText('Upcoming Events').waitFor(WAIT);
      // Waits for "detached" rather than "hidden": a screen covered by another stays in the page,
      // so "hidden" could pass with the old topic screen still there.
      await page.getByTestId('topic').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('all-dates').waitFor({ state: 'detached', ...WAIT });
      await shot(page, 'booking-bookings-after-reschedule');
    },
  },
  {
    name: 'booking: a refused cancel shows its alert above the dialog, which waits on it',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      watchRating(page);
      await signIn(page, url, { email: 'chat@halvik.example', password: 'halvik-chat-2026' });
      await closeRating(page);
      let cancels = 0;
      // Read through a call: the handler below counts while the flow waits.
      const sent = () => cancels;
      // The request is answered here and never reaches the service, so the booking stays and "Yes"
      // can be pressed twice. The status is Playwright's default 200: the refusal lies in the
      // body's error field alone.
      await page.route('**/api/cancelBooking', (route) => {
        cancels += 1;
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: 'TooLate' }) });
      });
      await page.getByTestId('tab-Bookings').click();
      const bookings = page.getByTestId('bookings');
      await bookings.getByText('Upcoming Events').waitFor(WAIT);
      await bookings.getByLabel('Cancel', { exact: true }).first().click();
      const dialog = page.getByTestId('cancel-dialog');
      const yes = dialog.getByLabel('Yes', { exact: true });
      await settled(yes);
      await yes.click();
      const alert = page.getByTestId('app-alert');
      await alert.getByText('Unable to cancel booking. Reason: TooLate').waitFor(WAIT);
      // The positions measured below count only once the alert has come to rest.
      await settled(alert);
      await shot(page, 'booking-cancel-alert-over-dialog');
      // Drawn above the dialog: what lies at the alert's middle, and at the dialog's "Yes", is the alert's.
      const onTop = async (target: typeof yes) => {
        // boundingBox gives null for an element that is not visible, so the target must be on
        // show. Its numbers are relative to the viewport, as elementFromPoint expects: x 100 and
        // width 80 give the middle at 140.
        const box = (await target.boundingBox())!;
        return page.evaluate(
          ([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            // Takes the alert's parent, so a hit on the parent itself or on something drawn beside
            // the alert within it counts as the alert's too.
            const host = document.querySelector('[data-testid="app-alert"]')?.parentElement;
            return !!hit && !!host && host.contains(hit);
          },
          [box.x + box.width / 2, box.y + box.height / 2],
        );
      };
      if (!(await onTop(alert))) throw new Error('the alert is drawn under the dialog');
      if (!(await onTop(yes))) throw new Error('the dialog’s "Yes" can be pressed through the alert');
      await alert.getByLabel('OK', { exact: true }).click();
      await alert.waitFor({ state: 'detached', ...WAIT });
      if (sent() !== 1) throw new Error(`${sent()} cancel requests went while the alert was up`);
      // Answered, the question takes "Yes" again.
      await dialog.getByText('Are you sure you want to cancel this booking?').waitFor(WAIT);
      await yes.click();
      // The alert is awaited before counting, since it shows that the second request has been
      // answered.
      await alert.getByText('Unable to cancel booking. Reason: TooLate').waitFor(WAIT);
      // The first "Yes" accounts for one request and this one must add exactly one. The message
      // subtracts the first, so a total of 3 is reported as 2.
      if (sent() !== 2) throw new Error(`"Yes" after the alert sent ${sent() - 1} requests`);
      if ((await page.getByTestId('app-alert').count()) !== 1) throw new Error('alerts stacked up');
    },
  },
  {
    name: 'booking: a calendar month round trip keeps the chosen day highlighted and books it',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Australia/Sydney' });
      watchRating(page);
      await signIn(page, url, DEMO);
      await closeRating(page);
      await page.getByTestId('book-call-card').getByLabel('Book a session', { exact: true }).click();
      const dates = top(page, 'all-dates');
      await dates.getByTestId('availability-calendar').waitFor(WAIT);
      await dates.getByText('Loading time slots').waitFor({ state: 'hidden', ...WAIT });
      // The day highlighted before anything is pressed, read once loading is over. It is undefined
      // when no day is highlighted, and then the search below skips none.
      const tomorrow = (await selectedDays(dates))[0];

      // The latest day on show that lists a time, in a later month when this one has none but tomorrow.
      let chosen: string | undefined;
      // Remembers whether the chosen day lies in the second month, which decides the direction of
      // the round trip.
      let movedOn = false;
      for (let month = 0; month < 2 && !chosen; month += 1) {
        for (const key of await openDays(dates)) {
          // The starting highlight is passed over on purpose: a calendar that fell back to it
          // after the round trip would otherwise look right.
          if (key === tomorrow) continue;
          await dates.getByTestId(key).click();
          if (await dates.getByTestId('slot-selected').isVisible()) {
            chosen = key;
            break;
          }
        }
        if (!chosen) {
          await dates.getByTestId('arrow-right').click();
          movedOn = true;
        }
      }
      if (!chosen) throw new Error('no calendar day lists a bookable slot');

      // Both orders end on the month of the chosen day. Found in the first month, the trip goes
      // right and then left; found in the second, left and then right, so it never goes past the
      // two months searched.
      await dates.getByTestId(movedOn ? 'arrow-left' : 'arrow-right').click();
      await dates.getByTestId(movedOn ? 'arrow-right' : 'arrow-left').click();
      await dates.getByTestId(chosen).waitFor(WAIT);
      const shown = await selectedDays(dates);
      // Joining checks the number and the day at once: one highlighted day gives its own id, none
      // gives an empty text, and two give ids with a comma between, so only the chosen day alone
      // passes.
      if (shown.join() !== chosen)
        throw new Error(`selected after the round trip: ${shown.join()}, chose ${chosen}`);
      // A screen reader in the browser hears the same day as the chosen one.
      const said = await dates
        .locator('[data-testid^="day-20"][aria-pressed="true"]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''));
      if (said.join() !== chosen) throw new Error(`said to be chosen: ${said.join()}, chose ${chosen}`);
      // For day-2026-03-09 the slice drops "day-" and the split gives 2026, 3 and 9. The year is
      // skipped, and the card is expected to read "9th March".
      const [, month, day] = chosen.slice(4).split('-').map(Number);
      await dates
        .getByTestId('day-card')
        .getByText(`${ORDINAL(day)} ${MONTHS[month - 1]}`)
        .waitFor(WAIT);
      await dates.getByTestId('day-card').scrollIntoViewIfNeeded();
      await shot(page, 'booking-calendar-round-trip');
      await dates.getByLabel('Book', { exact: true }).click();

      const topic = await chooseTopicAndBook(page);
      await topic.getByLabel('Book', { exact: true }).click();
      const confirmed = top(page, 'book-confirmed');
      // Built from the same day, as "9th Mar , " with the time left open. The anchor at the start
      // keeps "1st" from matching inside "21st".
      await confirmed
        .getByText(new RegExp(`^${ORDINAL(day)} ${MONTHS[month - 1].slice(0, 3)} , `))
        .waitFor(WAIT);
      await confirmed.getByLabel('Back to dashboard', { exact: true }).click();
      await closeRating(page);

      // The Bookings tab; coach photos not seen before fail to load and give way to the default
      // picture. A press on the tab in use leaves a booking screen for its first screen.
      await page.route('https://media.halvik.example/**', (route) => route.fulfill({ status: 404 }));
      await page.getByTestId('tab-Bookings').click();
      const bookings = page.getByTestId('bookings');
      await bookings.getByText('Upcoming Events').waitFor(WAIT);
      await shot(page, 'bookings-tab');
      await bookings.getByText('Frequently Asked Questions').scrollIntoViewIfNeeded();
      await bookings.getByText('Why should I book a coaching call?').click();
      await bookings.getByText(/Calls work best once you have done a few skills/).waitFor(WAIT);
      await shot(page, 'bookings-tab-faq');
      await bookings.getByTestId('create-booking').click();
      // The booking screen must be there first, or the "detached" wait after the tab press would
      // pass without proving anything.
      await top(page, 'all-dates').waitFor(WAIT);
      await page.getByTestId('tab-Bookings').click();
      await page.getByTestId('all-dates').waitFor({ state: 'detached', ...WAIT });
      await bookings.getByText('Upcoming Events').waitFor(WAIT);
    },
  },
  {
    name: 'booking: a capped user sends an additional-call request',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      watchRating(page);
      await signIn(page, url, CAPPED);
      await closeRating(page);
      await page.getByTestId('book-call-card').getByLabel('Book a session', { exact: true }).click();
      const dates = top(page, 'all-dates');
      // The same "Book a session" button leads this account to the ceiling message, so no day or
      // time is picked in this flow.
      await dates.getByText('You’ve hit the ceiling!').waitFor(WAIT);
      await shot(page, 'booking-capped');
      await dates.getByLabel('Send request', { exact: true }).click();
      // The answer appears on the same screen, so the locator still holds. The pattern matches
      // part of the text and leaves the rest free.
      await dates.getByText(/Your anonymous additional coaching calls request has been sent/).waitFor(WAIT);
      await shot(page, 'booking-request-sent');
    },
  },
  {
    name: 'booking: a chat user moves a chat session to another time on the booking screen',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      watchRating(page);
      await signIn(page, url, CHAT);
      await closeRating(page);
      await page.getByTestId('tab-Chat').click();
      // An exact label match is case-sensitive: the chat tab's button is "reschedule", while the
      // Bookings tab has "Reschedule".
      await page.getByLabel('reschedule', { exact: true }).first().click();
      const book = top(page, 'book-coach');
      await book.getByText('You are booking a session with Maya').waitFor(WAIT);
      await book.getByText('Your Coach will chat with you in the Halvik app').waitFor(WAIT);
      // No day is pressed here: the screen has to come up with a time already selected, and that
      // is the one booked.
      await book.getByTestId('slot-selected').waitFor(WAIT);
      // selectOption works on a native select element, so the picker must stay one for this step
      // to run.
      await book.getByTestId('topic-picker').selectOption('Work Stress');
      await shot(page, 'booking-book-coach');
      await book.getByLabel('Book', { exact: true }).click();
      const dialog = page.getByTestId('reschedule-dialog');
      await dialog.getByText('This will reschedule your booking, do you wish to continue?').waitFor(WAIT);
      await settled(dialog.getByLabel('Yes', { exact: true }));
      await dialog.getByLabel('Yes', { exact: true }).click();
      // The topic was picked before the dialog, so "Yes" leads straight to the confirmation, with
      // no topic screen in between as there is for a phone call.
      const confirmed = top(page, 'book-confirmed');
      await confirmed.getByText('You have a chat coaching session with Maya Lin').waitFor(WAIT);
      await shot(page, 'booking-chat-confirmed');
    },
  },
];

export default flows;
