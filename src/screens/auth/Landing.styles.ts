import { backgrounds, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

export const BAND_HEIGHT = 400;

export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.s8 },
  // At least the band's height: with the course error the card also stands on it, and the band grows
  // to hold it rather than letting it run over "New User?".
  band: {
    width: '100%',
    minHeight: BAND_HEIGHT,
    alignItems: 'center',
    paddingTop: spacing.s10,
    paddingBottom: spacing.s5,
  },
  // The art takes the band's own height, which a minimum height alone would not hand down to it.
  bandImage: { width: '100%', height: '100%' },
  logo: { width: '9rem', height: '2.6rem', tintColor: backgrounds.white },
  tagline: {
    marginTop: spacing.s3,
    fontSize: text.t7,
    fontFamily: fonts.semiBold,
    color: backgrounds.white,
    textAlign: 'center',
  },
  staff: { marginTop: spacing.s7, width: '16rem', height: '9.6rem' },
  courseError: { width: '85%', marginTop: spacing.s4, padding: spacing.s5 },
  courseErrorText: { fontSize: text.t5, color: primary.charcoal, textAlign: 'center', lineHeight: 20 },
  actions: { width: '100%', paddingHorizontal: spacing.s7, marginTop: spacing.s7, alignItems: 'center' },
  prompt: {
    fontSize: text.t6,
    fontFamily: fonts.regular,
    color: primary.charcoal,
    textAlign: 'center',
    marginBottom: spacing.s3,
  },
  promptAfter: { marginTop: spacing.s7 },
  help: { marginTop: spacing.s7 },
});
