/*
 * Styles the counselling request screen in both its states, the form and the thank-you card, from
 * the shared colour, spacing and font scales.
 */
import { backgrounds, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Exported because the form also passes it to the drawing as its size. The box and the drawing
 * both read 144 from here, so a change keeps them in step.
 */
export const ILLUSTRATION_SIZE = 144;

export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.s7 },
  alert: { marginBottom: spacing.s5 },
  heading: { marginBottom: spacing.s5 },
  illustration: { width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE, marginBottom: spacing.s5 },
  text: {
    width: '100%',
    fontSize: text.t5,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    lineHeight: 22,
    marginBottom: spacing.s5,
  },
  card: { paddingVertical: spacing.s3, marginBottom: spacing.s7 },
  thanks: { padding: spacing.s5, marginBottom: spacing.s7 },
  thanksHeading: {
    fontSize: text.t7,
    fontFamily: fonts.semiBold,
    color: primary.charcoal,
    marginBottom: spacing.s3,
  },
  thanksText: { fontSize: text.t5, fontFamily: fonts.regular, color: primary.charcoal, lineHeight: 22 },
  submit: { marginBottom: spacing.s7 },
  numbers: { marginTop: spacing.s7 },
});
