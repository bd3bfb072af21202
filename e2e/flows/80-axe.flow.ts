// axe-core over each main screen of the road: names, labels and the states a screen reader needs,
// which the phone's accessibility tree gets from the same props.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import {
  answerPanel,
  answerPill,
  back,
  hideRatingSheet,
  openExercise,
  pill,
  quiet,
  settled,
  signIn,
  signInAt,
  stubPictures,
  until,
} from './support';

const WAIT = { timeout: 30000 };
const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const NEW_USER = { email: 'widgets@halvik.example', password: 'halvik-widgets-2026' };
const CHAT = { email: 'chat@halvik.example', password: 'halvik-chat-2026' };
const EXERCISES = { email: 'exercises@halvik.example', password: 'halvik-exercises-2026' };
/**
 * Read once when the module loads and kept as text, because `audit` injects it into the page by
 * content and not by address.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe result that the audit uses. It is copied out of the browser, so it may hold
 * only plain data.
 */
interface Found {
  id: string;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/**
 * What the audit leaves out, each with its reason. A rule listed with `where` is left out only on
 * the nodes it names; anywhere else it still fails the run.
 */
export const NOT_APPLIED: { rule: string; reason: string; where?: (html: string) => boolean }[] = [
  {
    rule: 'color-contrast',
    reason: 'the palette is the product’s own and stays as given',
  },
  {
    rule: 'color-contrast-enhanced',
    reason: 'the palette is the product’s own and stays as given',
  },
  {
    rule: 'link-in-text-block',
    reason: 'a link told from its sentence by the palette’s colour alone, as the product draws it',
  },
  {
    rule: 'label-content-name-mismatch',
    reason: 'given labels differ from the visible text on purpose ("Change Coach" is labelled "Select")',
  },
];

// What each page's audits found, so one run names the faults of every screen on the road.
const findings = new WeakMap<Page, string[]>();

/** Runs axe-core on the page as it stands and keeps every violation left after the exemptions. */
async function audit(page: Page, screen: string) {
  await quiet(page);
  // This check throws, so a covered control that takes the focus ends the flow at once. What axe
  // finds is only collected, and fails the flow later in `passed`.
  await coveredOutOfReach(page, screen);
  // An injected script lives as long as the document. Moving between screens inside the app keeps
  // it, while a full page load drops it, so its presence is tested before each audit instead of
  // being remembered here.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // This function runs in the browser and cannot see the variables of this module. The exemptions
  // are applied afterwards in Node, since their `where` functions could not be passed to the page.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: Found[] }> } }
    ).axe;
    // Screens React Navigation keeps covered are hidden from assistive tech: not what a user meets.
    const result = await axe.run(
      { include: [document], exclude: [['[aria-hidden="true"]']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      },
    );
    // Copies just the needed fields into plain objects, which is what can travel back from the
    // page.
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    }));
  });
  const left = violations
    .map((v) => {
      // A rule may have several entries. One without `where` empties the node list, and the final
      // filter then drops the violation. With `where` entries alone, the nodes they accept are
      // removed: of 3 nodes with 1 accepted, 2 remain and the violation is still reported.
      const exempt = NOT_APPLIED.filter((e) => e.rule === v.id);
      if (exempt.some((e) => !e.where)) return { ...v, nodes: [] };
      return { ...v, nodes: v.nodes.filter((n) => !exempt.some((e) => e.where?.(n.html))) };
    })
    .filter((v) => v.nodes.length);
  if (left.length) {
    const lines = left.flatMap((v) => [
      `${v.id}: ${v.help}`,
      ...v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 200)}`),
    ]);
    // Adds to what earlier screens left for the same page, so two failing screens give two entries
    // in the order they were audited. The map is keyed by the page, which keeps flows with
    // separate pages apart.
    findings.set(page, [...(findings.get(page) ?? []), `axe on ${screen}:\n  ${lines.join('\n  ')}`]);
  }
}

/**
 * Fails when a control of a screen React Navigation keeps covered can still take the keyboard's
 * focus: Tab would walk into a screen the user cannot see.
 */
async function coveredOutOfReach(page: Page, screen: string) {
  // The selector takes focusable elements below a hidden ancestor. The filters then drop those the
  // browser would not focus anyway: inside an `inert` subtree, with computed visibility hidden, or
  // without any box, as under `display: none`.
  const reachable = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[aria-hidden="true"] :is(a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]))',
      ),
    )
      .filter((el) => !el.closest('[inert]') && getComputedStyle(el).visibility !== 'hidden')
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => el.outerHTML.slice(0, 160)),
  );
  if (reachable.length) {
    throw new Error(
      `on ${screen} the keyboard reaches ${reachable.length} covered controls: ${reachable[0]}`,
    );
  }
}

/**
 * Fails unless the bot's conversation reads in the page as it stands on the screen: oldest first,
 * the answerable pills after the newest bubble, and the list scrolled to its end.
 */
async function botReadingOrder(page: Page) {
  // One call reads everything, so positions and scroll state belong to the same moment.
  // `querySelectorAll` returns matches in document order whatever the order of the selectors, and
  // that is the order this check compares with the positions on screen.
  const seen = await page.evaluate(() => {
    const screens = Array.from(document.querySelectorAll('[data-testid="bot-screen"]'));
    // Several bot screens can be mounted at once. Those under a hidden ancestor are dropped and
    // the last of the rest is taken.
    const root = screens.filter((el) => !el.closest('[aria-hidden="true"]')).pop();
    if (!root) return { error: 'no bot screen in view' };
    const nodes = Array.from(
      root.querySelectorAll(
        [
          '[data-testid="bot-bubble"]',
          '[data-testid="user-bubble"]',
          '[data-testid="reply-option"]:not([aria-hidden="true"])',
          '[data-testid="answer-pill"]',
        ].join(', '),
      ),
    );
    // The list's scrolling box: the nearest container that scrolls.
    let scroller: Element | null = nodes[0]?.parentElement ?? null;
    // Climbs from the first item's parent until an element's vertical overflow is auto or scroll.
    // If none is found, `scroller` ends as null and the gap below counts as 0.
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    // The gap is the distance still left to scroll: a content height of 1800 in a 700 px box
    // scrolled to 1100 gives 0, and scrolled to 1050 gives 50.
    return {
      items: nodes.map((el) => ({
        kind: /bubble/.test(el.getAttribute('data-testid') ?? '') ? 'bubble' : 'pill',
        text: (el.textContent ?? '').trim(),
        top: el.getBoundingClientRect().top,
      })),
      gap: scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0,
    };
  });
  if ('error' in seen) throw new Error(seen.error);
  const { items, gap } = seen as { items: { kind: string; text: string; top: number }[]; gap: number };
  const names = items.map((i) => `${i.kind}:${i.text.slice(0, 30)}`);
  // An empty list fails here too, because the optional chaining yields undefined.
  if (!items[0]?.text.includes('I’m Halvik')) throw new Error(`the page starts at ${names[0]}`);
  // Looks for the first item that stands higher than the one before it in the document. One pixel
  // of tolerance absorbs rounding: tops of 120, 180 and 178 flag the third item, while 179.5 in
  // its place would pass. Pills side by side share a top and pass as well.
  const back = items.findIndex((item, i) => i > 0 && item.top + 1 < items[i - 1].top);
  if (back !== -1)
    throw new Error(`${names[back]} comes after ${names[back - 1]} in the page but stands above it`);
  // Bubble, bubble, pill gives a last bubble at 1 and a first pill at 2, which passes. Bubble,
  // pill, bubble gives 2 and 1, which fails. No pill at all gives -1 and fails too.
  const lastBubble = items.map((i) => i.kind).lastIndexOf('bubble');
  const firstPill = items.findIndex((i) => i.kind === 'pill');
  if (firstPill === -1 || firstPill < lastBubble)
    throw new Error(`the open pills are not last: ${names.join(' | ')}`);
  // Scroll positions can be fractional while the heights are whole numbers, so up to 2 px still
  // counts as the end.
  if (gap > 2) throw new Error(`the conversation is ${gap} px short of its end`);
}

/** The lines the page's live region holds, as a screen reader gets them (its shadow root included). */
async function liveLines(page: Page): Promise<string[]> {
  // Goes through the browser's debugging protocol because page scripts cannot look into a closed
  // shadow root, while the accessibility tree includes its content. Such sessions exist in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value?: unknown }; name?: { value?: unknown } }[];
  };
  await cdp.detach();
  // The tree spans the whole page, so the pattern does the picking: one word, a colon and a space
  // at the start. "Maya: Thanks" is kept; "Next Session" and a time such as "10:30" are not.
  return nodes
    .filter((node) => node.role?.value === 'StaticText')
    .map((node) => String(node.name?.value ?? ''))
    .filter((text) => /^\S+: /.test(text));
}

/** Fails naming what the page's audits found. */
function passed(page: Page) {
  // A page without an entry had no violations and passes. This has to be called after the last
  // audit of a flow, since nothing else turns the collected findings into a failure.
  const found = findings.get(page) ?? [];
  if (found.length) throw new Error(found.join('\n'));
}

/**
 * Every flow here opens its own page, audits each screen after waiting for something that belongs
 * to it, and ends with `passed`. A new audit needs such a wait before it, or axe would judge the
 * previous screen or a half-drawn one.
 */
const flows: Flow[] = [
  {
    name: 'axe: landing, sign-in, sign-up and reset',
    run: async ({ url, newPage }) => {
      const page = await newPage();
      // The bot check's script comes from a host these machines cannot reach.
      await page.route('https://www.google.com/recaptcha/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
      );
      // The route above must be registered before this load, or an early request for the script
      // would go out to the network.
      await page.goto(url);
      const landing = page.getByTestId('landing');
      await landing.waitFor(WAIT);
      await audit(page, 'landing');
      await landing.getByLabel('Sign up', { exact: true }).click();
      await page.getByTestId('signup').waitFor(WAIT);
      await audit(page, 'sign-up');
      await back(page);
      await landing.getByLabel('Sign in', { exact: true }).click(WAIT);
      const login = page.getByTestId('login');
      await login.waitFor(WAIT);
      await audit(page, 'sign-in');
      await login.getByLabel('Forgot password', { exact: true }).click();
      await page.getByTestId('reset-password').waitFor(WAIT);
      await audit(page, 'reset');
      passed(page);
    },
  },
  {
    name: 'axe: the bot with pills, slider and sheet, then Results',
    run: async ({ url, newPage }) => {
      const page = await newPage();
      await page.goto(url);
      await signIn(page, NEW_USER);
      await answerPill(page, 'Okay');
      await settled(pill(page, 'Some of the time'));
      await audit(page, 'bot pills');
      for (let i = 0; i < 5; i += 1) await answerPill(page, 'Some of the time');
      // The next question's pill has to be at rest first: the order check measures positions once
      // and does not retry, so a pill still moving could be read at the wrong height.
      await settled(pill(page, 'My challenges are...'));
      await botReadingOrder(page);
      await answerPill(page, 'My challenges are...');
      const sheet = page.getByTestId('choice-sheet');
      await settled(sheet.getByRole('checkbox', { name: 'Overloaded with work' }));
      await sheet.getByRole('checkbox', { name: 'Overloaded with work' }).click();
      await audit(page, 'bot sheet');
      await sheet.getByLabel('Done', { exact: true }).click();
      await answerPill(page, 'Sometimes');
      // The flow goes on to send four slider answers, and `last()` picks the newest track if
      // earlier ones are still in the conversation.
      await settled(page.getByTestId('slider-track').last());
      await audit(page, 'bot slider');
      for (let i = 0; i < 4; i += 1) await answerPill(page, 'Send');
      await answerPill(page, 'I need help with...');
      // The same locator now finds the second sheet, because locators are resolved anew at each
      // use. This one is closed with nothing ticked.
      await sheet.waitFor(WAIT);
      await sheet.getByLabel('Done', { exact: true }).click();
      const results = page.getByTestId('results');
      // Allows 60 s, twice the usual wait, for the results to appear after the last answer.
      await results.getByText('Wellbeing', { exact: true }).waitFor({ timeout: 60000 });
      await audit(page, 'Results');
      passed(page);
    },
  },
  {
    name: 'axe: an exercise’s choice sheet with Other typed',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await stubPictures(page);
      await hideRatingSheet(page);
      await signInAt(page, url, EXERCISES);
      await openExercise(page, 'retraining1', 'Mindset exercise');
      await answerPanel(page, '👍');
      await answerPanel(page, 'Show me the video that explains Retraining Thinking');
      await answerPanel(page, "I've watched the video");
      // The sheet exists only while this question is being answered, so the audit and the shot are
      // done in the callback. It returns once the sheet has left the page.
      await answerPanel(page, 'My unhelpful thought is', async () => {
        const sheet = page.getByTestId('choice-sheet');
        await sheet.waitFor(WAIT);
        // Chosen, the Other tile shows its text field beside its toggle, not inside it.
        await sheet.getByRole('checkbox', { name: 'Other' }).click();
        await sheet.getByTestId('other-input').fill('I never finish anything');
        await audit(page, 'choice sheet with Other typed');
        await shot(page, 'axe-choice-sheet-other');
        await sheet.getByLabel('Done', { exact: true }).click();
        await sheet.waitFor({ state: 'detached', ...WAIT });
      });
      passed(page);
    },
  },
  {
    name: 'axe: Dashboard, Skill, Video, Audio, a reading, Library, Notebook, Your Journey, Settings',
    run: async ({ url, newPage }) => {
      const page = await newPage();
      await stubPictures(page);
      // The rating sheet is the home flow's; here it stays away.
      await hideRatingSheet(page);
      await signInAt(page, url, DEMO);
      await page.getByTestId('up-next').waitFor(WAIT);
      await audit(page, 'Dashboard');

      await page.getByTestId('up-next-card').click(WAIT);
      const skill = page.getByTestId('skill-screen');
      await skill.getByText('Bonus resources').waitFor(WAIT);
      await audit(page, 'Skill');
      // A row's name starts with its texts; its length and completion follow.
      const row = (label: string) => skill.getByRole('button', { name: new RegExp(`^${label}(, |$)`) });
      await row('Stress management: guided practice').click();
      const audio = page.getByTestId('audio-screen');
      await audio.getByTestId('audio-play').waitFor(WAIT);
      await audit(page, 'Audio');
      await audio.getByTestId('round-back').click();
      await skill.waitFor(WAIT);
      await row('Summary').click();
      await page.getByTestId('text-screen').getByText('Stress management in short').waitFor(WAIT);
      await audit(page, 'a reading');
      // Readings open in the Library's stack: back lands there, the skill waits under the home tab.
      await back(page);
      await page.getByTestId('library').waitFor(WAIT);
      await page.getByTestId('tab-Dashboard').click();
      await skill.waitFor(WAIT);
      await row('Stress management in everyday life').click();
      await page
        .getByTestId('video-screen')
        .getByText('Watch how the skill works, step by step.')
        .waitFor(WAIT);
      await audit(page, 'Video');

      await page.getByTestId('video-screen').getByTestId('round-back').first().click();
      await skill.waitFor(WAIT);
      // The skill screen shows no tab bar: back to the dashboard first.
      await back(page);
      await page.getByTestId('tab-Library').click(WAIT);
      const library = page.getByTestId('library');
      await library.getByText('Core skills').waitFor(WAIT);
      await audit(page, 'Library');

      // A tab is pressed from the keyboard with Space as well as Enter.
      await page.getByTestId('tab-Notebook').focus();
      await page.keyboard.press(' ');
      // Waiting for the selected state proves that the key press switched the tab; focus alone
      // would not show that.
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Notebook', selected: true }).waitFor(WAIT);
      await page.getByTestId('notebook').getByTestId('exercise-card').first().waitFor(WAIT);
      await audit(page, 'Notebook');

      await page.getByTestId('tab-More').click();
      const more = page.getByTestId('more');
      // The app rating's stars are radios; one chosen, the group says which.
      await more.getByLabel('Rate the app', { exact: true }).click();
      const rating = page.getByTestId('rating-modal');
      await rating.getByTestId('star-rating-star-4').click(WAIT);
      await rating.getByRole('radio', { name: '4 stars', exact: true, checked: true }).waitFor(WAIT);
      await audit(page, 'the app rating');
      await rating.getByLabel('Close', { exact: true }).click();
      // The rating has to be gone before the next press, as it lies over the screen that holds
      // "You".
      await rating.waitFor({ state: 'detached', ...WAIT });
      await more.getByLabel('You', { exact: true }).click();
      await page.getByTestId('your-journey').getByText('Skills acquired').waitFor(WAIT);
      await audit(page, 'Your Journey');
      await back(page);
      await more.getByLabel('Settings', { exact: true }).click();
      await page.getByTestId('account').getByTestId('accessCode-value').waitFor(WAIT);
      await audit(page, 'Settings');
      passed(page);
    },
  },
  {
    name: 'axe: coach list, Filter, calendar, Topic, confirmation, Bookings',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await stubPictures(page);
      await hideRatingSheet(page);
      await signInAt(page, url, DEMO);
      await page.getByTestId('book-call-card').getByLabel('Book a session', { exact: true }).click(WAIT);
      // `last()` takes the most recently added match where the navigation keeps more than one copy
      // of a screen mounted. The same goes for the other screens of this flow.
      const dates = page.getByTestId('all-dates').last();
      await dates.getByTestId('availability-calendar').waitFor(WAIT);
      // Waiting for "hidden" also succeeds when the text is not there at all, so the calendar is
      // awaited first; otherwise this could pass before the screen has drawn anything.
      await dates.getByText('Loading time slots').waitFor({ state: 'hidden', ...WAIT });
      await audit(page, 'calendar');

      await dates
        .getByTestId('coach-card-maya.lin@coaches.halvik.example')
        .getByText('Change Coach', { exact: true })
        .click();
      const select = page.getByTestId('select-coach').last();
      await select.getByTestId('coach-card-maya.lin@coaches.halvik.example').waitFor(WAIT);
      await audit(page, 'coach list');
      await select.getByLabel('Sort', { exact: true }).click();
      const sort = page.getByTestId('sort-sheet');
      await settled(sort.getByRole('radio', { name: 'Earliest Availability', checked: true }));
      await audit(page, 'sort sheet');
      await sort.getByLabel('Close', { exact: true }).click();
      await sort.waitFor({ state: 'hidden', ...WAIT });
      await select.getByLabel('Filter', { exact: true }).click();
      const filter = page.getByTestId('filter').last();
      await filter.getByText('Language Spoken').waitFor(WAIT);
      await settled(filter.getByLabel('English', { exact: true }));
      await audit(page, 'Filter');
      // Applied without changing a choice; the step leads back to the coach list, where a coach is
      // selected next.
      await filter.getByLabel('Apply Filter', { exact: true }).click();
      await select
        .getByTestId('coach-card-maya.lin@coaches.halvik.example')
        .getByLabel('Select', { exact: true })
        .click();

      await dates.getByTestId('availability-calendar').waitFor(WAIT);
      await dates.getByText('Loading time slots').waitFor({ state: 'hidden', ...WAIT });
      // Presses the enabled days one by one until a slot shows as selected, and turns to the next
      // month when none does. Two months at most are tried; after that the wait below the loop
      // fails the flow.
      for (let month = 0; month < 2 && !(await dates.getByTestId('slot-selected').isVisible()); month += 1) {
        const days = dates.locator('[data-testid^="day-20"]:not([aria-disabled="true"])');
        // The ids are collected as strings before the first press and each cell is looked up again
        // by its id, so a calendar redrawn after a press does not disturb the walk.
        for (const key of (
          await days.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''))
        ).sort()) {
          await dates.getByTestId(key).click();
          if (await dates.getByTestId('slot-selected').isVisible()) break;
        }
        if (!(await dates.getByTestId('slot-selected').isVisible()))
          await dates.getByTestId('arrow-right').click();
      }
      await dates.getByTestId('slot-selected').waitFor(WAIT);
      await dates.getByLabel('Book', { exact: true }).click();
      const topic = page.getByTestId('topic').last();
      await topic.getByLabel('Sleep', { exact: true }).waitFor(WAIT);
      await topic.getByLabel('Sleep', { exact: true }).click();
      await audit(page, 'Topic');
      const other = topic.getByTestId('other-topic-input');
      // The field may already be open, and pressing "Other" is needed only when it is not.
      if (!(await other.isVisible())) await topic.getByRole('button', { name: 'Other', exact: true }).click();
      await other.focus();
      await audit(page, 'Topic with Other focused');
      await shot(page, 'axe-topic-other-focused');
      // Focusing the field leaves the choice as it was: Sleep stays chosen and "Book" stays on.
      if ((await topic.getByLabel('Sleep', { exact: true }).getAttribute('aria-checked')) !== 'true')
        throw new Error('focusing the "Other" field un-chose Sleep');
      // A missing attribute reads as null, which counts as enabled here, whereas in the check
      // above a missing `aria-checked` counts as not chosen.
      if ((await topic.getByLabel('Book', { exact: true }).getAttribute('aria-disabled')) === 'true')
        throw new Error('focusing the "Other" field turned "Book" off');
      await topic.getByLabel('Book', { exact: true }).click();
      const confirmed = page.getByTestId('book-confirmed').last();
      await confirmed.getByText('Good work Alex').waitFor(WAIT);
      await audit(page, 'confirmation');
      await confirmed.getByLabel('Back to dashboard', { exact: true }).click();
      await page.getByTestId('dashboard').waitFor(WAIT);
      await page.getByTestId('tab-Bookings').click();
      await page.getByTestId('bookings').getByText('Upcoming Events').waitFor(WAIT);
      await audit(page, 'Bookings');
      passed(page);
    },
  },
  {
    name: 'axe: chat list and a conversation',
    run: async ({ url, newPage }) => {
      const page = await newPage();
      await stubPictures(page);
      await page.goto(url);
      await signIn(page, CHAT);
      await page.getByTestId('tab-bar').waitFor(WAIT);
      await page.getByTestId('tab-Chat').click();
      const chat = page.getByTestId('chat');
      await chat.getByText('Past Sessions').waitFor(WAIT);
      await audit(page, 'chat list');
      await chat.getByTestId('session-scheduled-chat-707').getByLabel('Start', { exact: true }).click();
      const convo = page.getByTestId('convo');
      await convo.getByText(/^Hi Jordan/).waitFor(WAIT);
      // `count()` does not wait by itself, so it is polled until the field is there.
      await until(async () => (await page.getByTestId('convo-input').count()) > 0, 'no message field');
      await audit(page, 'conversation');

      // The coach's scripted reply: said once through the live region with its sender, and its row
      // read as one element.
      await page.getByTestId('convo-input').fill('Hello Maya, I have a question about sleep.');
      await page.getByLabel('Send', { exact: true }).click();
      const reply = 'Thanks for your message. What would you like to focus on today?';
      await settled(convo.getByText(reply));
      // The dots and the question mark of the reply are escaped to be matched literally;
      // unescaped, "today?" would make the "y" optional. The name must end in a time such as
      // 09:41. The pattern for the user's own row has no end anchor, so more text may follow its
      // time.
      await page
        .getByRole('group', { name: new RegExp(`^Maya: ${reply.replace(/[.?]/g, '\\$&')}, \\d\\d:\\d\\d$`) })
        .waitFor(WAIT);
      await page
        .getByRole('group', { name: /^You: Hello Maya, I have a question about sleep\., \d\d:\d\d/ })
        .waitFor(WAIT);
      // Polled because the announcement may come after the bubble is drawn. Exactly one equal line
      // is required, so neither silence nor a repeated line satisfies it.
      await until(
        async () => (await liveLines(page)).filter((line) => line === `Maya: ${reply}`).length === 1,
        `the live region did not say "Maya: ${reply}" once`,
      );
      await audit(page, 'conversation after a reply');
      passed(page);
    },
  },
];

export default flows;
