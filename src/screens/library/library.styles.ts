/*
 * Lays out two card grids, the notebook's exercise cards and the series' skill cards, along with
 * the page, the empty state and the headings around them. Both grids are wrapping rows with two
 * cards to a line, but they make the gap between columns differently, so a width changed in one
 * does not carry over to the other.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { container } from '@/theme/layout';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Each `cardCell` is exactly half the row, so the gap comes from padding inside the cells:
 * `leftCell` and `rightCell` give `spacing.s2` each, and a margin there would wrap the second
 * card. `seriesCard` at 48% leaves 4% for `space-between` to put in the middle. `exerciseDate`
 * sits at the card's bottom through its auto top margin. In `seriesPage`, `height: undefined` must
 * follow the spread to override a height from `container`.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flexGrow: 1, padding: '1.5rem', backgroundColor: backgrounds.fadedPurple },
  section: { width: '100%', marginBottom: spacing.s9 },
  // Notebook
  notebook: { flexGrow: 1, padding: '1.5rem', justifyContent: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cardCell: { width: '50%', height: '13.38rem', marginBottom: spacing.s5 },
  leftCell: { paddingRight: spacing.s2 },
  rightCell: { paddingLeft: spacing.s2 },
  exerciseCard: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  exerciseThumbnail: { width: '100%', height: '6.688rem', backgroundColor: extended.purple.five },
  exerciseBody: { flex: 1, padding: spacing.s4 },
  exerciseTitle: { textAlign: 'left', fontSize: text.t5 },
  exerciseAnswer: {
    fontFamily: fonts.regular,
    fontSize: text.t3,
    color: primary.charcoal,
    marginTop: spacing.s2,
  },
  exerciseDate: {
    fontFamily: fonts.regular,
    fontSize: text.t2,
    color: extended.charcoal.two,
    marginTop: 'auto',
  },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: '1.5rem' },
  emptyImage: { width: '10rem', height: '10rem', marginBottom: spacing.s7 },
  emptyText: {
    fontFamily: fonts.semiBold,
    fontSize: text.t7,
    color: primary.charcoal,
    marginBottom: spacing.s7,
  },
  // Series
  seriesPage: { ...container, height: undefined, flexGrow: 1 },
  seriesSet: { width: '100%', marginBottom: spacing.s9 },
  seriesHeading: { textAlign: 'left', marginBottom: spacing.s3 },
  seriesDesc: {
    fontFamily: fonts.regular,
    fontSize: text.t6,
    color: primary.charcoal,
    marginBottom: spacing.s6,
  },
  seriesGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
  seriesCard: { width: '48%' },
});
