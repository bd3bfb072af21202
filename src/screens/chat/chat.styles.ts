/*
 * Holds the styles for a padded page of person cards, with matching entries for an empty list, a
 * connecting notice and a loading placeholder. Colours, spacing and text sizes come mainly from
 * the theme, so a change there moves these entries too. Some sizes are rem strings, a unit React
 * Native itself does not know, so they depend on going through createStyles.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Several entries work in pairs. The avatar and placeholderCircle share the 2.75rem size, so
 * change both together; their radius of 100 exceeds half the side and gives a circle. The avatar
 * sets no background, which the user of the style must add. barShort carries only a width, so it
 * goes after bar in a style array to turn 120 into 80.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, padding: spacing.s7 },
  heading: { textAlign: 'left', marginBottom: spacing.s5, marginTop: spacing.s4 },
  gap: { marginBottom: spacing.s5 },
  divider: { height: 1, backgroundColor: extended.charcoal.five, marginVertical: spacing.s4 },
  empty: { alignItems: 'center', paddingTop: spacing.s8 },
  emptyText: { fontSize: text.t6, color: primary.charcoal, marginVertical: spacing.s6, textAlign: 'center' },
  connecting: { textAlign: 'center', color: extended.charcoal.one },
  // The kit's card has no inner space of its own: without this the full-width "Start" and the
  // "Activates on" box run to the card's edges and read as outside it.
  card: { padding: spacing.s5 },
  // card
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: '2.75rem',
    height: '2.75rem',
    borderRadius: 100,
    marginRight: spacing.s4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: text.t5 },
  name: { textAlign: 'left', marginBottom: spacing.s2 },
  info: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s2 },
  icon: { width: '0.9rem', height: '0.9rem', marginRight: spacing.s3, resizeMode: 'contain' },
  // Wraps rather than running past the card at the largest text size.
  lineText: { flexShrink: 1, fontSize: text.t4, color: extended.charcoal.one },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.s3, marginTop: spacing.s4 },
  cancel: { width: '4.0rem', backgroundColor: 'rgba(229, 33, 33, 0.08)' },
  reschedule: { width: '5.5rem', marginLeft: spacing.s3 },
  start: { marginTop: spacing.s3 },
  activates: { marginTop: spacing.s4 },
  placeholder: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s3 },
  placeholderCircle: {
    width: '2.75rem',
    height: '2.75rem',
    borderRadius: 100,
    backgroundColor: primary.purple,
  },
  placeholderBars: { marginLeft: spacing.s4 },
  bar: { height: 10, width: 120, borderRadius: 5, backgroundColor: extended.charcoal.five, marginBottom: 8 },
  barShort: { width: 80 },
});
