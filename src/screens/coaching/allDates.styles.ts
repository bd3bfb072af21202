/*
 * Styles for a page of padded cards on a tinted background, with the shared bottom sheet styles
 * merged in so that one style object serves both.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { bottomSheetStyles } from './sheet.styles';

/**
 * Key order matters here. The spread of bottomSheetStyles replaces any key of the same name listed
 * above it, while `save` comes after the spread and so wins over a `save` from the sheet. A key
 * added above the spread must not reuse a sheet name unless the sheet's version is wanted.
 */
export const allDatesStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { padding: spacing.s7, paddingBottom: spacing.s10 },
  card: { padding: spacing.s5, marginBottom: spacing.s5 },
  calendarCard: { paddingHorizontal: spacing.s1, paddingVertical: spacing.s4, marginBottom: spacing.s5 },
  dayTitle: { textAlign: 'left' },
  divider: { height: 1, backgroundColor: extended.charcoal.five, marginVertical: spacing.s4 },
  error: { textAlign: 'center', color: primary.purple, minHeight: 100, paddingTop: spacing.s8 },
  // When the number and "change number" do not fit side by side, the link goes under them rather
  // than the number breaking in the middle.
  phoneCard: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  telephone: { width: '2rem', height: '2rem', marginRight: spacing.s4 },
  grow: { flexGrow: 1, flexShrink: 1 },
  changeNumber: { marginLeft: 'auto' },
  body: { fontSize: text.t4, color: primary.charcoal, fontFamily: fonts.regular },
  phone: { fontSize: text.t5, color: primary.charcoal, fontFamily: fonts.semiBold, fontWeight: 'bold' },
  ...bottomSheetStyles,
  save: { marginTop: spacing.s5 },
});
