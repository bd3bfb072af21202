/*
 * Styles for the home page, its header and its rating sheet; the header takes its height from
 * firstScreen's constant, and a zero margin with flex-end puts the sheet at the bottom edge.
 */
import { backgrounds, extended } from '@/theme/colors';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { HEADER_HEIGHT } from './firstScreen';

export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { padding: spacing.s7, alignItems: 'center' },
  gap: { marginBottom: spacing.s9 },
  visit: { width: '100%', fontSize: text.t6, marginBottom: spacing.s9 },
  header: {
    borderBottomWidth: 1,
    borderBottomColor: extended.charcoal.five,
    height: HEADER_HEIGHT,
    elevation: 0,
  },
  npsModal: { margin: 0, justifyContent: 'flex-end' },
});
