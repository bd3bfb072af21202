import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { NoteTie } from './ariaExtras';

export interface PickerItem {
  label: string;
  value: string;
}

export interface PickerControlProps {
  /** The choices, the placeholder's empty choice first when there is one. */
  items: PickerItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  /** The list of choices opened. */
  onOpen: () => void;
  /** The list of choices closed. */
  onClose: () => void;
  /** Shown in the touch area in place of the chosen label. */
  display?: ReactNode;
  textStyle: TextStyle;
  testID?: string;
  /** The field's name for screen readers (its label, else its placeholder). */
  accessibilityLabel?: string;
  /** Ties the control to the note under its field. */
  noteTie?: NoteTie;
}
