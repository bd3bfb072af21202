/*
 * Draws a three-part coloured bar whose labels show the true percentages while the widths are
 * adjusted. The segments go through segmentWidths once per drawing, and each width is then matched
 * to its value by index. Colour and rounded corners also follow the index, so the order of the
 * input decides the look.
 */
import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import { createStyles } from '@/theme/styles';

const styles = createStyles({
  row: { flexDirection: 'row', width: '100%' },
  segment: { height: 28, alignItems: 'center', justifyContent: 'center' },
  first: { backgroundColor: '#E9697E', borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  second: { backgroundColor: '#FFD160' },
  later: { backgroundColor: '#90D87B', borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  label: { color: 'white', fontSize: 14, textAlign: 'center' },
});

/** The drawn width of each segment: the outer ones widened by 10, the middle one narrowed by 20. */
export function segmentWidths(segments: readonly number[]): number[] {
  // The changes cancel out over three segments (+10, -20, +10), so the total stays the same: 30,
  // 40, 30 becomes 40, 20, 40. With another number of segments the sum would shift.
  return segments.map((value, index) => (index === 1 ? value - 20 : value + 10));
}

/** The three-part range bar under the score: red, yellow, green. */
export const BarSegmentChart = memo(function BarSegmentChart({
  segments,
  style,
}: {
  /**
   * Percentages in drawing order; they should add up to 100 for the bar to fill its row.
   */
  segments: readonly number[];
  style?: StyleProp<ViewStyle>;
}) {
  const widths = segmentWidths(segments);
  return (
    <View testID="bar-segment-chart" style={[style, styles.row]}>
      {segments.map((value, index) => (
        <View
          key={index}
          testID={`segment-${index}`}
          style={[
            styles.segment,
            index === 0 ? styles.first : index === 1 ? styles.second : styles.later,
            { width: `${widths[index]}%` },
          ]}
        >
          <AppText style={styles.label}>{`${value}%`}</AppText>
        </View>
      ))}
    </View>
  );
});

export default BarSegmentChart;
