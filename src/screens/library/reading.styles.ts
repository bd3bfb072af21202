/*
 * Styles the reading screens in two layers: tag styles for the HTML in texts and answers, and a
 * sheet for the pages, cards and question rows around them. Both draw on the same theme scales.
 */
import type { HtmlTagStyles } from '@/components/HtmlContent';
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Shared by the plain text tags, so one change here reaches them all. The full-text variant
 * spreads it into li a second time, because a repeated key replaces the whole entry and would
 * otherwise lose size and colour.
 */
const body = { fontSize: text.t3, lineHeight: 20, color: primary.charcoal } as const;

/** Tag styles of the reading texts and answers. */
export const readingTagsStyles: HtmlTagStyles = {
  a: { fontSize: text.t3, lineHeight: 20, color: primary.purple },
  p: body,
  span: body,
  li: body,
  div: body,
  h3: { textAlign: 'left' },
};

/** As above; in a full text each list item is a wrapping row 250 wide. */
export const staticTextTagsStyles: HtmlTagStyles = {
  ...readingTagsStyles,
  li: { ...body, flexDirection: 'row', flexWrap: 'wrap', width: 250 },
};

/**
 * The question takes 90% of its row, which leaves the rest for the chevron. That image is turned a
 * quarter clockwise by its style.
 */
export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  scroll: { flexGrow: 1, padding: '1.5rem', backgroundColor: backgrounds.fadedPurple },
  column: { width: '100%', alignItems: 'flex-start' },
  heading: { textAlign: 'left', marginBottom: spacing.s4 },
  card: { padding: spacing.s6 },
  tip: {
    fontFamily: fonts.regular,
    fontSize: text.t6,
    color: primary.charcoal,
    marginBottom: spacing.s4,
  },
  faqCard: { padding: spacing.s5, marginBottom: spacing.s4 },
  faqRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: {
    width: '90%',
    fontFamily: fonts.semiBold,
    fontSize: text.t5,
    color: primary.charcoal,
  },
  chevron: { width: '0.5rem', height: '0.875rem', transform: [{ rotate: '90deg' }] },
  answer: {
    marginTop: spacing.s4,
    paddingTop: spacing.s4,
    borderTopWidth: 1,
    borderColor: extended.purple.five,
  },
  faqPage: { flex: 1, padding: '1.5rem', backgroundColor: backgrounds.fadedPurple, alignItems: 'center' },
});
