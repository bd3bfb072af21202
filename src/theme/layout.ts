import { Dimensions } from 'react-native';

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
