/*
 * Draws the logo image at a fixed size, with a label for screen readers.
 */
import React from 'react';
import { Image } from 'react-native';

import { createStyles } from '@/theme/styles';

import { homeImages } from './images';

/**
 * The box is 3.5 times as wide as high; "contain" fits the picture inside it without stretching.
 */
const styles = createStyles({ logo: { width: '5.25rem', height: '1.5rem', alignSelf: 'center' } });

/** The app's logo as the dashboard's header title. */
export function HeaderLogo() {
  return (
    <Image
      testID="header-logo"
      accessibilityLabel="Halvik"
      source={homeImages.logo}
      style={styles.logo}
      resizeMode="contain"
    />
  );
}

export default HeaderLogo;
