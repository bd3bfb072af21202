/*
 * Style sheet for choosing a call time: a pair of tabs, a wrapping grid of times, notes and
 * errors, and a dialog. The selected styles hold just what differs from their base, so they work
 * laid over it and later in the style list. Sizes come mostly from the theme scales, so a theme
 * change moves them together.
 */
import { extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Each slot takes 23% plus 1% on both sides, 25% in all, so four fill a row; a wider margin would
 * drop the fourth to the next line. Two dialog buttons at 48% leave a 4% gap.
 */
export const slotStyles = createStyles({
  tabs: { flexDirection: 'row', width: '100%', marginBottom: spacing.s4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.s3,
    borderBottomWidth: 1,
    borderBottomColor: extended.purple.four,
  },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: primary.purple },
  tabText: { fontSize: text.t4, color: extended.charcoal.two, fontFamily: fonts.regular },
  tabTextSelected: { color: primary.charcoal, fontFamily: fonts.semiBold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  slot: { width: '23%', marginHorizontal: '1%', marginBottom: spacing.s3 },
  none: { textAlign: 'center', fontSize: text.t5, color: primary.charcoal, marginVertical: spacing.s5 },
  zone: { textAlign: 'center', fontSize: text.t3, color: extended.charcoal.two, marginVertical: spacing.s3 },
  unavailable: { fontSize: text.t4, color: primary.charcoal, marginTop: spacing.s4, lineHeight: 20 },
  link: { color: primary.purple, fontFamily: fonts.semiBold },
  error: {
    minHeight: 100,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: primary.purple,
    fontSize: text.t5,
    paddingTop: spacing.s8,
  },
  heading: { textAlign: 'left', width: '100%', marginVertical: spacing.s4 },
  field: { marginBottom: spacing.s4 },
  button: { marginTop: spacing.s4 },
  swipe: { width: '100%' },
  modal: { justifyContent: 'flex-end', margin: 0 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: spacing.s7, margin: spacing.s5 },
  dialogText: { fontSize: text.t6, color: primary.charcoal, textAlign: 'center', marginBottom: spacing.s5 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { width: '48%' },
});
