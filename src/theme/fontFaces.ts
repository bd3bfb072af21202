import * as Font from 'expo-font';
import { useEffect } from 'react';

import { fonts } from './scales';

// The designed faces are commercial; openly licensed faces of similar build are registered under their
// family names, so styles keep naming the families they were designed with.
export const fontFaces = {
  [fonts.regular]: require('../../assets/fonts/Montserrat_400Regular.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/Montserrat_600SemiBold.ttf'),
  [fonts.mono]: require('../../assets/fonts/SpaceMono_700Bold.ttf'),
} as const;

/** Registers the app's fonts. A failure is logged and swallowed: texts then show in the platform font. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(fontFaces);
  } catch (error) {
    console.warn('[fonts] loading failed', error);
  }
}

/** True once the fonts are registered, or have failed to load (the app then starts with the platform font). */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(fontFaces);
  useEffect(() => {
    if (error) console.warn('[fonts] loading failed', error);
  }, [error]);
  return loaded || error != null;
}
