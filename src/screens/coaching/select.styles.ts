/*
 * Gathers the styles of a selection page, from its pill buttons to its loading and no-match
 * states, together with the rows of a sort sheet. The shared bottom sheet styles are spread into
 * the same object, so one import serves both.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { bottomSheetStyles } from './sheet.styles';

/**
 * The spread shares one set of names: a later key called sheet or close would replace the shared
 * one. sortRow carries a transparent border so that sortRowSelected only recolours it and the row
 * keeps its size.
 */
export const selectStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { padding: spacing.s7, flexGrow: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.s5 },
  pill: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: extended.purple.four,
    backgroundColor: '#FFFFFF',
    marginHorizontal: spacing.s3,
    paddingHorizontal: spacing.s4,
  },
  turned: { transform: [{ rotate: '180deg' }], marginLeft: spacing.s2, width: '0.6rem', height: '0.6rem' },
  loading: { alignItems: 'center', paddingVertical: spacing.s10 },
  ellipsis: { width: 40, height: 20, marginTop: spacing.s4 },
  noMatch: { alignItems: 'center', padding: spacing.s7 },
  empty: { width: 120, height: 100, marginBottom: spacing.s4 },
  noMatchTitle: { marginBottom: spacing.s5 },
  ...bottomSheetStyles,
  sortRow: {
    paddingVertical: spacing.s4,
    paddingHorizontal: spacing.s5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: spacing.s3,
  },
  sortRowSelected: { backgroundColor: extended.purple.five, borderColor: primary.purple },
  sortText: { fontSize: text.t5, color: extended.charcoal.one, fontFamily: fonts.regular },
  sortTextSelected: { color: primary.charcoal, fontFamily: fonts.semiBold },
});
