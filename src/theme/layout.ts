import { Dimensions, Platform } from 'react-native';

import { backgrounds } from './colors';
import type { RemViewStyle } from './styles';

// Taken once, at first load: later rotations or window changes are not followed.
const window = Dimensions.get('window');

const layout = {
  window: { width: window.width, height: window.height },
  isSmallDevice: window.width < 375,
} as const;

export default layout;

export const border = {
  borderRadius: 10,
} as const satisfies RemViewStyle;

export const card = {
  borderRadius: 10,
  shadowColor: 'rgba(219,221,227,0.5)',
  shadowOpacity: 1,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 5 },
  backgroundColor: '#FFFFFF',
  elevation: 3,
} as const satisfies RemViewStyle;

// The page container; spread it into a createStyles record so its rem padding is resolved.
export const container = {
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  alignContent: 'flex-start',
  backgroundColor: backgrounds.fadedPurple,
  padding: '1.5rem',
  height: '100%',
} as const satisfies RemViewStyle;

/** The smallest touch area of a control: 44 points on iOS and the web, 48 dp on Android. */
export const MIN_TOUCH: number = Platform.select({ android: 48, default: 44 });

export interface TouchSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const grow = (drawn: number | undefined, min: number) =>
  typeof drawn === 'number' && Number.isFinite(drawn) ? Math.max(0, Math.ceil((min - drawn) / 2)) : 0;

/**
 * The `hitSlop` that lifts a control drawn at this size to the minimum touch area, without drawing it
 * any larger. A side given as undefined (a percentage, the content's size) gets no slop. Undefined when
 * the control is already large enough.
 */
export function touchSlop(
  width: number | undefined,
  height: number | undefined,
  min: number = MIN_TOUCH,
): TouchSlop | undefined {
  const x = grow(width, min);
  const y = grow(height, min);
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}
