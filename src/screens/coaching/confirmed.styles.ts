/*
 * Styles a page holding a greeting and a card with a tick, a summary, a bordered date box and a
 * list of steps. Colours, fonts and most distances come from the theme, so a theme change reaches
 * them without an edit here.
 */
import { backgrounds, extended, primary, secondary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Both content and grow use flexGrow, so they stretch over spare height but can still be taller
 * than it; grow keeps at least spacing.s7.
 */
export const confirmedStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, padding: spacing.s7 },
  grow: { flexGrow: 1, minHeight: spacing.s7 },
  greeting: { textAlign: 'left', marginBottom: spacing.s5 },
  card: { padding: spacing.s7, alignItems: 'stretch' },
  tick: { width: 80, height: 80, alignSelf: 'center', marginBottom: spacing.s5 },
  summary: {
    fontSize: text.t6,
    color: primary.charcoal,
    fontFamily: fonts.semiBold,
    marginBottom: spacing.s4,
  },
  dateBox: {
    alignItems: 'center',
    backgroundColor: extended.lightOrange.five,
    borderColor: secondary.electricLightOrange,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: spacing.s4,
    marginBottom: spacing.s5,
  },
  dateText: { fontSize: text.t7, color: primary.charcoal, fontFamily: fonts.semiBold },
  zoneText: { fontSize: text.t3, color: extended.charcoal.one, marginTop: spacing.s1 },
  step: { fontSize: text.t4, color: primary.charcoal, lineHeight: 20, marginBottom: spacing.s2 },
});
