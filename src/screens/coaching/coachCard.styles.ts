/*
 * Holds the looks of a coach card: a photo beside a growing text column, an expandable part with
 * its chevron, lines with icons, and chips. Several entries are meant to be layered on a base one,
 * so `chip` carries shape and spacing while the on and off variants add colour, with a text style
 * to match each. `turned` flips the chevron by half a turn.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Sizes such as '4.5rem' are not a unit React Native knows, so this object relies on createStyles
 * and could not go straight to StyleSheet.create.
 */
export const coachCardStyles = createStyles({
  card: { padding: spacing.s5, marginBottom: spacing.s5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: '4.5rem', height: '4.5rem', borderRadius: 10, marginRight: spacing.s4 },
  grow: { flex: 1 },
  name: { textAlign: 'left', marginBottom: spacing.s1 },
  small: { fontSize: text.t3, color: extended.charcoal.one, fontFamily: fonts.regular, lineHeight: 18 },
  body: { fontSize: text.t3, color: primary.charcoal, lineHeight: 18, marginTop: spacing.s4 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s2 },
  toggleText: {
    fontSize: text.t3,
    color: primary.purple,
    fontFamily: fonts.semiBold,
    marginRight: spacing.s2,
  },
  chevron: { width: '0.6rem', height: '0.6rem' },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.s4 },
  icon: { width: '1rem', height: '1rem', marginRight: spacing.s3 },
  subheading: { textAlign: 'left', marginTop: spacing.s4, marginBottom: spacing.s3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 6,
    paddingHorizontal: spacing.s3,
    paddingVertical: spacing.s2,
    marginRight: spacing.s2,
    marginBottom: spacing.s2,
  },
  chipOn: { backgroundColor: extended.purple.five },
  chipOff: { backgroundColor: backgrounds.fadedPurple },
  chipTextOn: { fontSize: text.t3, color: primary.purple, fontFamily: fonts.semiBold },
  chipTextOff: { fontSize: text.t3, color: extended.charcoal.two, fontFamily: fonts.regular },
  earliest: { alignSelf: 'flex-start' },
  divider: { height: 1, backgroundColor: extended.charcoal.five, marginVertical: spacing.s4 },
  changeButton: { backgroundColor: '#F8F8FF' },
});
