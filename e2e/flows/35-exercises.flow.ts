import type { Page } from 'playwright-core';

import type { Flow } from '../harness';

import {
  answerable,
  answerDrinkingSelfTest,
  answerPanel,
  openExercise,
  quiet,
  settled,
  signInAt,
} from './support';

const WAIT = { timeout: 30000 };
const USER = { email: 'exercises@halvik.example', password: 'halvik-exercises-2026' };

/** Opens a choice sheet by its pill, ticks the choices and sends them with "Done" (a single choice sends at once). */
async function chooseInSheet(page: Page, pillLabel: string, choices: string[], done = true) {
  await answerPanel(page, pillLabel, async () => {
    const sheet = page.getByTestId('choice-sheet');
    await sheet.waitFor(WAIT);
    for (const choice of choices) await sheet.getByRole('checkbox', { name: choice }).click();
    if (done) await sheet.getByLabel('Done', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
  });
}

/** Opens a free-text sheet by its pill, types the answer and sends it; the answer shows as the user's. */
async function typeInSheet(page: Page, pillLabel: string, text: string) {
  await answerPanel(page, pillLabel, async () => {
    const input = page.getByTestId('answer-input').last();
    await input.fill(text);
    // The field gives back its room when it loses focus: leave it first, as a user closing the keyboard does.
    await input.blur();
    const done = page.getByTestId('answer-sheet').getByLabel('Done', { exact: true });
    await settled(done);
    await done.click();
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
      await signInAt(page, url, USER);
      await openExercise(page, 'retraining1', 'Mindset exercise');

      await answerPanel(page, '👍');
      // The video offer plays the stand-in service's clip inside the chat, then its own pill starts.
      await answerPanel(page, 'Show me the video that explains Retraining Thinking');
      await page.getByTestId('video-bubble').waitFor(WAIT);
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.currentTime > 0.5;
      }, WAIT);
      await answerable(page, "I've watched the video").waitFor(WAIT);
      // Bubbles fade in: a screenshot taken at once would show the newest one still pale.
      await quiet(page);
      await shot(page, 'exercise-video-message');
      await answerPanel(page, "I've watched the video");
      await chooseInSheet(page, 'My unhelpful thought is', ['I’m a failure'], false);
      await answerPanel(page, '👍 I understand');
      await chooseInSheet(page, 'The main costs are', ['I lose confidence', 'I procrastinate']);
      await answerPanel(page, '👍');
      await answerPanel(page, '👍');
      await chooseInSheet(page, 'My thought isn’t 100% true because', [
        'I’ve overcome similar problems before',
      ]);
      await typeInSheet(page, 'My thought isn’t 100% true because…', 'Most weeks I finish what I start');
      await typeInSheet(page, 'The thought is...', 'I am learning and getting better');
      await answerPanel(page, 'Actually, I feel better about that thought. Let’s keep going.');
      await answerPanel(page, 'Moderately helpful');

      await page
        .getByText('so you can keep learning and practising more skills', { exact: false })
        .waitFor(WAIT);
      await quiet(page);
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
      await signInAt(page, url, USER);
      await openExercise(page, 'alcoholAndAddictionsTestYourself', 'Drinking self-test');

      await answerDrinkingSelfTest(page);

      await page
        .getByText('so you can keep learning and practising more skills', { exact: false })
        .waitFor(WAIT);
      await quiet(page);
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
