// The pieces the form fields share: the field's box, its floating label, its line and the note under it.
import React from 'react';

import { backgrounds, extended, secondary, semantic } from '@/theme/colors';
import { text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { AppText } from './AppText';

export const fieldStyles = createStyles({
  field: {
    width: '100%',
    paddingHorizontal: '1rem',
    paddingTop: '0.5rem',
    backgroundColor: backgrounds.white,
  },
  fieldFirst: { paddingTop: 0 },
  label: { fontSize: text.t3, color: extended.charcoal.two, paddingTop: '0.25rem' },
  line: { borderBottomWidth: 1 },
  note: { fontSize: text.t3, paddingVertical: '0.25rem' },
});

/** The text under a field: the form's message in red, or the instruction in blue; nothing when empty. */
export function FieldNote({
  name,
  note,
  isMessage,
}: {
  name: string;
  note: string | null | undefined;
  isMessage: boolean;
}) {
  if (!note) return null;
  return (
    <AppText
      testID={`${name}-message`}
      style={[fieldStyles.note, { color: isMessage ? semantic.error : secondary.electricBlue }]}
    >
      {note}
    </AppText>
  );
}
