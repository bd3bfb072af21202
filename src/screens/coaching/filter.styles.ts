/*
 * Styles a filter page: a scrolling area of collapsible groups and checkbox rows, with a footer
 * bar set off by its own white background and top border.
 */
import { backgrounds, extended } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * With flex: 1, scroll takes the height a footer below it leaves over. The turned style only adds
 * a half turn, so it is meant to be combined with chevron, which carries the size, to point the
 * arrow the other way.
 */
export const filterStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flex: 1 },
  content: { padding: spacing.s7 },
  heading: { textAlign: 'left', marginBottom: spacing.s4 },
  languages: { marginTop: spacing.s7 },
  group: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s4,
  },
  groupText: { textAlign: 'left', color: extended.charcoal.one, fontSize: text.t6 },
  chevron: { width: '0.7rem', height: '0.7rem' },
  turned: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, backgroundColor: extended.charcoal.five },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s3 },
  checkLabel: {
    marginLeft: spacing.s4,
    fontSize: text.t5,
    color: extended.charcoal.one,
    fontFamily: fonts.regular,
  },
  moreRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s3 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.s5,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: extended.charcoal.five,
  },
});
