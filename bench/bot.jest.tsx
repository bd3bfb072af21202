// Run by bench/bot.ts under jest (the bot needs React Native's test environment). Writes its figures
// to the file named by BOT_BENCH_OUT; asserts nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { botDialogues } from '@/bot/dialogues';
import { playThrough } from '@/bot/scriptDriver';
import { renderScreens, RouteMarker } from '@/screens/testing';

import Bot from '@/bot/Bot';
import { bubbleDrawings } from '@/bot/testMocks';

import { figuresFor, median } from './figureFile';

// Jest lifts mock calls above the imports, so the factories load their helpers with
// `requireActual` instead of relying on an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/bot/testMocks').reanimatedWithStableValues(),
);
jest.mock('@/bot/bubbleText', () => jest.requireActual('@/bot/testMocks').countedBubbleText());

/**
 * Each inner array is the `pills` argument of one play, so `onboarding` is played twice, with [0]
 * and with [1, 0]. One pass over the table makes ten plays.
 */
const CHECK_INS: [string, number[][]][] = [
  ['onboarding', [[0], [1, 0]]],
  ['wellbeingCheck', [[0], [1, 0]]],
  ['stressCheck', [[0], [1, 0]]],
  ['wellbeingStressWeekly', [[0]]],
  ['wellbeingStressMonthly', [[0]]],
  ['progress-v1', [[0, 0], [1]]],
];

const figures = figuresFor(process.env.BOT_BENCH_OUT);

it('plays every check-in script through the player', () => {
  const playAll = () => {
    for (const [dialogueId, paths] of CHECK_INS)
      for (const pills of paths) playThrough({ dialogueId }, { pills });
  };
  // Five untimed rounds come first, so that module loading and early compilation stay out of the
  // samples.
  for (let i = 0; i < 5; i += 1) playAll();
  const times: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    const start = process.hrtime.bigint();
    playAll();
    // `hrtime.bigint` counts nanoseconds; dividing by 1e6 gives milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  figures['all check-in paths played, median ms'] = Number(median(times).toFixed(3));
  for (const [dialogueId, paths] of CHECK_INS) {
    const one: number[] = [];
    for (let i = 0; i < 30; i += 1) {
      const start = process.hrtime.bigint();
      // Only the first path is timed here, so these rows do not add up to the figure for all
      // paths.
      playThrough({ dialogueId }, { pills: paths[0] });
      one.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    figures[`${dialogueId} played, median ms`] = Number(median(one).toFixed(3));
  }
});

it('counts the drawings of shown bubbles when one message is appended', async () => {
  // The script's delays run on a clock the test moves by hand. The three queues named here stay
  // real, so work waiting on them goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderScreens({ Bot, Results: RouteMarker }, [
    { name: 'Bot', params: { dialogueId: 'onboarding', userState: { name: 'Robin' } } },
  ]);
  // The test renderer computes no layout, so the wrapper's size has to be sent as an event.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  const script = botDialogues.onboarding;
  // Five seconds are allowed for the first five messages; the sixth, `script[5]`, is the one
  // treated as appended.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  const shown = script.slice(0, 5).map((message) => String(message.text));
  // Counts are taken before and after the append and subtracted, so the first drawing of each
  // bubble drops out: 1 before and 1 after adds 0.
  const before = shown.map((text) => bubbleDrawings.get(text) ?? 0);
  const newText = String(script[5].text);
  const newBefore = bubbleDrawings.get(newText) ?? 0;
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const after = shown.map((text) => bubbleDrawings.get(text) ?? 0);
  figures['existing bubbles redrawn on one append'] = after.reduce((sum, n, i) => sum + n - before[i], 0);
  figures['drawings of the appended bubble'] = (bubbleDrawings.get(newText) ?? 0) - newBefore;
  // Fails the test when nothing labelled Okay is on screen, so a script that stalled cannot pass
  // for one without redraws.
  expect(screen.getAllByLabelText('Okay').length).toBeGreaterThan(0);
  jest.useRealTimers();
});
