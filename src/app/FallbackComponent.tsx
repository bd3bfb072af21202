/*
 * Draws the full-screen notice that takes the app's place after a drawing failure, and sends the
 * error to crash reporting. The report goes out from an effect, once the notice has been drawn.
 * The button calls the boundary's resetError, which draws the app again; if that fails too, the
 * notice comes back.
 */
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '@/components';
import { recordCustomError } from '@/services/crashReporting';
import { primary } from '@/theme/colors';
import { fonts, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/textScaling';

/**
 * Fits the props the boundary hands over, so callers can spread them in whole.
 */
export interface FallbackProps {
  error: unknown;
  componentStack?: string | null;
  resetError: () => void;
}

/** What the error boundary shows after a drawing failure: it reports the error and offers to carry on. */
export default function FallbackComponent({ error, resetError }: FallbackProps) {
  // Keyed on the error: the redraw that comes when the boundary adds the component stack reports
  // nothing more, while a new error is reported again.
  useEffect(() => {
    recordCustomError(error);
  }, [error]);

  return (
    <View style={styles.screen} testID="fallback">
      <Text style={styles.heading} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        An error has occured.
      </Text>
      <Image
        source={require('../../assets/images/warning/warning.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.body} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        Our technical team will be notified and will resolve this issue asap
      </Text>
      <Button
        title="Continue"
        variant="primary"
        size="full-width"
        a11yLabel="Dashboard"
        onPress={resetError}
      />
    </View>
  );
}

/**
 * createStyles is used because the spacing is written in rem strings, which StyleSheet.create does
 * not convert.
 */
const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: '1.5rem',
    gap: '1.5rem',
  },
  heading: { fontSize: text.t8, fontFamily: fonts.semiBold, color: primary.charcoal, textAlign: 'center' },
  picture: { height: 200, width: '100%' },
  body: { fontSize: text.t6, fontFamily: fonts.regular, color: primary.charcoal, textAlign: 'center' },
});
