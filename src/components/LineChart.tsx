/*
 * Draws a line chart as SVG from geometry worked out elsewhere: `chartGeometry` turns the values
 * and pixel size into labels, points and a path, and the component only adds colours, fonts and
 * small label offsets. The line, dots and labels all come from that one result, so they share a
 * scale.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { backgrounds, primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';

import { chartGeometry } from './lineChartGeometry';

export interface LineChartProps {
  values: readonly number[];
  width: number;
  height: number;
  color?: string;
  testID?: string;
}

/** A smooth line through the values with a dot at each, whole-number labels up the side, no grid. */
export const LineChart = memo(function LineChart({
  values,
  width,
  height,
  color = primary.purple,
  testID,
}: LineChartProps) {
  // The array is compared by identity: a new array with equal numbers recomputes the layout, while
  // one changed in place keeps the old drawing.
  const geometry = useMemo(() => chartGeometry(values, width, height), [values, width, height]);
  return (
    <View testID={testID} style={{ width, height, backgroundColor: backgrounds.white }}>
      <Svg width={width} height={height}>
        {geometry.labels.map((label) => (
          <SvgText
            key={label.text}
            x={geometry.plotLeft - 10}
            y={label.y + 4}
            fontSize={11}
            fontFamily={fonts.regular}
            fill="#6B6B6B"
            textAnchor="end"
          >
            {label.text}
          </SvgText>
        ))}
        <Path d={geometry.path} stroke={color} strokeWidth={2} fill="none" />
        {geometry.points.map((point, i) => (
          <Circle key={i} testID="chart-point" cx={point.x} cy={point.y} r={4} fill={color} />
        ))}
      </Svg>
    </View>
  );
});
