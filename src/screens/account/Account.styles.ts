/*
 * Builds the account settings styles from the theme's colours, fonts and spacing. The screen
 * itself uses `page`, `content`, `section` and `delete`.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * `flexGrow` on the content lets it fill the page when it is short and still scroll when it is
 * longer. `section` takes the full width because `content` centres its children, which would
 * otherwise shrink to their own width.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.s7 },
  section: { width: '100%', marginBottom: spacing.s7 },
  heading: { textAlign: 'left', marginBottom: spacing.s4 },
  card: { paddingVertical: spacing.s3 },
  crashTest: { alignSelf: 'flex-start', marginHorizontal: spacing.s5, marginVertical: spacing.s2 },
  settingsCard: { padding: spacing.s5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowGap: { marginTop: spacing.s5 },
  label: { fontSize: text.t3, fontFamily: fonts.regular, color: extended.charcoal.two },
  mask: { fontSize: text.t6, fontFamily: fonts.regular, color: primary.charcoal, marginTop: spacing.s2 },
  logoutCard: { padding: spacing.s5, alignItems: 'flex-start' },
  delete: {
    fontSize: text.t5,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    textDecorationLine: 'underline',
    paddingVertical: spacing.s3,
  },
});
