/*
 * Runs startView through all eight combinations of its three flags, passing the third one
 * explicitly so that the result does not hang on the platform's SPLASH_WAITS_FOR_FONTS.
 */
import { startView } from './startView';

describe('what the App root draws while it starts', () => {
  it.each([
    // fonts ready, splash done, splash waits for fonts, view
    [false, false, true, 'blank'],
    [false, true, true, 'blank'],
    [true, false, true, 'splash'],
    [true, true, true, 'app'],
    [false, false, false, 'splash'],
    [false, true, false, 'splash'],
    [true, false, false, 'splash'],
    [true, true, false, 'app'],
  ] as const)('fonts %s, splash done %s, waiting for fonts %s: %s', (fonts, done, waits, view) => {
    expect(startView(fonts, done, waits)).toBe(view);
  });
});
