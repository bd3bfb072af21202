// The road by the keys alone: sign in, the first bot questions, a booking (day, time, topic, "Book") and a
// chat message. After each step the flow checks where the focus is and what the live region said.
import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import { settled, stubPictures, until } from './support';

const WAIT = { timeout: 30000 };
const BOT_USER = { email: 'keys@halvik.example', password: 'halvik-keys-2026' };
const COACHED = { email: 'coached@halvik.example', password: 'halvik-coached-2026' };
const RATES = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const CHAT = { email: 'chat@halvik.example', password: 'halvik-chat-2026' };
// The longest walk of the Tab key from one control to the next one a step needs.
const MAX_TABS = 150;

// The page's live region sits in a closed shadow root, out of the page's reach: the page keeps a copy of
// each line added there, in order, as a reader says them (one saying each, repeats included). Texts that
// change inside the page's own polite regions (a message's status) are kept too, once per change.
const RECORD_SPEECH = `
  (function () {
    var attach = Element.prototype.attachShadow;
    window.__said = [];
    var keep = function (text) {
      text = (text || '').trim();
      if (text && window.__said[window.__said.length - 1] !== text) window.__said.push(text);
    };
    Element.prototype.attachShadow = function (init) {
      var root = attach.call(this, init);
      if (this.hasAttribute('data-live-region')) {
        new MutationObserver(function (records) {
          records.forEach(function (record) {
            record.addedNodes.forEach(function (node) {
              var text = (node.textContent || '').trim();
              if (text) window.__said.push(text);
            });
          });
        }).observe(root, { subtree: true, childList: true });
      }
      return root;
    };
    new MutationObserver(function (records) {
      records.forEach(function (record) {
        var node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        var region = node && node.closest('[aria-live="polite"], [aria-live="assertive"]');
        if (region) keep(region.textContent);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

interface Focused {
  name: string;
  role: string;
  testId: string;
  tag: string;
}

/** The focused element as a screen reader names it (label, else its text). */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', role: '', testId: '', tag: 'body' };
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      role: el.getAttribute('role') ?? '',
      testId: el.getAttribute('data-testid') ?? '',
      tag: el.tagName.toLowerCase(),
    };
  });

const describe = (f: Focused) =>
  `${f.tag}${f.role ? `[${f.role}]` : ''} "${f.name}"${f.testId ? ` #${f.testId}` : ''}`;

/** Presses Tab until the focus is on what `wanted` accepts; fails naming where the walk ended. */
async function tabTo(page: Page, wanted: (f: Focused) => boolean, what: string, key = 'Tab') {
  for (let i = 0; i < MAX_TABS; i += 1) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) return;
  }
  throw new Error(`${key} never reached ${what}; the focus ended on ${describe(await focused(page))}`);
}

const named = (name: string | RegExp) => (f: Focused) =>
  typeof name === 'string' ? f.name === name : name.test(f.name);

/** Waits until the focus is on what `wanted` accepts, without a key: a move the app made. */
async function focusComesTo(page: Page, wanted: (f: Focused) => boolean, what: string) {
  try {
    await until(async () => wanted(await focused(page)), '', 10000);
  } catch {
    throw new Error(`the focus did not come to ${what}; it is on ${describe(await focused(page))}`);
  }
}

const said = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);

/** Waits until the live region has said a text that `wanted` accepts since `from` texts were said. */
async function heard(page: Page, wanted: RegExp, from = 0) {
  try {
    await until(async () => (await said(page)).slice(from).some((text) => wanted.test(text)), '', 15000);
  } catch {
    throw new Error(`the live region never said ${wanted}; it said ${JSON.stringify(await said(page))}`);
  }
}

async function signInByKeys(page: Page, url: string, user: { email: string; password: string }) {
  await page.goto(url);
  await page.getByTestId('landing').waitFor(WAIT);
  await tabTo(page, named('Sign in'), '"Sign in" on the landing screen');
  await page.keyboard.press('Enter');
  await page.getByTestId('login').waitFor(WAIT);
  await tabTo(page, (f) => f.testId === 'email-input', 'the e-mail field');
  await page.keyboard.type(user.email);
  await page.keyboard.press('Tab');
  const password = await focused(page);
  if (password.testId !== 'password-input')
    throw new Error(`Tab from the e-mail went to ${describe(password)}`);
  await page.keyboard.type(user.password);
  await tabTo(page, named('Sign in'), '"Sign in" under the password');
  await page.keyboard.press('Enter');
}

const flow: Flow = {
  name: 'keyboard: sign in, the first bot questions, a booking and a chat message with the keys alone',
  run: async ({ url, newPage, shot }) => {
    // Sign-in, then the first questions of the onboarding conversation.
    const page = await newPage();
    await page.addInitScript(RECORD_SPEECH);
    await signInByKeys(page, url, BOT_USER);
    await page.getByText('Hi Kim, I’m Halvik', { exact: false }).waitFor({ timeout: 40000 });
    await page.getByTestId('evidence-link').waitFor(WAIT);
    // The first pill: reached with Tab, answered with Enter. Each answer hands the focus to the next
    // question's first pill once it has slid in; Tab goes on to the answer wanted.
    const first = 'Why do we need to measure this?';
    await page.getByRole('button', { name: first, exact: true, disabled: false }).waitFor(WAIT);
    await tabTo(page, named(first), `the pill "${first}"`);
    for (const [answer, next] of [
      [first, 'Okay'],
      ['Okay', 'At no time'],
      ['Most of the time', 'At no time'],
      ['Some of the time', 'At no time'],
    ]) {
      if ((await focused(page)).name !== answer) await tabTo(page, named(answer), `the pill "${answer}"`);
      const before = (await said(page)).length;
      await page.keyboard.press('Enter');
      await focusComesTo(
        page,
        (f) => f.name === next && f.testId === 'reply-option',
        `"${next}", the first pill of the question after "${answer}"`,
      );
      // The bot's next line was said before its pills took the focus.
      await heard(page, /\w/, before);
    }
    await shot(page, 'keyboard-bot');

    // A booking: the coach's calendar from the home screen, a day, a time, a topic and "Book".
    const booking = await newPage();
    await booking.addInitScript(RECORD_SPEECH);
    await stubPictures(booking);
    await signInByKeys(booking, url, COACHED);
    await booking.getByTestId('dashboard').waitFor({ timeout: 40000 });
    await booking.getByLabel('Book a session', { exact: true }).first().waitFor(WAIT);
    await tabTo(booking, named('Book a session'), '"Book a session" on the home screen');
    await booking.keyboard.press('Enter');
    const dates = booking.getByTestId('all-dates').last();
    await dates.getByTestId('availability-calendar').waitFor(WAIT);
    await dates.getByText('Loading time slots').waitFor({ state: 'hidden', ...WAIT });
    // A day with free slots, by its name, then one of the times it lists under the calendar. A day may
    // list none that can still be booked: Tab goes on to the next day with free slots.
    const slots = dates.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
    for (let tries = 0; ; tries += 1) {
      await tabTo(booking, named(/free slots$/), 'a calendar day with free slots');
      const day = (await focused(booking)).name;
      await booking.keyboard.press('Enter');
      await dates.getByText('Loading time slots').waitFor({ state: 'hidden', ...WAIT });
      const now = await focused(booking);
      if (now.name.replace(/, .*$/, '') !== day.replace(/, .*$/, ''))
        throw new Error(`pressing ${day} moved the focus to ${describe(now)}`);
      if ((await slots.count()) > 0) break;
      if (tries > 20) throw new Error('no calendar day lists a bookable time');
    }
    await tabTo(booking, named(/^\d{1,2}:\d{2}/), 'a time slot');
    const time = (await focused(booking)).name;
    await booking.keyboard.press('Enter');
    await dates.getByTestId('slot-selected').waitFor(WAIT);
    if ((await focused(booking)).name !== time)
      throw new Error(`choosing ${time} moved the focus to ${describe(await focused(booking))}`);
    await tabTo(booking, named('Book'), '"Book" under the calendar');
    await booking.keyboard.press('Enter');

    const topic = booking.getByTestId('topic').last();
    await topic.getByLabel('Sleep', { exact: true }).waitFor(WAIT);
    await tabTo(booking, named('Sleep'), 'the topic "Sleep"');
    await booking.keyboard.press('Enter');
    await until(
      async () => (await topic.getByLabel('Sleep', { exact: true }).getAttribute('aria-checked')) === 'true',
      'Enter did not choose "Sleep"',
    );
    if ((await focused(booking)).name !== 'Sleep')
      throw new Error(`choosing "Sleep" moved the focus to ${describe(await focused(booking))}`);
    // Forward to "Book" straight through the "Other" field: landing on the field leaves "Sleep" chosen.
    const sleepChosen = async () =>
      (await topic.getByLabel('Sleep', { exact: true }).getAttribute('aria-checked')) === 'true';
    await tabTo(booking, (f) => f.testId === 'other-topic-input', 'the "Other" field');
    if (!(await sleepChosen())) throw new Error('tabbing onto the "Other" field un-chose the topic');
    await tabTo(booking, named('Book'), '"Book" under the topics');
    if (!(await sleepChosen())) throw new Error('tabbing on to "Book" un-chose the topic');
    await booking.keyboard.press('Enter');
    const confirmed = booking.getByTestId('book-confirmed').last();
    await confirmed.waitFor(WAIT);
    await shot(booking, 'keyboard-booked');

    // The new booking cancelled from the Bookings tab: "Booking Cancelled" is said and takes the focus
    // from "Yes"; closing it hands the focus to the booking's date line, which then tells the cancel (its
    // "Cancel" has gone).
    await tabTo(booking, named('Back to dashboard'), '"Back to dashboard"');
    await booking.keyboard.press('Enter');
    await booking.getByTestId('dashboard').last().waitFor(WAIT);
    await tabTo(booking, (f) => f.testId === 'tab-Bookings', 'the Bookings tab');
    await booking.keyboard.press('Enter');
    const list = booking.getByTestId('bookings');
    await list.getByText('Upcoming Events').waitFor(WAIT);
    await tabTo(booking, named('Cancel'), '"Cancel" of the new booking');
    await booking.keyboard.press('Enter');
    const dialog = booking.getByTestId('cancel-dialog');
    await dialog.getByText('Are you sure you want to cancel this booking?').waitFor(WAIT);
    await tabTo(booking, named('Yes'), '"Yes" in the cancel dialog');
    const beforeCancel = (await said(booking)).length;
    await booking.keyboard.press('Enter');
    await dialog.getByText('Booking Cancelled').waitFor(WAIT);
    await focusComesTo(booking, (f) => f.testId === 'cancel-outcome', '"Booking Cancelled"');
    await heard(booking, /^Booking Cancelled$/, beforeCancel);
    await tabTo(booking, named('Close'), '"Close" of the success view');
    await booking.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await focusComesTo(booking, named(/^Cancelled:/), "the booking's date line, which now tells the cancel");

    // The rating sheet opens by itself over the home screen; Escape closes it as its close icon does.
    const home = await newPage();
    await home.addInitScript(RECORD_SPEECH);
    await stubPictures(home);
    await signInByKeys(home, url, RATES);
    const sheet = home.getByTestId('nps-rating');
    await sheet.waitFor({ timeout: 40000 });
    await home.getByLabel('Close rating', { exact: true }).waitFor(WAIT);
    await focusComesTo(home, (f) => f.tag !== 'body', 'a control (the rating sheet holds the focus)');
    await home.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', ...WAIT });

    // A chat message: the session under way, the message typed and sent from the keys.
    const chat = await newPage();
    await chat.addInitScript(RECORD_SPEECH);
    await stubPictures(chat);
    await signInByKeys(chat, url, CHAT);
    await chat.getByTestId('tab-bar').waitFor({ timeout: 40000 });
    await tabTo(chat, (f) => f.testId === 'tab-Chat', 'the Chat tab');
    await chat.keyboard.press('Enter');
    const live = chat.getByTestId('session-scheduled-chat-707');
    await live.getByText('Maya').waitFor(WAIT);
    await tabTo(chat, named('Start'), '"Start" of the session under way');
    await chat.keyboard.press('Enter');
    const convo = chat.getByTestId('convo');
    await convo.getByText(/^Hi Jordan/).waitFor(WAIT);
    await tabTo(chat, (f) => f.testId === 'convo-input', 'the message field');
    const message = 'Hello Maya, this was typed.';
    await chat.keyboard.type(message);
    await tabTo(chat, named('Send'), '"Send"');
    const beforeSend = (await said(chat)).length;
    await chat.keyboard.press('Enter');
    await convo.getByText(message).waitFor(WAIT);
    // The focus stays where the user acted, ready for the next message.
    const after = await focused(chat);
    if (after.name !== 'Send' && after.testId !== 'convo-input')
      throw new Error(`sending a message moved the focus to ${describe(after)}`);
    // The coach's scripted answer is said once, after the message and with who sent it.
    const reply = 'Maya: Thanks for your message. What would you like to focus on today?';
    await convo.getByText(reply.replace(/^Maya: /, '')).waitFor(WAIT);
    await heard(chat, new RegExp(`^${reply.replace(/[.?]/g, '\\$&')}$`), beforeSend);
    // The message column fades in once the view has reached its end.
    await settled(convo.getByText(message));
    const told = (await said(chat)).slice(beforeSend).filter((text) => text === reply);
    if (told.length !== 1)
      throw new Error(
        `the live region said the reply ${told.length} times: ${JSON.stringify(await said(chat))}`,
      );
    await shot(chat, 'keyboard-chat');
  },
};

export default flow;
