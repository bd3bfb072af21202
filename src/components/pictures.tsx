// Pictures drawn for the bookings and chat screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The yellow tick in a circle of a successful cancellation. */
export function YellowTick({ size = 64 }: { size?: number }) {
  // The viewBox stays at 64 units whatever the size, so circle, tick and stroke scale together: a
  // size of 32 draws everything at half scale. The radius of 30 around 32 leaves a margin of 2
  // units.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="Done">
      <Circle cx={32} cy={32} r={30} fill="rgb(255,204,90)" />
      <Path
        d="M19 33 l9 9 l17 -19"
        stroke="#fff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Two speech bubbles: no chat sessions yet. */
export function EmptyChatArt({ width = 220 }: { width?: number }) {
  // Keeps the 220 to 150 proportion of the viewBox, so no empty strip appears: a width of 110
  // gives a height of 75.
  const height = (width * 150) / 220;
  // Later shapes cover earlier ones, so the second bubble overlaps the first, and the white dots
  // and bars come last to stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 150">
      <Rect x={8} y={14} width={130} height={74} rx={16} fill="rgb(157,180,255)" />
      <Path d="M36 88 l-6 22 l26 -22 z" fill="rgb(157,180,255)" />
      <Rect x={82} y={58} width={130} height={70} rx={16} fill="rgb(125, 96, 255)" />
      <Path d="M184 128 l6 18 l-26 -18 z" fill="rgb(125, 96, 255)" />
      <Circle cx={118} cy={93} r={6} fill="#fff" />
      <Circle cx={147} cy={93} r={6} fill="#fff" />
      <Circle cx={176} cy={93} r={6} fill="#fff" />
      <Rect x={28} y={36} width={80} height={9} rx={4.5} fill="#fff" />
      <Rect x={28} y={56} width={56} height={9} rx={4.5} fill="#fff" />
    </Svg>
  );
}
