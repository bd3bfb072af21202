/*
 * Holds the styles of the skill page: its scrolling body, progress line, picture, section cards
 * with their rows, and the completion prompt. Colours, spacing and type sizes come from the theme,
 * while picture, icon and animation sizes are set here.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { container, MIN_TOUCH } from '@/theme/layout';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Used for the icon's size and for the margins of its touch area, so changing it here keeps the
 * two in step.
 */
const PROMPT_CLOSE = 16;

/**
 * In `container` the overrides must follow the spread: they cancel a fixed height from the shared
 * style and let the page grow with its content. In `promptCloseArea` the negative margins take
 * back the extra touch size: were MIN_TOUCH 44, each would be -14, leaving 16 points of height in
 * the header and the centred icon flush with its right edge.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flexGrow: 1 },
  container: { ...container, height: undefined, flexGrow: 1 },
  body: { width: '100%' },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s5,
  },
  progressBar: { width: '90%', borderRadius: 2, overflow: 'hidden' },
  progressText: { fontFamily: fonts.semiBold, fontSize: text.t3, color: primary.charcoal },
  picture: { width: '100%', height: '11.44rem', borderRadius: 10, marginBottom: spacing.s7 },
  section: { width: '100%', marginBottom: spacing.s7 },
  sectionHeading: { textAlign: 'left', marginBottom: spacing.s4 },
  sectionCard: { paddingHorizontal: spacing.s5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s5 },
  rowPressed: { opacity: 0.2 },
  rowIcon: { width: '1.25rem', height: '1.25rem', marginRight: spacing.s5 },
  rowText: { flex: 1 },
  rowHeading: { textAlign: 'left' },
  rowTitle: { fontFamily: fonts.regular, fontSize: text.t5, color: primary.charcoal, marginTop: spacing.s1 },
  rowTime: {
    fontFamily: fonts.regular,
    fontSize: text.t3,
    color: extended.charcoal.two,
    marginTop: spacing.s1,
  },
  completed: { width: '1.25rem', height: '1.25rem', marginLeft: spacing.s4 },
  chevron: { width: '0.5rem', height: '0.875rem', marginLeft: spacing.s4 },
  rule: { height: 1, backgroundColor: extended.purple.five },
  missing: {
    fontFamily: fonts.regular,
    fontSize: text.t6,
    color: primary.charcoal,
    textAlign: 'center',
    marginTop: spacing.s8,
  },
  // Completion prompt
  promptCard: { padding: spacing.s7 },
  promptHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  promptHeading: { flex: 1, flexWrap: 'wrap' },
  promptClose: { width: PROMPT_CLOSE, height: PROMPT_CLOSE },
  // The 16-point icon keeps its place at the header's top right; its touch area grows around it.
  promptCloseArea: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -(MIN_TOUCH - PROMPT_CLOSE) / 2,
    marginRight: -(MIN_TOUCH - PROMPT_CLOSE) / 2,
    marginBottom: -(MIN_TOUCH - PROMPT_CLOSE) / 2,
  },
  animation: { alignItems: 'center', marginVertical: spacing.s5 },
  animationView: { width: 198, height: 198 },
  promptSubheading: { textAlign: 'left', marginBottom: spacing.s4 },
  promptMessage: {
    fontFamily: fonts.regular,
    fontSize: text.t5,
    color: primary.charcoal,
    marginBottom: spacing.s7,
  },
  promptSecondary: { marginTop: spacing.s4 },
});
