/*
 * Holds the styles shared by the track, skill and series cards, plus a helper that turns a fixed
 * style into one reacting to a press.
 */
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { extended, primary } from '@/theme/colors';
import { card } from '@/theme/layout';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { TRACK_CARD_HEIGHT } from './firstScreen';

/**
 * Two skill cards at 48% fill 96% of a row, and `space-between` turns the remaining 4% into the
 * gap, so a wider card would wrap onto its own line. In `skill` and `series` the shared `card`
 * style is spread first, which lets the keys after it win.
 */
export const cardStyles = createStyles({
  section: { width: '100%' },
  heading: { textAlign: 'left', marginBottom: spacing.s2 },
  subText: { fontSize: text.t6, color: primary.charcoal, marginBottom: spacing.s4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
  skill: {
    ...card,
    width: '48%',
    height: TRACK_CARD_HEIGHT,
    borderRadius: 10,
    marginBottom: spacing.s4,
    overflow: 'hidden',
  },
  series: {
    ...card,
    width: '50%',
    height: TRACK_CARD_HEIGHT,
    borderRadius: 10,
    marginBottom: spacing.s4,
    overflow: 'hidden',
  },
  thumbnail: { width: '100%', flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  seriesThumbnail: { width: '100%', height: '6.688rem', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { paddingHorizontal: spacing.s3, paddingVertical: spacing.s2 },
  title: { textAlign: 'left', marginTop: spacing.s2 },
  longTitle: { fontSize: 14 },
  desc: { fontSize: text.t3, color: extended.charcoal.one, marginTop: spacing.s1 },
  footer: { fontSize: text.t2, color: extended.charcoal.two, marginTop: spacing.s2 },
});

// TouchableOpacity's dimming, on a Pressable: no animated view per card.
const PRESSED: ViewStyle = { opacity: 0.2 };

/** A Pressable's style that dims while pressed, as a touchable opacity does. */
export const dimmedWhilePressed =
  (style: StyleProp<ViewStyle>) =>
  ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, PRESSED] : style;

/**
 * Made once at load, so all cards using it share one function. While pressed it returns the card
 * style followed by the 0.2 opacity, and the later entry wins.
 */
export const skillCardPress = dimmedWhilePressed(cardStyles.skill);
/**
 * Series cards need their own function because the style is fixed when the helper is called.
 */
export const seriesCardPress = dimmedWhilePressed(cardStyles.series);
