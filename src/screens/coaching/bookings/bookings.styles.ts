/*
 * Holds the styles shared by the bookings list, its cards and the cancel and rating dialogs.
 * Colours, spacing and most text sizes come from the theme, so a theme change reaches them all.
 * The dialogs also read entries such as overlay, dialog and dialogText, which are not written out
 * here but come in with the dialogLook spread.
 */
import { dialogLook } from '@/components/QuestionDialog.styles';
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Order matters around the dialogLook spread: its entries replace any of the same name above it,
 * and those below replace its own. React Native has no rem unit, so sizes such as '1rem' rely on
 * createStyles and cannot be copied into a plain inline style. The flexShrink entries let long
 * text narrow and wrap inside a row, since React Native does not shrink items by default. The
 * avatar's radius of 100 exceeds half its side, which makes it a circle.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, padding: spacing.s7 },
  heading: { textAlign: 'left', marginTop: spacing.s5, marginBottom: spacing.s4 },
  // The kit's card has no padding of its own: rows and rules keep clear of its edges.
  card: { marginBottom: spacing.s5, padding: spacing.s5 },
  faqCard: { paddingVertical: 0 },
  noCoachArt: { width: '100%', height: 150, resizeMode: 'contain', marginBottom: spacing.s4 },
  bodyText: { fontSize: text.t5, color: primary.charcoal, marginBottom: spacing.s5 },
  newBooking: { flexDirection: 'row', alignItems: 'center' },
  plus: { fontSize: '1.5rem', color: primary.purple, marginRight: spacing.s4, fontFamily: fonts.semiBold },
  empty: { fontSize: text.t5, color: extended.charcoal.one, marginVertical: spacing.s5, textAlign: 'center' },
  faqRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.s5,
  },
  faqHeader: { flex: 1, textAlign: 'left', marginRight: spacing.s4 },
  chevron: { width: '0.85rem', height: '0.5rem' },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  faqBody: { paddingBottom: spacing.s5 },
  rule: { height: 1, backgroundColor: extended.charcoal.five },
  purpleRule: { height: 1, backgroundColor: primary.purple },
  // booking card
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s4 },
  avatar: { width: '2.5rem', height: '2.5rem', borderRadius: 100, marginRight: spacing.s4 },
  coachName: { textAlign: 'left', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s3 },
  icon: { width: '1rem', height: '1rem', marginRight: spacing.s3, resizeMode: 'contain' },
  kind: { color: primary.purple, fontSize: text.t5, fontFamily: fonts.semiBold, flexShrink: 1 },
  date: { color: extended.charcoal.one, fontSize: text.t4, flexShrink: 1 },
  actions: { flexDirection: 'row', marginTop: spacing.s4, marginBottom: spacing.s4 },
  actionGap: { marginLeft: spacing.s4 },
  actionRule: { height: 1, backgroundColor: extended.charcoal.five, marginBottom: spacing.s4 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.s4,
  },
  rateText: { color: primary.purple, textAlign: 'left', flexShrink: 1 },
  ratingStars: { flexDirection: 'row', alignItems: 'center' },
  smallStar: { width: 20, height: 20 },
  ratingValue: { marginLeft: spacing.s3, fontSize: text.t4, color: primary.charcoal },
  // dialogs
  ...dialogLook,
  close: { alignSelf: 'flex-end', padding: spacing.s2 },
  closeIcon: { width: '0.85rem', height: '0.85rem' },
  bigStar: { width: 40, height: 40 },
  ratingHeader: { marginTop: 16 },
  ratingDialogStars: { marginVertical: spacing.s5 },
});
