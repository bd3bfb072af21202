import type { TextInputProps, TextProps, ViewProps } from 'react-native';

/** Props that tie a field to the note under it. */
export type NoteTie = Pick<TextInputProps, 'accessibilityHint'>;

/** The phones read the hint after the field's name and value, so the message is heard with its field. */
export function tieNote(_noteId: string, note: string | null | undefined, _invalid: boolean): NoteTie {
  return note ? { accessibilityHint: note } : {};
}

/** The phones have no heading levels: the header role is enough. */
export function headingLevel(_level: number): Partial<TextProps> {
  return {};
}

/** The chosen state of an option drawn as a button. */
export type ChosenState = Pick<ViewProps, 'aria-selected'>;

/** A chosen option of a group of buttons: the phones read it as selected. */
export function chosenState(chosen: boolean): ChosenState {
  return { 'aria-selected': chosen };
}

/** The role and state of a tab bar's entry. */
export type TabEntryA11y = Pick<
  ViewProps,
  'accessibilityRole' | 'accessibilityState' | 'role' | 'aria-selected'
>;

/** The phones read a tab bar's entry as a button, the one in use as selected. */
export function tabEntry(inUse: boolean): TabEntryA11y {
  return { accessibilityRole: 'button', accessibilityState: inUse ? { selected: true } : {} };
}

/** The box around a tab bar's entries: nothing to add on the phones. */
export function tabList(): Pick<ViewProps, 'role'> {
  return {};
}

/** The phones have no keyboard to press a radio or tab with. */
export function pressOnSpace(): Partial<ViewProps> {
  return {};
}

/** Props of a box read as one element, by the label given. */
export type OneElement = Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'role' | 'aria-label'>;

/** The phones' readers take a box marked accessible as one element and say its label. */
export function oneElement(label: string): OneElement {
  return { accessible: true, accessibilityLabel: label };
}

/** A part of such a box: the phones skip it by themselves. */
export function partOfOne(): Pick<ViewProps, 'aria-hidden'> {
  return {};
}
