// For a test that expects a log: silences only the console.error calls it names, so that any other
// error or act() warning still fails the test (see quietConsole.ts).
import { format } from 'node:util';

let silencing: { spy: jest.SpyInstance; patterns: RegExp[] } | undefined;

/**
 * Silences the console.error calls whose printed text matches one of `patterns`, until
 * jest.restoreAllMocks() (or the returned spy's mockRestore()). The spy records every call.
 */
export function expectConsoleError(...patterns: RegExp[]): jest.SpyInstance {
  if (silencing && (console.error as unknown) === silencing.spy) {
    silencing.patterns.push(...patterns);
    return silencing.spy;
  }
  // A test that already silences console.error its own way keeps it.
  if (jest.isMockFunction(console.error)) return console.error as unknown as jest.SpyInstance;
  const print = console.error;
  const state = { patterns: [...patterns] };
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (state.patterns.some((pattern) => pattern.test(format(...args)))) return;
    print(...args);
  });
  silencing = { spy, patterns: state.patterns };
  return spy;
}
