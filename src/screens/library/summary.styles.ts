/*
 * Styles for a summary page: a heading with its date, then cards of questions and answers parted
 * by thin rules.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * `lastAnswer` only clears the bottom margin that `answer` sets, so it must come after `answer` in
 * a style list, where later entries win.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flexGrow: 1, padding: '1.5rem', backgroundColor: backgrounds.fadedPurple },
  section: { width: '100%', marginBottom: spacing.s7 },
  heading: { textAlign: 'left' },
  date: {
    fontFamily: fonts.regular,
    fontSize: text.t4,
    color: extended.charcoal.one,
    marginTop: spacing.s2,
    marginBottom: spacing.s4,
  },
  card: { padding: spacing.s6, marginTop: spacing.s4 },
  question: { textAlign: 'left', marginBottom: spacing.s3 },
  answer: {
    fontFamily: fonts.regular,
    fontSize: text.t6,
    color: primary.charcoal,
    marginBottom: spacing.s5,
  },
  lastAnswer: { marginBottom: 0 },
  rule: { height: 1, backgroundColor: extended.purple.five, marginBottom: spacing.s5 },
});
