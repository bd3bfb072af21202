/*
 * Builds one shared table of styles for the reply pills, the sheet header and the slider out of
 * the theme's colours, spacing and type scales. QuickReply hands the whole table to its widgets as
 * their `style` prop, and ReplyOption lays its own fill and text colour over `option` and
 * `optionText`. Key order matters in `option`: the shared border is spread first, so the corner,
 * width and colour after it win.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { border, MIN_TOUCH } from '@/theme/layout';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/** The panel's style table; every answer widget draws with it. */
export const QuickReplyStyles = createStyles({
  option: {
    backgroundColor: backgrounds.white,
    ...border,
    borderBottomRightRadius: 0,
    borderWidth: 1,
    borderColor: primary.purple,
    padding: '0.75rem',
    fontSize: '1rem',
    marginBottom: '0.75rem',
    fontFamily: fonts.semiBold,
    width: 'auto',
    alignSelf: 'flex-end',
  },
  optionText: { textAlign: 'left', color: primary.purple, fontSize: text.t5 },
  optionWrap: { flexDirection: 'column', alignItems: 'flex-end' },
  optionWrapFull: { marginRight: spacing.s7, width: '65%', alignSelf: 'flex-end' },
  moreOption: {
    flexDirection: 'row',
    backgroundColor: backgrounds.white,
    borderWidth: 1,
    borderColor: extended.blue.one,
    alignSelf: 'flex-end',
  },
  moreOptionText: { textAlign: 'center', color: extended.blue.one, fontSize: text.t5 },
  moreOptonIcon: { marginLeft: '0.2rem', marginTop: '0.3rem', width: '1rem', height: '0.5rem' },
  modalHeader: { height: '3.125rem', flexDirection: 'row', justifyContent: 'flex-end' },
  // The chevron sits 25 below the row's top; the touch area reaches the minimum under it.
  modalCloseWrap: { paddingTop: 25, paddingRight: 20, minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  modalClose: {
    width: '1.4rem',
    height: '0.8rem',
    marginRight: '0.5rem',
    transform: [{ rotate: '180deg' }],
  },
  slider: { marginLeft: '1rem', marginRight: '1rem' },
});

/**
 * Taken from the table itself, so renaming or removing a key above shows up as a type error
 * wherever a component reads it.
 */
export type QuickReplyStyleTable = typeof QuickReplyStyles;
