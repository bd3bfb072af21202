import React, { memo, useMemo } from 'react';

import { ringArcs } from './ringGeometry';
import type { ScoreRingProps } from './ScoreRing.types';

export type { ScoreRingProps };

/**
 * The browser's still ring: the same two arcs on the page's own svg element. The SVG kit's web
 * elements resolve styles and props per element at every mount, which is most of a card's first draw.
 */
export const ScoreRing = memo(function ScoreRing({
  progress,
  size,
  thickness,
  color,
  trackColor,
  fill = 'white',
  testID,
}: ScoreRingProps) {
  const arcs = useMemo(() => ringArcs(progress, size, thickness), [progress, size, thickness]);
  return (
    <svg data-testid={testID} width={size} height={size}>
      {arcs.track ? <path d={arcs.track} stroke={trackColor} strokeWidth={thickness} fill={fill} /> : null}
      {arcs.fill ? <path d={arcs.fill} stroke={color} strokeWidth={thickness} fill={fill} /> : null}
    </svg>
  );
});

export default ScoreRing;
