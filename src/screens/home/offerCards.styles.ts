/*
 * Holds the styles of the home cards that offer coaching, phone support and the care navigator.
 * `whiteCard` spreads the shared `card` first, so the width and padding written after it win.
 */
import { extended, primary } from '@/theme/colors';
import { card } from '@/theme/layout';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { CARE_NAVIGATOR_PICTURE_HEIGHT } from './firstScreen';

/**
 * `leastSectionHeights` in firstScreen.ts adds up the care navigator's picture height, and the
 * font size and margins found in `line`, to decide how many sections the first frame draws. If the
 * drawn sizes shrink below those sums, that frame can stop short of the window's bottom.
 */
export const offerStyles = createStyles({
  section: { width: '100%', alignItems: 'flex-start' },
  heading: { textAlign: 'left' },
  line: { fontSize: text.t6, marginTop: spacing.s1, marginBottom: spacing.s4 },
  card: { padding: spacing.s5 },
  whiteCard: { ...card, width: '100%', padding: spacing.s5 },
  title: { textAlign: 'left', marginBottom: spacing.s4 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s4 },
  phone: { width: '3.25rem', height: '3.25rem', marginRight: spacing.s4 },
  coachPhoto: { width: '4rem', height: '4rem', borderRadius: 10, marginRight: spacing.s4 },
  support: { width: '3.625rem', height: '3.125rem', borderRadius: 5, marginRight: spacing.s4 },
  careNavigator: {
    width: 120,
    height: CARE_NAVIGATOR_PICTURE_HEIGHT,
    borderRadius: 10,
    marginRight: spacing.s4,
  },
  bullets: { flex: 1 },
  bullet: { fontSize: text.t5, marginBottom: spacing.s2, color: primary.charcoal },
  dot: { color: primary.purple },
  paragraph: { flex: 1, fontSize: text.t5, lineHeight: 20 },
  divider: { height: 1, width: '100%', backgroundColor: extended.purple.five, marginVertical: spacing.s3 },
  note: { fontSize: text.t4, color: extended.charcoal.one, marginBottom: spacing.s4 },
  button: { marginBottom: spacing.s3 },
});
