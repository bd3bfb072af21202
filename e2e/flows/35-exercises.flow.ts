import type { Page } from 'playwright-core';

import type { Flow } from '../harness';

import {
  answerable,
  answerDrinkingSelfTest,
  answerPanel,
  back,
  openExercise,
  quiet,
  settled,
  signInAt,
  until,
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

/**
 * Opens a free-text sheet by its pill, clicks into the field, types the answer and sends it with one
 * click on "Done" while the field has the focus; the answer shows as the user's.
 */
async function typeInSheet(page: Page, pillLabel: string, text: string) {
  await answerPanel(page, pillLabel, async () => {
    const input = page.getByTestId('answer-input').last();
    await settled(input);
    await input.click();
    await page.keyboard.type(text);
    const focused = await input.evaluate((el) => el === document.activeElement);
    if (!focused) throw new Error('the answer field lost the focus while typing');
    const done = page.getByTestId('answer-sheet').getByLabel('Done', { exact: true });
    // Where "Done" stands now: the click lands there at once, as a user's does.
    const box = (await done.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('answer-sheet').waitFor({ state: 'detached', timeout: 5000 });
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
    name: 'exercises: a retraining-thinking exercise from its skill row in the Library to the saved result',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      // The clips come from the service's own origin, whatever port it runs on.
      const clips: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/media/')) clips.push(request.url());
      });
      await signInAt(page, url, USER);
      // The empty Notebook's "Browse library" switches to the Library tab.
      await page.getByTestId('tab-Notebook').click();
      await page.getByTestId('notebook-empty').getByLabel('Browse library', { exact: true }).click();
      const library = page.getByTestId('library');
      await library.getByText('Core skills').waitFor(WAIT);
      await until(
        async () => (await page.getByTestId('tab-Library').getAttribute('aria-selected')) === 'true',
        'Browse library did not switch to the Library tab',
      );
      await shot(page, 'exercise-browse-library');
      // The exercise opens from the skill in the Library, and ends back on that skill.
      await library.getByText('Mindset', { exact: true }).click();
      await page.getByTestId('skill-screen').last().waitFor(WAIT);
      await page.getByTestId('section-row').filter({ hasText: 'Mindset exercise' }).last().click(WAIT);
      await page.getByTestId('bot-screen').waitFor(WAIT);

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
      if (!clips.length || !clips.every((clip) => clip.startsWith(`${url}/media/`))) {
        throw new Error(`the exercise video came from ${JSON.stringify(clips)}`);
      }
      await answerPanel(page, "I've watched the video");
      // An own thought, typed in the "Other" box as a user does: a click on the tile, a click into its
      // field, the keys. The click into the field only focuses it: "Other" stays chosen.
      await answerPanel(page, 'My unhelpful thought is', async () => {
        const sheet = page.getByTestId('choice-sheet');
        await sheet.waitFor(WAIT);
        await sheet.getByRole('checkbox', { name: 'Other' }).click();
        await sheet.getByTestId('other-input').click();
        await page.keyboard.type('I never finish anything');
        const tile = sheet.getByRole('checkbox', { name: 'I never finish anything' });
        if ((await tile.getAttribute('aria-checked')) !== 'true')
          throw new Error('a click into the "Other" field un-chose "Other"');
        await shot(page, 'exercise-own-thought');
        // One click on "Done" while the field still has the focus sends.
        await sheet.getByLabel('Done', { exact: true }).click();
        await sheet.waitFor({ state: 'detached', ...WAIT });
      });
      await page.getByText('My problem is I never finish anything', { exact: false }).waitFor(WAIT);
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
      // Saved, the bot goes back to the skill that opened it, in the Library tab: that skill is what the
      // page shows, and its back control leads to the Library.
      await until(
        () =>
          page.evaluate(() => {
            const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
            return !!hit?.closest('[data-testid="skill-screen"]');
          }),
        'the exercise did not end on its skill',
      );
      await shot(page, 'exercise-back-on-skill');
      expectResult(await savedResults(url), {
        taskId: 'exercise-retraining-thinking',
        surveyId: 'retraining-thinking-v1',
        completed: true,
        recurring: true,
        id: 1,
        answers: {
          RETRAINING_THINKING: [
            'I never finish anything',
            ['I lose confidence', 'I procrastinate'],
            ['I’ve overcome similar problems before'],
            'Most weeks I finish what I start',
            'I am learning and getting better',
          ],
          HELPFUL: [3],
        },
      });

      // The skill's row is ticked, and the Notebook holds the exercise under its task's title.
      await page
        .getByTestId('skill-screen')
        .last()
        .getByRole('button', { name: /Mindset exercise/ })
        .getByTestId('row-completed')
        .waitFor(WAIT);
      await back(page);
      await until(
        async () => (await page.getByTestId('tab-Library').getAttribute('aria-selected')) === 'true',
        'the skill the exercise ended on is not the Library’s',
      );
      await page.getByTestId('tab-Notebook').click();
      const card = page.getByTestId('notebook').getByTestId('exercise-card');
      await card.getByText('Mindset exercis...', { exact: true }).waitFor(WAIT);
      await card.getByText('I never finish anyth...', { exact: true }).waitFor(WAIT);
      if ((await card.locator('img').count()) === 0) throw new Error('the notebook card has no picture');
      await shot(page, 'exercise-notebook-card');
      await card.click();
      const summary = page.getByTestId('summary-screen');
      await summary.getByTestId('exercise-summary').waitFor(WAIT);
      await page.getByText('Mindset exercise', { exact: true }).last().waitFor(WAIT);
      for (const answer of [
        'I never finish anything',
        'I lose confidence, I procrastinate',
        'I’ve overcome similar problems before',
        'Most weeks I finish what I start',
        'I am learning and getting better',
      ]) {
        await summary.getByText(answer, { exact: true }).waitFor(WAIT);
      }
      await shot(page, 'exercise-notebook-summary');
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
