/*
 * Builds one style sheet shared by the journey screen's page, its list rows and its progress and
 * test cards. Colours, fonts and spacing come from the theme, while fixed sizes are written here
 * either as rem strings or as plain numbers. Many entries depend on a parent entry for their
 * position, so a row or ring has to be nested as its group implies for the layout to hold.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * In a row, `itemText` has flex 1 and takes the width left by the fixed-size icon, which pushes
 * `itemRight` to the far edge. `ring` centres its child, and `ringEmoji` is absolute so that it
 * takes no room from what is drawn around it: 78 inside 140 leaves 31 on each side. `chart` needs
 * `overflow: 'hidden'` for its rounded corners to clip its content.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flexGrow: 1, padding: '1.5rem', backgroundColor: backgrounds.fadedPurple },
  section: { width: '100%', marginBottom: spacing.s7 },
  heading: { textAlign: 'left', marginBottom: spacing.s4 },
  loading: { fontFamily: fonts.regular, fontSize: text.t5, color: primary.charcoal },
  version: {
    fontFamily: fonts.regular,
    fontSize: text.t3,
    color: extended.charcoal.two,
    textAlign: 'center',
    marginTop: spacing.s5,
  },
  cog: { width: '1.3rem', height: '1.3rem', marginRight: spacing.s5 },
  // ListCard and ListItem
  listCard: { paddingHorizontal: spacing.s5 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s5,
    borderBottomWidth: 1,
    borderBottomColor: extended.purple.five,
  },
  itemIcon: { width: 18, height: 21, marginRight: spacing.s5 },
  itemText: { flex: 1 },
  itemTitle: { textAlign: 'left' },
  itemSubTitle: {
    fontFamily: fonts.regular,
    fontSize: text.t4,
    color: primary.charcoal,
    marginTop: spacing.s1,
  },
  itemNote: {
    fontFamily: fonts.regular,
    fontSize: text.t3,
    color: extended.charcoal.two,
    marginTop: spacing.s1,
  },
  itemRight: { alignItems: 'flex-end' },
  itemRightLowered: { marginTop: 20 },
  itemValue: { fontFamily: fonts.semiBold, fontSize: text.t6, color: primary.charcoal },
  itemRightIcon: { width: '1.25rem', height: '1.25rem' },
  statusDone: { width: '1.25rem', height: '1.25rem' },
  statusChevron: { width: '0.5rem', height: '0.875rem', marginLeft: spacing.s1 },
  // SurveyProgress and TakeTest
  progressCard: { padding: spacing.s6, alignItems: 'center' },
  ringRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  ring: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  ringEmoji: { position: 'absolute', width: 78, height: 78 },
  scoreBlock: { marginLeft: spacing.s6 },
  score: { fontFamily: fonts.semiBold, fontSize: text.t9, color: primary.charcoal },
  scoreTime: { fontFamily: fonts.regular, fontSize: text.t3, color: extended.charcoal.one },
  chart: { borderRadius: 10, overflow: 'hidden', marginTop: spacing.s6, backgroundColor: '#FFFFFF' },
  bandText: {
    fontFamily: fonts.regular,
    fontSize: text.t5,
    color: primary.charcoal,
    marginVertical: spacing.s6,
  },
  testCard: { padding: spacing.s6, alignItems: 'center' },
  testEmoji: { width: 78, height: 78, marginVertical: spacing.s5 },
});
