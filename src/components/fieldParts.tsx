// The pieces the form fields share: the field's box, its floating label, its line and the note under it.
import React, { useEffect, useId, useRef } from 'react';

import { backgrounds, extended, secondary, semantic } from '@/theme/colors';
import { text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { announce } from './announce';
import { tieNote } from './ariaExtras';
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

/**
 * Ties a field to the note under it and has a new form message said aloud: a message appears without
 * taking focus, so a screen reader user would not hear it otherwise. One already shown when the field
 * mounts is not said again.
 */
export function useFieldNote(name: string, note: string | null | undefined, message: string | null) {
  const noteId = `${name}-note-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const said = useRef(message);
  useEffect(() => {
    if (message && message !== said.current) announce(message);
    said.current = message;
  }, [message]);
  return { noteId, tie: tieNote(noteId, note, Boolean(message)) };
}

/** The text under a field: the form's message in red, or the instruction in blue; nothing when empty. */
export function FieldNote({
  name,
  note,
  isMessage,
  noteId,
}: {
  name: string;
  note: string | null | undefined;
  isMessage: boolean;
  /** The element id the field points at (aria-describedby in the browser). */
  noteId?: string;
}) {
  if (!note) return null;
  return (
    <AppText
      testID={`${name}-message`}
      nativeID={noteId}
      style={[fieldStyles.note, { color: isMessage ? semantic.error : secondary.electricBlue }]}
    >
      {note}
    </AppText>
  );
}
