import type { Page } from 'playwright-core';

import type { Flow } from '../harness';

const WAIT = { timeout: 20000 };
// Bubbles fade in: a screenshot taken at once would show the newest one still pale.
const BUBBLE_FADE_MS = 900;
const USER = { email: 'exercises@halvik.example', password: 'halvik-exercises-2026' };

async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click(WAIT);
  const login = page.getByTestId('login');
  await login.getByTestId('email-input').fill(USER.email);
  await login.getByTestId('password-input').fill(USER.password);
  await login.getByLabel('Sign in', { exact: true }).click();
  await page.getByTestId('dashboard').waitFor({ timeout: 40000 });
}

/** From the dashboard's skill card to the skill's exercise row, which opens the bot on the task. */
async function openExercise(page: Page, skillId: string, task: string) {
  await page.getByTestId(`skill-card-${skillId}`).first().click(WAIT);
  await page.getByTestId('skill-screen').waitFor(WAIT);
  await page.getByTestId('section-row').filter({ hasText: task }).first().click(WAIT);
  await page.getByTestId('bot-screen').waitFor(WAIT);
}

const enabled = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, disabled: false });

/** Presses the newest answerable pill of that name; `then` sends the answer when the pill opens a sheet. */
async function answerPill(page: Page, name: string, then?: () => Promise<void>) {
  const pills = enabled(page, name);
  await pills.last().waitFor(WAIT);
  const before = await pills.count();
  await pills.last().click();
  if (then) await then();
  // Answered, the panel's pills turn inert.
  const until = Date.now() + WAIT.timeout;
  while ((await pills.count()) >= before) {
    if (Date.now() > until) throw new Error(`the panel of "${name}" stayed answerable`);
    await page.waitForTimeout(100);
  }
}

