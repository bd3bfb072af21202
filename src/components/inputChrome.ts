import type { TextStyle } from 'react-native';

// Phones draw no focus ring of their own: the field's line shows the focus.
export const inputChrome: TextStyle = {};
