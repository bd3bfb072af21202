/*
 * Style sheet for a topic picker whose sections have a header with a chevron and a list of items
 * under it. Selected items take the base style with the selected one laid over it, so the order in
 * the style list matters. The page, list, text input and footer share one faded background and
 * read as a single surface.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * In title, paddingBottom overrides the all-round padding on that side alone. The turned style
 * flips the chevron by 180 degrees, so one picture serves both directions.
 */
export const topicStyles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  title: { textAlign: 'left', fontFamily: fonts.semiBold, padding: spacing.s7, paddingBottom: spacing.s4 },
  list: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s7,
    paddingVertical: spacing.s4,
  },
  headerText: { textAlign: 'left' },
  chevron: { width: '0.75rem', height: '0.75rem' },
  turned: { transform: [{ rotate: '180deg' }] },
  item: { paddingHorizontal: spacing.s7, paddingVertical: spacing.s4 },
  itemSelected: {
    backgroundColor: extended.purple.five,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: extended.purple.four,
  },
  itemText: { fontSize: text.t5, color: extended.charcoal.one, fontFamily: fonts.regular },
  itemTextSelected: { color: primary.charcoal },
  otherInput: {
    borderWidth: 1,
    borderColor: primary.purple,
    borderRadius: 10,
    backgroundColor: backgrounds.fadedPurple,
    paddingHorizontal: spacing.s4,
    paddingVertical: spacing.s3,
    fontSize: text.t5,
    color: primary.charcoal,
  },
  overRadio: { position: 'relative', zIndex: 1 },
  footer: { padding: spacing.s7, backgroundColor: backgrounds.fadedPurple },
});
