/*
 * Lays out the password sign-in screen from shared theme values: the scroll content grows to fill
 * the page, and the gaps between its blocks come from the blocks' own margins.
 */
import { backgrounds, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.s7 },
  alert: { marginBottom: spacing.s5 },
  card: { paddingVertical: spacing.s3, marginBottom: spacing.s7 },
  or: {
    marginVertical: spacing.s5,
    fontSize: text.t6,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    textAlign: 'center',
  },
  forgot: { marginTop: spacing.s5 },
});
