import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

// Shared by the coaching information screens and the coach profile.
export const infoStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, padding: spacing.s7 },
  card: { width: '100%', padding: spacing.s7 },
  left: { textAlign: 'left', marginBottom: spacing.s3 },
  answer: { fontSize: text.t4, lineHeight: 20, color: primary.charcoal, fontFamily: fonts.regular },
  rule: { height: 1, backgroundColor: extended.charcoal.five, marginVertical: spacing.s5 },
  grow: { flex: 1, minHeight: spacing.s7 },
  profileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: '4.5rem', height: '4.5rem', borderRadius: 10, marginRight: spacing.s4 },
  intro: { fontSize: text.t3, lineHeight: 16, color: extended.charcoal.one },
  hours: { fontSize: text.t3, color: extended.charcoal.one },
});
