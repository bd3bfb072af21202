import type { TextStyle } from 'react-native';

// The browser's own focus ring would cover the kit's focus look (the field's coloured line).
export const inputChrome = { outlineStyle: 'none' } as unknown as TextStyle;
