/*
 * Turns a progress value into at most two SVG paths, a track and a score, whose shapes come from
 * `ringArcs`.
 */
import React, { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ringArcs } from './ringGeometry';
import type { ScoreRingProps } from './ScoreRing.types';

export type { ScoreRingProps };

/** A still progress ring: two arcs on one small SVG, nothing animated. */
export const ScoreRing = memo(function ScoreRing({
  progress,
  size,
  thickness,
  color,
  trackColor,
  fill = 'white',
  testID,
}: ScoreRingProps) {
  // Recomputed only when the geometry changes; a new colour reuses the arcs.
  const arcs = useMemo(() => ringArcs(progress, size, thickness), [progress, size, thickness]);
  // Later paths paint on top, so the score must follow the track.
  return (
    <Svg testID={testID} width={size} height={size}>
      {arcs.track ? <Path d={arcs.track} stroke={trackColor} strokeWidth={thickness} fill={fill} /> : null}
      {arcs.fill ? <Path d={arcs.fill} stroke={color} strokeWidth={thickness} fill={fill} /> : null}
    </Svg>
  );
});

export default ScoreRing;
