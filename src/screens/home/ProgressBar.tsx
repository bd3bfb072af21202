import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { extended, primary } from '@/theme/colors';
import { createStyles, resolveSize, type RemText } from '@/theme/styles';

export interface ProgressBarProps {
  /** 0 to 100 for a normal bar; not clamped. */
  percentage: number;
  height: RemText | number;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyles({
  bar: { width: '100%', flexDirection: 'row', backgroundColor: extended.purple.five },
  fill: { height: '100%', backgroundColor: primary.purple },
});

/** The thin percentage bar of the skill and series cards. */
export const ProgressBar = memo(function ProgressBar({ percentage, height, style }: ProgressBarProps) {
  const width = Number.isFinite(percentage) ? percentage : 0;
  return (
    <View testID="progress-bar" style={[styles.bar, { height: resolveSize(height) }, style]}>
      <View testID="progress-fill" style={[styles.fill, { width: `${width}%` }]} />
    </View>
  );
});

export default ProgressBar;
