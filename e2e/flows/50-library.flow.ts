import type { Page } from 'playwright-core';

import type { Flow } from '../harness';

import {
  answerDrinkingSelfTest,
  back,
  hideRatingSheet,
  openExercise,
  quiet,
  settled,
  signInAt,
} from './support';

const WAIT = { timeout: 30000 };
const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

// A row's name starts with its texts; its length and completion follow.
const rowNamed = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
const row = (page: Page, label: string) =>
  page.getByTestId('skill-screen').getByRole('button', { name: rowNamed(label) });

/** Whether a task row shows the completed mark. */
async function rowCompleted(page: Page, label: string): Promise<boolean> {
  return (await row(page, label).getByTestId('row-completed').count()) === 1;
}

const flow: Flow = {
  name: 'library: a skill from Up Next with its video, audio, tips and FAQs, the notebook, a summary, the Library, a series and Your Journey',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    // The animation engine comes from this origin, never from a public address.
    const elsewhere: string[] = [];
    const engines: string[] = [];
    page.on('request', (request) => {
      const address = request.url();
      if (address.endsWith('.wasm')) engines.push(address);
      if (/lottie|\.wasm/i.test(address) && !address.startsWith(url)) elsewhere.push(address);
    });
    // The seeded clips follow the service's own origin: here it runs on a port of its own.
    const clips: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/')) clips.push(request.url());
    });
    // The rating sheet is the home flow's; here it stays away.
    await hideRatingSheet(page);
    await signInAt(page, url, DEMO);

    // The skill the Up Next card offers.
    await page.getByTestId('up-next-card').click(WAIT);
    const skill = page.getByTestId('skill-screen');
    await skill.waitFor(WAIT);
    await skill.getByText('Bonus resources').waitFor(WAIT);
    await shot(page, 'library-skill');

    // The bonus video plays to its end, past 80 %: its row turns completed when the screen goes back.
    const video = 'Stress management in everyday life';
    if (await rowCompleted(page, video))
      throw new Error('the bonus video was completed before it was played');
    await row(page, video).click();
    const player = page.getByTestId('video-screen');
    await player.waitFor(WAIT);
    // The caption is the text under the title, not a subtitle file's address.
    await player.getByText('Watch how the skill works, step by step.').waitFor(WAIT);
    await shot(page, 'library-video');
    const completed = page.waitForResponse((response) => response.url().endsWith('/api/complete'), WAIT);
    await player.getByLabel('Play', { exact: true }).click();
    await page.locator('video').waitFor(WAIT);
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2 && video.currentTime > 0.5;
    }, WAIT);
    await shot(page, 'library-video-playing');
    await completed;
    await skill.waitFor(WAIT);
    await row(page, video).getByTestId('row-completed').waitFor(WAIT);

    // The guided practice plays; its elapsed time moves.
    await row(page, 'Stress management: guided practice').click();
    const audio = page.getByTestId('audio-screen');
    await audio.waitFor(WAIT);
    await audio.getByTestId('audio-play').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="audio-elapsed"]')?.textContent !== '00:00',
      undefined,
      WAIT,
    );
    await shot(page, 'library-audio');
    if (clips.length < 2 || !clips.every((clip) => clip.startsWith(`${url}/media/`))) {
      throw new Error(`the seeded clips came from ${JSON.stringify(clips)}`);
    }
    await audio.getByTestId('round-back').click();
    await skill.waitFor(WAIT);

    // Tips mark their task complete by being opened. The stand-in keeps no skill progress, so this one
    // reply says what the service says after a skill's last task: the skill is completed.
    await page.route(
      '**/api/complete',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as {
          user_state?: { meta?: Record<string, Record<string, unknown>> };
        };
        const breathing = body.user_state?.meta?.breathing;
        if (breathing) Object.assign(breathing, { completed: true, completedTasks: breathing.totalTasks });
        await route.fulfill({ response, json: body });
      },
      { times: 1 },
    );
    const tips = 'Exercise 2: Tips for stress management';
    const tipsCompleted = page.waitForResponse((response) => response.url().endsWith('/api/complete'), WAIT);
    await row(page, tips).click();
    await page.getByTestId('tips-screen').getByText('Tips', { exact: true }).waitFor(WAIT);
    await tipsCompleted;
    await shot(page, 'library-tips');
    await back(page);

    // The skill turned completed while open: a second later the prompt offers a call with the coach.
    await page.getByText('Nice going Alex!').waitFor(WAIT);
    await page.getByText('You’ve completed Stress management!').waitFor(WAIT);
    // The prompt takes 1250 ms to come in; its animation plays after.
    await settled(page.getByLabel('Book coaching call', { exact: true }));
    await quiet(page);
    await shot(page, 'library-completion-prompt');
    if (!engines.length || !engines.every((address) => address.startsWith(url))) {
      throw new Error(`the animation engine came from ${JSON.stringify(engines)}`);
    }
    await page.getByTestId('prompt-close').click();
    await page.getByText('Nice going Alex!').waitFor({ state: 'hidden', ...WAIT });
    await row(page, tips).getByTestId('row-completed').waitFor(WAIT);

    // An answer of the skill's questions; the readings lie in the Library's stack, so they open there.
    await row(page, 'Frequently asked questions').scrollIntoViewIfNeeded();
    await row(page, 'Frequently asked questions').click();
    const faqs = page.getByTestId('faqs-screen');
    await faqs.waitFor(WAIT);
    await faqs.getByText('How long does Stress management take?').click();
    await faqs.getByText('About 40 minutes in total, in short pieces.').waitFor(WAIT);
    await shot(page, 'library-faqs');
    await back(page);
    await page.getByTestId('library').waitFor(WAIT);
    await page.getByTestId('tab-Dashboard').click();
    await skill.waitFor(WAIT);

    // A reading of the skill, rendered from its HTML.
    await row(page, 'Summary').click();
    await page.getByTestId('text-screen').getByText('Stress management in short').waitFor(WAIT);
    await shot(page, 'library-text');
    await back(page);

    // The notebook lists the finished exercise; its card opens the summary.
    await page.getByTestId('tab-Notebook').click();
    const notebook = page.getByTestId('notebook');
    await notebook.waitFor(WAIT);
    const seeded = notebook.getByTestId('exercise-card').first();
    await seeded.getByText('Mindset exercis...', { exact: true }).waitFor(WAIT);
    await seeded.getByText('I always get things ...', { exact: true }).waitFor(WAIT);
    await shot(page, 'library-notebook');
    await seeded.click();
    const summary = page.getByTestId('summary-screen');
    await summary.getByText('Summary', { exact: true }).waitFor(WAIT);
    await summary.getByText('04/01/2025', { exact: true }).waitFor(WAIT);
    for (const answer of [
      'I always get things wrong',
      'I lose confidence, Anxious',
      'I was late once; most weeks go fine',
      'A meeting ran late; it says nothing about me',
    ]) {
      await summary.getByText(answer, { exact: true }).waitFor(WAIT);
    }
    await shot(page, 'library-summary');

    // The Library with its tracks, and a series.
    await page.getByTestId('tab-Library').click();
    const library = page.getByTestId('library');
    await library.waitFor(WAIT);
    await library.getByText('Core skills').waitFor(WAIT);
    await shot(page, 'library-library');
    await library.getByText('Sleep well').click();
    const series = page.getByTestId('series-skill-set');
    await series.waitFor(WAIT);
    await series.getByText('Two skills for calmer nights.').waitFor(WAIT);
    await shot(page, 'library-series');
    await back(page);

    // Your Journey, from the More menu.
    await library.waitFor(WAIT);
    await page.getByTestId('tab-More').click();
    await page.getByLabel('You', { exact: true }).click();
    const journey = page.getByTestId('your-journey');
    await journey.waitFor(WAIT);
    await journey.getByText('Skills acquired').waitFor(WAIT);
    await journey.getByText('64', { exact: true }).waitFor(WAIT);
    await shot(page, 'library-your-journey');
    if (elsewhere.length) throw new Error(`animation files came from elsewhere: ${elsewhere.join(', ')}`);
  },
};

