/*
 * Draws a single pressable line with an icon, up to three texts and a mark at the right, plus
 * optional rules around it. The parent supplies plain values and one callback taking an index,
 * which lets memo compare the props cheaply.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, type PressableStateCallbackType, View } from 'react-native';

import { AppText, H4 } from '@/components';
import { icons } from '@/theme/icons';

import { rowName, type RowIcon } from './sectionRows';
import { styles } from './skill.styles';

/**
 * Typed as a full Record, so adding a name to RowIcon without an image here fails to compile.
 */
const ROW_ICONS: Record<RowIcon, (typeof icons)['play']> = {
  play: icons.play,
  audio: icons.audio,
  gears: icons.gears,
};

interface RowProps {
  index: number;
  icon: RowIcon;
  heading: string;
  title?: string;
  timeText?: string;
  /** Undefined for a row that shows no completed mark. */
  completed?: boolean;
  /**
   * Draws a rule under the row, while separatorBefore draws one above it. Both lie outside the
   * Pressable, so they do not dim with the row.
   */
  separator: boolean;
  separatorBefore?: boolean;
  /**
   * Must keep its identity between renders of the parent; a fresh function each time would make
   * the memo draw the row again.
   */
  onOpen: (index: number) => void;
}

// Pressed rows dim as touchables do; Pressable mounts without an animated view per row.
const pressedRow = [styles.row, styles.rowPressed];
/**
 * Kept at module level with a ready-made pressed array, so no style function or array is created
 * per row or per press.
 */
const rowStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? pressedRow : styles.row);

/** One touchable line of a section card; it draws again only when its own texts or mark change. */
export const SectionRow = memo(function SectionRow({
  index,
  icon,
  heading,
  title,
  timeText,
  completed,
  separator,
  separatorBefore,
  onOpen,
}: RowProps) {
  // Passes the row's index back. An undefined completed draws the same chevron as false, though
  // rowName receives the value as it is.
  const press = useCallback(() => onOpen(index), [onOpen, index]);
  return (
    <>
      {separatorBefore ? <View style={styles.rule} /> : null}
      <Pressable
        style={rowStyle}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={rowName(heading, title, timeText, completed)}
        testID="section-row"
      >
        <Image source={ROW_ICONS[icon]} style={styles.rowIcon} resizeMode="contain" />
        <View style={styles.rowText}>
          <H4 style={styles.rowHeading}>{heading}</H4>
          {title !== undefined ? <AppText style={styles.rowTitle}>{title}</AppText> : null}
          {timeText !== undefined ? <AppText style={styles.rowTime}>{timeText}</AppText> : null}
        </View>
        {completed ? (
          <Image
            source={icons.completed}
            style={styles.completed}
            resizeMode="contain"
            testID="row-completed"
          />
        ) : (
          <Image
            source={icons.chevronRightPurple}
            style={styles.chevron}
            resizeMode="contain"
            testID="row-chevron"
          />
        )}
      </Pressable>
      {separator ? <View style={styles.rule} /> : null}
    </>
  );
});
