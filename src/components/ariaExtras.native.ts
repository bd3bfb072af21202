import type { TextInputProps, TextProps } from 'react-native';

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
