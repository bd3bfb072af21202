import type { TextStyle } from 'react-native';

// Phones draw the picker without chrome already (the dropdown icon is made transparent).
export const pickerChrome: TextStyle = {};
