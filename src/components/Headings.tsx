import React from 'react';
import type { TextProps } from 'react-native';

import { primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { AppText } from './AppText';
import { headingLevel } from './ariaExtras';

const styles = createStyles({
  base: { textAlign: 'center', color: primary.charcoal, fontFamily: fonts.semiBold },
  h3: { fontSize: '1.125rem' },
  h4: { fontSize: '0.9375rem' },
  h5: { fontSize: '0.8125rem' },
  h6: { fontSize: '0.7125rem' },
});

// Every heading follows the system font size, as the rest of the text does, up to the app's cap. A
// caller's allowFontScaling replaces the default. Each is a heading to screen readers, at its own level
// in the browser, so a page can be skimmed by its headings.
function heading(size: object, scales: boolean, level: number, displayName: string) {
  const levelProps = headingLevel(level);
  function Heading({ style, allowFontScaling = scales, ...props }: TextProps) {
    return (
      <AppText
        role="heading"
        {...levelProps}
        {...props}
        allowFontScaling={allowFontScaling}
        style={[styles.base, size, style]}
      />
    );
  }
  Heading.displayName = displayName;
  return Heading;
}

export const H3 = heading(styles.h3, true, 3, 'H3');
export const H4 = heading(styles.h4, true, 4, 'H4');
export const H5 = heading(styles.h5, true, 5, 'H5');
export const H6 = heading(styles.h6, true, 6, 'H6');
