/*
 * Styles the emergency numbers block: its heading, the panels, and the text sizes that set a
 * number apart from its label and notes.
 */
import { extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * The block and its panels state their full width because a parent such as the counselling page
 * centres its children, which would otherwise shrink to fit their text.
 */
export const styles = createStyles({
  block: { width: '100%' },
  heading: { textAlign: 'left', marginBottom: spacing.s5 },
  panel: {
    width: '100%',
    backgroundColor: extended.purple.six,
    borderRadius: 10,
    padding: spacing.s5,
    marginBottom: spacing.s4,
  },
  label: { fontSize: text.t3, fontFamily: fonts.regular, color: extended.charcoal.one },
  number: {
    fontSize: text.t8,
    fontFamily: fonts.semiBold,
    color: primary.charcoal,
    marginVertical: spacing.s2,
  },
  line: { fontSize: text.t4, fontFamily: fonts.regular, color: primary.charcoal, lineHeight: 20 },
  title: { fontSize: text.t8, fontFamily: fonts.semiBold, color: primary.charcoal, marginBottom: spacing.s2 },
  spaced: { marginTop: spacing.s5 },
});