const failingVideoFlow: Flow = {
  name: 'library: a video whose address fails says so and plays on "Try again"',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    // A clip the service no longer has: the browser's own 4xx log is no error of the app.
    await page.route('**/media/sample-video.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await hideRatingSheet(page);
    await signInAt(page, url, DEMO);
    await page.getByTestId('up-next-card').click(WAIT);
    await page.getByTestId('skill-screen').waitFor(WAIT);
    await row(page, 'Stress management in everyday life').click();
    const player = page.getByTestId('video-screen');
    await player.waitFor(WAIT);
    await player.getByLabel('Play', { exact: true }).click();
    await player.getByText('Sorry, this video could not be loaded.').waitFor(WAIT);
    await player.getByLabel('Try again', { exact: true }).waitFor(WAIT);
    await shot(page, 'library-video-failed');

    // The address answers again: "Try again" plays the video.
    await page.unroute('**/media/sample-video.mp4');
    await player.getByLabel('Try again', { exact: true }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    }, WAIT);
    await player.getByText('Sorry, this video could not be loaded.').waitFor({ state: 'hidden', ...WAIT });
    await quiet(page);
    await shot(page, 'library-video-again');
  },
};

const EXERCISES = { email: 'exercises@halvik.example', password: 'halvik-exercises-2026' };

const exerciseFlow: Flow = {
  name: 'library: an exercise finished in the bot shows up in the notebook and opens its summary',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    await signInAt(page, url, EXERCISES);

    await page.getByTestId('tab-Notebook').click();
    await page.getByTestId('notebook-empty').getByText('Your notebook is still empty').waitFor(WAIT);
    await shot(page, 'library-notebook-empty');

    await page.getByTestId('tab-Dashboard').click();
    await openExercise(page, 'alcoholAndAddictionsTestYourself', 'Drinking self-test');
    await answerDrinkingSelfTest(page);
    // Saved, the bot goes back to the skill that opened it.
    await page.getByTestId('skill-screen').waitFor({ timeout: 40000 });
    await back(page);
    await page.getByTestId('dashboard').waitFor(WAIT);

    await page.getByTestId('tab-Notebook').click();
    const card = page.getByTestId('notebook').getByTestId('exercise-card');
    await card.waitFor(WAIT);
    await shot(page, 'library-notebook-exercise');
    await card.click();
    const summary = page.getByTestId('summary-screen');
    await summary.getByText('Summary', { exact: true }).waitFor(WAIT);
    await summary.getByTestId('exercise-summary').waitFor(WAIT);
    await shot(page, 'library-summary-exercise');
  },
};

export default [flow, failingVideoFlow, exerciseFlow];
