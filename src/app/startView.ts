import { SPLASH_WAITS_FOR_FONTS } from './splashFonts';

export type StartView = 'blank' | 'splash' | 'app';

/**
 * What the App root draws while it starts. Where the splash waits for the fonts (the phones, whose
 * font files are on the device), a blank screen stands for that moment; elsewhere the splash draws at
 * once and the fonts arrive under it. The app itself always waits for both.
 */
export function startView(
  fontsReady: boolean,
  splashDone: boolean,
  splashWaitsForFonts: boolean = SPLASH_WAITS_FOR_FONTS,
): StartView {
  if (!fontsReady && splashWaitsForFonts) return 'blank';
  if (!fontsReady || !splashDone) return 'splash';
  return 'app';
}
