/*
 * Holds the looks of the chat bubbles and of the typing row. A bot line uses the base bubble
 * alone, while the user's echo lays a second style over it that moves it to the right and swaps
 * its colours. The typing row repeats the bot bubble's colour and square lower left corner, so it
 * reads as a bot line about to appear.
 */
import { backgrounds, extended, primary } from '@/theme/colors';
import { border } from '@/theme/layout';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * bubbleDevice works only on top of bubble and must come after it in the style array: it replaces
 * the margins, colour and lower corners but takes the padding and bottom margin from the base.
 */
export const BotBubbleStyles = createStyles({
  messages: { width: '100%' },
  bubble: {
    backgroundColor: extended.purple.five,
    ...border,
    borderBottomLeftRadius: 0,
    padding: '0.75rem',
    marginLeft: '1rem',
    marginRight: '25%',
    marginBottom: '0.75rem',
  },
  bubbleDevice: {
    minWidth: 20,
    alignSelf: 'flex-end',
    backgroundColor: primary.purple,
    borderRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 0,
    marginLeft: '25%',
    marginRight: spacing.s6,
  },
  bubbleText: { fontSize: text.t5, lineHeight: 20, fontFamily: fonts.regular, color: primary.charcoal },
  bubbleTextDevice: {
    fontSize: text.t5,
    lineHeight: 20,
    fontFamily: fonts.regular,
    color: backgrounds.white,
  },
  link: { color: 'blue' },
});

/**
 * The bubble is as high as the avatar beside it, 1.875rem; change both together to keep the row
 * level.
 */
export const TypingStyles = createStyles({
  bubbleWrap: { flexDirection: 'row', alignSelf: 'flex-start', marginRight: '1.5rem' },
  avatar: { width: '2rem', height: '1.875rem', padding: '0.2rem', marginLeft: '1.5rem' },
  bubble: {
    height: '1.875rem',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: extended.purple.five,
    ...border,
    borderBottomLeftRadius: 0,
    marginLeft: '1rem',
    marginBottom: '0.75rem',
    width: 'auto',
    alignSelf: 'flex-start',
    paddingHorizontal: 13,
    paddingVertical: 10,
  },
  dots: { width: 40, height: 10 },
});
