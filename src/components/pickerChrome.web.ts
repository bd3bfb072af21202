import type { TextStyle } from 'react-native';

// The browser's select draws its own arrow, box and focus ring; the field draws its own line instead.
export const pickerChrome = {
  appearance: 'none',
  paddingVertical: 8,
  outlineStyle: 'none',
} as unknown as TextStyle;
