/*
 * Checks that a chat message whose answer comes too late ends up in the conversation exactly once.
 * The seed response is rewritten so that sends are answered slowly, and the page clock is moved
 * past the app's deadline to make the message show as failed. The retry is then pressed, and the
 * copies are counted both in the open conversation and after leaving and reopening it.
 */
import type { Flow } from '../harness';
import { settled, signIn, stubPictures } from './support';

const USER = { email: 'chat@halvik.example', password: 'halvik-chat-2026' };
const WAIT = { timeout: 30000 };
const TEXT = 'Is the session still on for Thursday?';
// Past the app's deadline for a chat answer (30 s), which the page clock skips.
const ANSWER_MS = 45_000;

const flow: Flow = {
  name: 'chat on a slow network: a message the service took but answered late is kept once after "try again"',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    await stubPictures(page);
    // The in-page chat service acts at once and answers a send only after the deadline.
    await page.route('**/api/chat/seed', async (route) => {
      const response = await route.fetch();
      const seed = (await response.json()) as Record<string, unknown>;
      // Passing `response` keeps the real status and headers. Only `latency` is replaced, as a
      // whole; the other seed fields go through unchanged.
      await route.fulfill({ response, json: { ...seed, latency: { send: ANSWER_MS } } });
    });
    // Installed before the page loads, so that the timers the app starts are under the clock's
    // control.
    await page.clock.install();
    await page.goto(url);
    await signIn(page, USER);
    await page.getByTestId('tab-bar').waitFor(WAIT);

    await page.getByTestId('tab-Chat').click();
    const chat = page.getByTestId('chat');
    const live = chat.getByTestId('session-scheduled-chat-707');
    await live.getByLabel('Start', { exact: true }).click(WAIT);
    const convo = page.getByTestId('convo');
    await convo.getByText('Chat now in session').waitFor(WAIT);
    await page.getByTestId('convo-input').fill(TEXT);
    await page.getByLabel('Send', { exact: true }).click();
    await convo.getByText('Sending...').waitFor(WAIT);

    // 31 s passes the 30 s deadline but stays short of the 45 s answer, so the send fails in the
    // app while its answer is still pending.
    await page.clock.fastForward('00:31');
    const failed = convo.getByText('Error: try again?');
    await failed.waitFor(WAIT);
    await shot(page, 'chat-late-failed');
    await failed.click();
    await failed.waitFor({ state: 'detached', ...WAIT });
    await convo.getByText('Sending...').waitFor({ state: 'detached', ...WAIT });
    // Counts without waiting, hence the waits before each use. 0 would mean a lost message, 2 a
    // copy added by the retry.
    const rows = async () => convo.getByText(TEXT, { exact: true }).count();
    if ((await rows()) !== 1) throw new Error(`"${TEXT}" is drawn ${await rows()} times after "try again"`);

    await page
      .getByLabel(/^(Chats, back|Go back)$/)
      .last()
      .click();
    await chat.waitFor(WAIT);
    await live.getByLabel('Start', { exact: true }).click(WAIT);
    await convo.getByText('Chat now in session').waitFor(WAIT);
    await convo.getByText(TEXT, { exact: true }).waitFor(WAIT);
    if ((await rows()) !== 1) throw new Error(`"${TEXT}" is drawn ${await rows()} times when reopened`);
    if ((await convo.getByText('Error: try again?').count()) !== 0) {
      throw new Error('the message shows as failed when reopened');
    }
    // The messages fade in a moment after the conversation opens.
    await settled(convo.getByText(TEXT, { exact: true }));
    await shot(page, 'chat-late-reopened');
  },
};

export default flow;
