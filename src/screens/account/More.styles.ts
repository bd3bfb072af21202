/*
 * Holds the styles for the More page and its menu rows, followed by those for the modals laid over
 * it.
 */
import { backgrounds, extended, primary, semantic } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * React Native has no rem unit of its own, so the rem strings need createStyles and would not work
 * in a plain style object. `content` uses flexGrow rather than flex: it fills a tall screen but
 * can still grow past it and scroll. One star takes 40 + 2 × 4 = 48 units of width.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.s7 },
  menu: { paddingHorizontal: spacing.s5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.s5,
  },
  label: { textAlign: 'left' },
  chevron: { width: '0.5rem', height: '0.85rem' },
  rule: { height: 1, backgroundColor: extended.charcoal.five },
  // Modals
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.s7,
  },
  modalCard: { padding: spacing.s7, alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: spacing.s2 },
  closeIcon: { width: '0.85rem', height: '0.85rem' },
  modalHeading: { marginBottom: spacing.s4 },
  question: {
    fontSize: text.t5,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    textAlign: 'center',
    marginBottom: spacing.s5,
  },
  stars: { justifyContent: 'center', marginBottom: spacing.s5 },
  star: { width: 40, height: 40, marginHorizontal: 4 },
  failure: {
    fontSize: text.t4,
    fontFamily: fonts.regular,
    color: semantic.error,
    textAlign: 'center',
    marginBottom: spacing.s4,
  },
});