/** Opens a choice sheet by its pill, ticks the choices and sends them with "Done" (a single choice sends at once). */
async function chooseInSheet(page: Page, pillLabel: string, choices: string[], done = true) {
  await answerPill(page, pillLabel, async () => {
    const sheet = page.getByTestId('choice-sheet');
    await sheet.waitFor(WAIT);
    for (const choice of choices) await sheet.getByRole('checkbox', { name: choice }).click();
    if (done) await sheet.getByLabel('Done', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
  });
}

/** Opens a free-text sheet by its pill, types the answer and sends it; the answer shows as the user's. */
async function typeInSheet(page: Page, pillLabel: string, text: string) {
  await answerPill(page, pillLabel, async () => {
    const input = page.getByTestId('answer-input').last();
    await input.fill(text);
    // The field gives back its room when it loses focus: leave it first, as a user closing the keyboard does.
    await input.blur();
    await page.waitForTimeout(300);
    await page.getByTestId('answer-sheet').getByLabel('Done', { exact: true }).click();
  });
  await page.getByTestId('user-bubble').filter({ hasText: text }).waitFor(WAIT);
}

/** The user's results as the stand-in service holds them, read through a session of its own. */
async function savedResults(url: string): Promise<Record<string, unknown>[]> {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const state = await fetch(`${url}/api/state`, { headers: { authorization: `JWT ${jwt}` } });
  const { user_state } = (await state.json()) as {
    user_state: { surveyResults?: Record<string, unknown>[] };
  };
  return user_state.surveyResults ?? [];
}

function expectResult(results: Record<string, unknown>[], expected: Record<string, unknown>) {
  const found = results.find((r) => r.taskId === expected.taskId);
  if (!found) throw new Error(`no saved result for ${String(expected.taskId)}: ${JSON.stringify(results)}`);
  for (const [field, value] of Object.entries(expected)) {
    if (JSON.stringify(found[field]) !== JSON.stringify(value)) {
      throw new Error(
        `${field} of ${String(expected.taskId)} is ${JSON.stringify(found[field])}, not ${JSON.stringify(value)}`,
      );
    }
  }
}

const flows: Flow[] = [
  {
    name: 'exercises: a retraining-thinking exercise from its skill row to the saved result',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      // The build's clips are the stand-in's on its usual port; here it runs on another one.
      await page.route('**/media/*.mp4', (route) =>
        route.continue({ url: `${url}/media/${new URL(route.request().url()).pathname.split('/').pop()}` }),
      );
      await signIn(page, url);
      await openExercise(page, 'retraining1', 'Mindset exercise');

      await answerPill(page, '👍');
      // The video offer plays the stand-in service's clip inside the chat, then its own pill starts.
      await answerPill(page, 'Show me the video that explains Retraining Thinking');
      await page.getByTestId('video-bubble').waitFor(WAIT);
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.currentTime > 0.5;
      }, WAIT);
      await enabled(page, "I've watched the video").waitFor(WAIT);
      await page.waitForTimeout(BUBBLE_FADE_MS);
      await shot(page, 'exercise-video-message');
      await answerPill(page, "I've watched the video");
      await chooseInSheet(page, 'My unhelpful thought is', ['I’m a failure'], false);
      await answerPill(page, '👍 I understand');
      await chooseInSheet(page, 'The main costs are', ['I lose confidence', 'I procrastinate']);
      await answerPill(page, '👍');
      await answerPill(page, '👍');
      await chooseInSheet(page, 'My thought isn’t 100% true because', [
        'I’ve overcome similar problems before',
      ]);
      await typeInSheet(page, 'My thought isn’t 100% true because…', 'Most weeks I finish what I start');
      await typeInSheet(page, 'The thought is...', 'I am learning and getting better');
      await answerPill(page, 'Actually, I feel better about that thought. Let’s keep going.');
      await answerPill(page, 'Moderately helpful');

      await page
        .getByText('so you can keep learning and practising more skills', { exact: false })
        .waitFor(WAIT);
      await page.waitForTimeout(BUBBLE_FADE_MS);
      await shot(page, 'exercise-retraining-thinking-end');
      // Saved, the bot goes back to the skill that opened it.
      await page.getByTestId('skill-screen').waitFor(WAIT);
      expectResult(await savedResults(url), {
        taskId: 'exercise-retraining-thinking',
        surveyId: 'retraining-thinking-v1',
        completed: true,
        recurring: true,
        id: 1,
        answers: {
          RETRAINING_THINKING: [
            'I’m a failure',
            ['I lose confidence', 'I procrastinate'],
            ['I’ve overcome similar problems before'],
            'Most weeks I finish what I start',
            'I am learning and getting better',
          ],
          HELPFUL: [3],
        },
      });
    },
  },
  {
    name: 'exercises: the drinking self-test scored into its band, to the saved result',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await signIn(page, url);
      await openExercise(page, 'alcoholAndAddictionsTestYourself', 'Drinking self-test');

      await answerPill(page, 'Ok');
      await answerPill(page, 'That’s ok');
      // 3 + 2 + 2 + 1 points: 8, the lowest score of the risky band.
      for (const answer of ['2 - 3 times a week', '5 or 6', 'Monthly', 'Less than monthly']) {
        await answerPill(page, answer);
      }
      for (let i = 0; i < 4; i += 1) await answerPill(page, 'Never');
      for (let i = 0; i < 2; i += 1) await answerPill(page, 'No');
      await page.getByText('risky or hazardous range', { exact: false }).waitFor(WAIT);
      await answerPill(page, 'What would you recommend I do?');
      await answerPill(page, 'Anything else?');
      await answerPill(page, 'What’s that about?');

      await page
        .getByText('so you can keep learning and practising more skills', { exact: false })
        .waitFor(WAIT);
      await page.waitForTimeout(BUBBLE_FADE_MS);
      await shot(page, 'exercise-self-test-end');
      await page.getByTestId('skill-screen').waitFor(WAIT);
      expectResult(await savedResults(url), {
        taskId: 'exercise-self-test-hazardous-drinking',
        surveyId: 'self-test-hazardous-drinking-v1',
        completed: true,
        recurring: false,
        id: 0,
        answers: { HAZARDOUS_DRINKING: [3, 2, 2, 1, 0, 0, 0, 0, 0, 0] },
      });
    },
  },
];

export default flows;
