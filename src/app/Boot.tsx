import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/theme/fontFaces';

import { loadRoot } from './loadRoot';
import { noteLogoLoaded } from './splashClock';
import Splash from './Splash';
import { SPLASH_WAITS_FOR_FONTS } from './splashFonts';

/**
 * The registered root: draws the splash from the small start-up module at once, loads the rest of the
 * app behind it, then hands over to the app's own root (which goes on showing the splash).
 */
export default function Boot() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let live = true;
    loadRoot().then(
      (loaded) => live && setRoot(() => loaded),
      (error: unknown) => {
        // A chunk that cannot be fetched: nothing else can start either; the crash reporter hears of it.
        console.error('The app could not be loaded', error);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (Root) return <Root />;
  if (!fontsReady && SPLASH_WAITS_FOR_FONTS) return <View style={styles.screen} />;
  return <Splash onLoad={noteLogoLoaded} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
