/*
 * Layout and background for the bot screen, with the same vertical padding on the list and the
 * retry row.
 */
import { backgrounds } from '@/theme/colors';
import { createStyles } from '@/theme/styles';

export const BotStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  fill: { flex: 1 },
  list: { paddingTop: '0.75rem', paddingBottom: '0.75rem' },
  retry: { alignItems: 'center', paddingVertical: '0.75rem' },
});
