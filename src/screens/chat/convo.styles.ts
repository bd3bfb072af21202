/*
 * Holds the look of the conversation screen: a scrolling message column above a footer with the
 * text input and send button. Colours, spacing and text sizes come mostly from the theme, with
 * fixed numbers for shapes such as avatars and bubbles. Shared entries hold the common layout, and
 * narrower ones add only what differs between partner and own messages or between the two footer
 * states.
 */
import { backgrounds, extended, primary, semantic } from '@/theme/colors';
import { MIN_TOUCH } from '@/theme/layout';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * The partner and own bubble entries set only a colour and one squared lower corner, so they need
 * bubble beside them for size and padding. Hiding with opacity keeps the column laid out, so its
 * height still counts while it is unseen. React Native counts padding and border inside a height:
 * footerClosed leaves 85 - 30 - 20 - 1 = 34 for its content, footerOpen 65 - 1 = 64, enough for
 * the input's maximum of 60.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: spacing.s5 },
  // The message column until the view has reached its end.
  unrevealed: { opacity: 0 },
  notice: {
    textAlign: 'center',
    color: extended.charcoal.one,
    fontSize: text.t4,
    marginVertical: spacing.s4,
  },
  chip: {
    alignSelf: 'center',
    backgroundColor: extended.charcoal.five,
    borderRadius: 12,
    paddingHorizontal: spacing.s4,
    paddingVertical: spacing.s2,
    marginVertical: spacing.s4,
  },
  chipText: { fontSize: text.t3, color: primary.charcoal },
  partnerRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: spacing.s4 },
  ownRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    marginLeft: '25%',
    marginBottom: spacing.s4,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s3,
  },
  initials: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: text.t3 },
  time: { fontSize: text.t2, color: extended.charcoal.two, marginHorizontal: spacing.s3 },
  ownMeta: { alignItems: 'flex-end', marginRight: spacing.s3 },
  status: { fontSize: text.t2, color: extended.charcoal.two },
  statusError: { color: semantic.error },
  // "Error: try again?" is one short line: its touch area grows upward, where the row has room beside
  // the bubble, and leaves the time under it alone.
  retry: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'flex-end', alignItems: 'flex-end' },
  bubble: {
    maxWidth: 250,
    minHeight: 44,
    paddingHorizontal: spacing.s5,
    paddingVertical: spacing.s4,
    borderRadius: 16,
  },
  partnerBubble: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 0 },
  ownBubble: { backgroundColor: primary.purple, borderBottomRightRadius: 0 },
  partnerText: { color: primary.charcoal, fontSize: text.t5 },
  ownText: { color: '#FFFFFF', fontSize: text.t5 },
  typing: { width: 40, height: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: spacing.s5,
    borderTopWidth: 1,
    borderTopColor: extended.charcoal.five,
  },
  footerClosed: { height: 85, paddingBottom: 30, paddingTop: 20 },
  footerOpen: { height: 65, paddingBottom: 0, paddingTop: 0 },
  input: { flex: 1, maxHeight: 60, fontSize: text.t5, color: primary.charcoal, fontFamily: fonts.regular },
  send: { width: 23, height: 23, marginLeft: spacing.s4 },
});
