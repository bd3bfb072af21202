/*
 * Holds the password screen's styles: a tinted full-height page, centred scrolling content, and
 * spacing for the alert and card.
 */
import { backgrounds } from '@/theme/colors';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.s7 },
  alert: { marginBottom: spacing.s5 },
  card: { paddingVertical: spacing.s3 },
});
