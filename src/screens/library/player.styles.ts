/*
 * Holds the layout of a video view and an audio view in one sheet, taking fonts, colours and
 * spacing from the theme and fixed sizes in rem. Native layout knows no rem unit, so these entries
 * are meant to go through createStyles, not straight into a style prop.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Some entries work in pairs. The card's -2rem top margin pulls it up over whatever stands before
 * it; videoCardBelow sets a positive margin instead, and has to come after videoCard in a style
 * list to win. The picture and the inline surface share one box, 23.44 by 16.94rem with a maximum
 * of the full width, so change both sizes together.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flexGrow: 1 },
  video: { height: '100%', alignItems: 'center', backgroundColor: backgrounds.fadedPurple },
  picture: { width: '23.44rem', height: '16.94rem', maxWidth: '100%', padding: spacing.s5 },
  videoCard: { width: '90%', padding: spacing.s7, marginTop: '-2rem', alignItems: 'stretch' },
  videoCardBelow: { marginTop: spacing.s5 },
  title: { textAlign: 'left', marginBottom: spacing.s4 },
  caption: {
    fontFamily: fonts.regular,
    fontSize: text.t5,
    color: primary.charcoal,
    marginBottom: spacing.s7,
  },
  loadFailed: {
    fontFamily: fonts.regular,
    fontSize: text.t5,
    color: primary.charcoal,
    marginBottom: spacing.s5,
  },
  surface: { backgroundColor: '#000000' },
  point: { width: 1, height: 1 },
  inline: { width: '23.44rem', height: '16.94rem', maxWidth: '100%', backgroundColor: '#000000' },
  inlineBack: { position: 'absolute', top: spacing.s5, left: spacing.s5 },
  // Audio
  audioContainer: {
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: backgrounds.fadedPurple,
    padding: '1.5rem',
  },
  audioCard: { padding: spacing.s6 },
  audioHeader: { marginBottom: spacing.s5 },
  audioTitle: { marginTop: spacing.s4 },
  headphones: { width: '100%', height: '17.38rem', borderRadius: 10, marginBottom: spacing.s6 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.s3 },
  time: { fontFamily: fonts.regular, fontSize: text.t3, color: extended.charcoal.one },
  controls: {
    height: '5rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.s6,
  },
  skip: { width: '2rem', height: '2.125rem' },
  playControl: { width: '5rem', height: '5rem', marginHorizontal: spacing.s8 },
  audioFailed: { alignItems: 'center', marginBottom: spacing.s6 },
  credit: {
    fontFamily: fonts.regular,
    fontSize: text.t3,
    color: extended.charcoal.one,
    textAlign: 'center',
  },
});
