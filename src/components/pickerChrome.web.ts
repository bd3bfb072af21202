import type { TextStyle } from 'react-native';

// The browser's select draws its own arrow and box; the field draws its own line instead.
export const pickerChrome = { appearance: 'none', paddingVertical: 8 } as TextStyle;
