import React from 'react';
import type { TextProps } from 'react-native';

import { AppText } from '@/components';
import { fonts } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

const styles = createStyles({ h2: { fontSize: '2rem', textAlign: 'center', fontFamily: fonts.semiBold } });

/** A large centred heading; it follows the system font size up to the app's cap, as the rest does. */
export function H2({ style, ...props }: TextProps) {
  return <AppText role="heading" {...props} style={[style, styles.h2]} />;
}

export default H2;
