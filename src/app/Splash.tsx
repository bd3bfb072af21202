/*
 * Draws the start-up logo above a random saying and tells its caller once when the logo has
 * finished. Boot and App both draw it and time the splash from that call. A logo that fails counts
 * as finished too, so it cannot hold up the start.
 */
import { useRef } from 'react';
import { Image, Text, View } from 'react-native';

import { H3 } from '@/components/Headings';
import { extended } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { fonts, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/textScaling';

import { pickQuote } from './quotes';

interface SplashProps {
  /** Called once the logo has finished loading, whether or not it loaded. */
  onLoad: () => void;
}

/** The logo with a saying under it, shown while the app starts. */
export default function Splash({ onLoad }: SplashProps) {
  // Picked at each drawing and not kept, so a redraw by the parent may change the saying.
  const { quote, author } = pickQuote();
  const called = useRef(false);
  const loaded = () => {
    // A failing image can fire both onError and onLoadEnd; the second stops here. The ref takes
    // effect at once, without a redraw, and starts afresh with each mount.
    if (called.current) return;
    called.current = true;
    onLoad();
  };
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={icons.logoHead}
        style={styles.logo}
        resizeMode="contain"
        onLoadEnd={loaded}
        onError={loaded}
        testID="splash-logo"
      />
      <H3 style={styles.quote}>{quote}</H3>
      <Text style={styles.author} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {author}
      </Text>
    </View>
  );
}

const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: '2rem',
  },
  logo: { width: 53, height: 50, marginBottom: '1.5rem' },
  quote: { textAlign: 'center' },
  author: {
    marginTop: '0.75rem',
    fontSize: text.t6,
    fontFamily: fonts.regular,
    color: extended.charcoal.one,
    textAlign: 'center',
  },
});
