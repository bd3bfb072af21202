import React from 'react';
import type { TextProps } from 'react-native';

import { primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { AppText } from './AppText';

const styles = createStyles({
  base: { textAlign: 'center', color: primary.charcoal, fontFamily: fonts.semiBold },
  h3: { fontSize: '1.125rem' },
  h4: { fontSize: '0.9375rem' },
  h5: { fontSize: '0.8125rem' },
  h6: { fontSize: '0.7125rem' },
});

// Only the largest heading follows the system font size by default; the smaller ones keep their size so
// dense layouts hold. A caller's allowFontScaling replaces the default.
function heading(size: object, scales: boolean, displayName: string) {
  function Heading({ style, allowFontScaling = scales, ...props }: TextProps) {
    return <AppText {...props} allowFontScaling={allowFontScaling} style={[styles.base, size, style]} />;
  }
  Heading.displayName = displayName;
  return Heading;
}

export const H3 = heading(styles.h3, true, 'H3');
export const H4 = heading(styles.h4, false, 'H4');
export const H5 = heading(styles.h5, false, 'H5');
export const H6 = heading(styles.h6, false, 'H6');
