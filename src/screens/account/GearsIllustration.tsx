import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { extended, primary, secondary } from '@/theme/colors';

/** The outline of a gear with `teeth` teeth around (cx, cy), as one closed path. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = (2 * Math.PI) / teeth;
  const points: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    const start = tooth * step;
    // Each tooth: up the flank, across the top, down the other flank, along the root.
    const corners: [number, number][] = [
      [inner, start],
      [outer, start + step * 0.15],
      [outer, start + step * 0.45],
      [inner, start + step * 0.6],
    ];
    for (const [radius, angle] of corners) {
      const x = cx + radius * Math.cos(angle);
      const y = cy + radius * Math.sin(angle);
      points.push(`${points.length === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return `${points.join(' ')} Z`;
}

const BIG_GEAR = gearPath(150, 52, 30, 23, 10);
const SMALL_GEAR = gearPath(185, 92, 19, 14, 8);

/** A young man thinking, with two gears turning beside his head: the counselling request's picture. */
export const GearsIllustration = memo(function GearsIllustration({ size = 144 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 220 220"
      testID="gears-illustration"
      accessibilityLabel="A young man with gears"
    >
      <Circle cx={110} cy={116} r={100} fill={extended.purple.six} />
      <G>
        <Path d={BIG_GEAR} fill={secondary.electricLightOrange} />
        <Circle cx={150} cy={52} r={9} fill={extended.purple.six} />
        <Path d={SMALL_GEAR} fill={secondary.electricBlue} />
        <Circle cx={185} cy={92} r={6} fill={extended.purple.six} />
      </G>
      {/* Shoulders and a hoodie. */}
      <Path d="M42 216 C42 168 70 150 100 148 L120 148 C150 150 170 168 170 216 Z" fill={primary.purple} />
      <Path d="M92 148 L110 176 L128 148 Z" fill={extended.purple.four} />
      {/* Neck, face, ear. */}
      <Rect x={99} y={128} width={22} height={24} rx={8} fill="rgb(241,194,160)" />
      <Ellipse cx={110} cy={104} rx={30} ry={34} fill="rgb(248,208,176)" />
      <Ellipse cx={80} cy={106} rx={6} ry={9} fill="rgb(241,194,160)" />
      {/* Short hair with a fringe. */}
      <Path
        d="M78 100 C74 70 96 60 114 62 C134 62 146 76 141 98 C134 86 124 80 112 82 C100 80 88 88 78 100 Z"
        fill={primary.charcoal}
      />
      {/* Eyes looking up at the gears, and a small smile. */}
      <Circle cx={101} cy={104} r={3.2} fill={primary.charcoal} />
      <Circle cx={122} cy={104} r={3.2} fill={primary.charcoal} />
      <Path
        d="M103 120 C108 125 116 125 121 120"
        stroke={primary.charcoal}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});
