/*
 * Defines the look of a dimmed, centred dialog once, as plain values other sheets can spread, and
 * builds the question dialog's own style sheet from it.
 */
import { primary } from '@/theme/colors';
import { spacing, text } from '@/theme/scales';
import { createStyles, type RemStyle } from '@/theme/styles';

/** The question dialog's look, for sheets elsewhere that share it. */
export const dialogLook = {
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(47,45,64, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.s7,
  },
  dialog: { padding: spacing.s7, alignItems: 'center' },
  dialogText: { fontSize: text.t6, color: primary.charcoal, textAlign: 'center', marginVertical: spacing.s5 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
} satisfies Record<string, RemStyle>;

/**
 * Shares its keys with `dialogLook`, so renaming an entry there breaks `styles.overlay` and its
 * siblings.
 */
export const styles = createStyles(dialogLook);
