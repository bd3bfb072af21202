// A test fails when it prints a console.error (React's act() warnings are printed that way) that it
// did not expect: a new warning would otherwise scroll past unseen among the others.
import { format } from 'node:util';

import { animationsEnd, forgetFrames, framesPending } from './animationFrames';

/** Library notices that say nothing about our code: the stack navigator still calls a deprecated API. */
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];

const HOW_TO_FIX = [
  'An act() warning means an update landed while the test was not waiting for it: await what causes it',
  '(`await screen.findBy…`, `await waitFor(…)`, `await userEvent…`, `await act(async () => …)`), and',
  'let a screen that is still loading finish before the test ends.',
  'A log the test expects is silenced in that test, and only that log:',
  '  expectConsoleError(/^Coaches not loaded/);   // from jest/expectedLogs.ts',
  "or jest.spyOn(console, 'error').mockImplementation(() => undefined) to check it (restoreAllMocks undoes both).",
].join('\n');

const unexpected: string[] = [];
const printError = console.error.bind(console);
const printWarn = console.warn.bind(console);

/** Where our code called it from: the first frames under src/, which name the update's source. */
function ourFrames(stack: string | undefined): string[] {
  return (
    (stack ?? '')
      .split('\n')
      .filter((line) => /\bsrc\//.test(line) && !/node_modules/.test(line))
      .slice(0, 3)
      // Not "at …": the test runner would take the lines for its own stack and drop them.
      .map((line) => `from ${line.trim().replace(/^at /, '').replace(`${process.cwd()}/`, '')}`)
  );
}

/** The log as printed (React formats its warnings with %s), cut to its first line, and where it came from. */
function describe(args: unknown[], stack: string | undefined): string {
  const [first] = format(...args).split('\n');
  const frames = ourFrames(stack);
  return frames.length > 0 ? `${first}\n     ${frames.join('\n     ')}` : first;
}

function callStack(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const { stack } = new Error();
  Error.stackTraceLimit = limit;
  return stack;
}

console.error = (...args: unknown[]) => {
  const stack = callStack();
  unexpected.push(describe(args, stack));
  printError(...args);
};

console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(first))) return;
  printWarn(...args);
};

function failOnUnexpected(when: string): void {
  if (unexpected.length === 0) return;
  const logs = unexpected.splice(0).map((log, index) => `  ${index + 1}. ${log}`);
  throw new Error(
    `console.error was called ${when} and no test expected it:\n${logs.join('\n')}\n\n${HOW_TO_FIX}`,
  );
}

// Only what a test prints while it runs fails it. What it left running and printed after it ended
// (an animation's last frame, a transition) is printed as usual but fails no test: when it lands
// depends on the machine's load, and it would fail whichever test came next.
beforeEach(() => {
  unexpected.length = 0;
  forgetFrames();
});
// An animation the test started (a modal fading out, a card sliding in) runs to its end inside act
// before the screen is unmounted, so that its last redraws belong to the test. A looping one is given
// two seconds.
afterEach(async () => {
  if (framesPending() > 0) await animationsEnd(2000);
  failOnUnexpected('during this test');
});
