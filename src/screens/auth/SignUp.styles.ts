/*
 * Holds the sign-up screen's layout, built from shared theme values, together with the distance
 * its fields should keep from the keyboard.
 */
import { backgrounds, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/** Room kept between a focused field and the keyboard. */
export const KEYBOARD_SPARE = 30;

/**
 * The link style sets only colour and font, so a link nested in the terms text takes its size and
 * line height from there.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.s7 },
  alert: { marginBottom: spacing.s5 },
  card: { paddingVertical: spacing.s3, marginBottom: spacing.s5 },
  terms: {
    fontSize: text.t4,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: spacing.s5,
  },
  link: { color: primary.purple, fontFamily: fonts.semiBold },
  or: {
    marginVertical: spacing.s5,
    fontSize: text.t6,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    textAlign: 'center',
  },
});
