import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { extended, primary } from '@/theme/colors';
import { createStyles, type RemText } from '@/theme/styles';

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

// One sheet entry per bar height (the cards use one or two), so the browser build resolves no new
// style object for it at each card's draw.
const heights = new Map<RemText | number, ViewStyle>();
function heightStyle(height: RemText | number): ViewStyle {
  let style = heights.get(height);
  if (!style) {
    style = createStyles({ bar: { height } }).bar as ViewStyle;
    heights.set(height, style);
  }
  return style;
}

/** The thin percentage bar of the skill and series cards. */
export const ProgressBar = memo(function ProgressBar({ percentage, height, style }: ProgressBarProps) {
  const width = Number.isFinite(percentage) ? percentage : 0;
  return (
    <View testID="progress-bar" style={[styles.bar, heightStyle(height), style]}>
      <View testID="progress-fill" style={[styles.fill, { width: `${width}%` }]} />
    </View>
  );
});

export default ProgressBar;
