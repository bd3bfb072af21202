/*
 * Builds a card of rows from plain records. ListCard spreads each record into a ListItem with its
 * position, and the row decides from the fields present what stands at its right edge and whether
 * it can be pressed. The rows keep no state, so a change to the data is enough to redraw them.
 */
import React, { memo } from 'react';
import {
  type ImageSourcePropType,
  Image,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText, Card, H4 } from '@/components';
import { icons } from '@/theme/icons';

import { styles } from './journey.styles';

export interface ListItemRecord {
  title: string;
  subTitle?: string;
  note?: string;
  iconLeft: ImageSourcePropType;
  textRight?: string;
  iconRight?: ImageSourcePropType;
  showStatus?: boolean;
  /**
   * Read when showStatus is on and neither textRight nor iconRight is given: true, the default,
   * draws the completed mark and false the chevron.
   */
  iconStatus?: boolean;
  /**
   * Its presence makes the row a button; without it the row is a plain View that does not respond
   * to touch.
   */
  action?: () => void;
}

export interface ListItemProps extends ListItemRecord {
  index: number;
}

/** One row of a list card: icon, texts, and the value, icon or status at the right. */
export const ListItem = memo(function ListItem({
  title,
  subTitle,
  note,
  iconLeft,
  textRight,
  iconRight,
  showStatus = false,
  iconStatus = true,
  action,
  index,
}: ListItemProps) {
  // The three kinds of right-hand content exclude one another, in the order text, icon, status. A
  // row with none keeps null and gets no right-hand column.
  let right: React.ReactNode = null;
  // Tested against undefined and not for truth, so an empty string still claims the right side and
  // hides an icon or status.
  if (textRight !== undefined) right = <AppText style={styles.itemValue}>{textRight}</AppText>;
  else if (iconRight) right = <Image source={iconRight} style={styles.itemRightIcon} resizeMode="contain" />;
  else if (showStatus) {
    right = iconStatus ? (
      <Image
        source={icons.completed}
        style={styles.statusDone}
        resizeMode="contain"
        testID="status-completed"
      />
    ) : (
      <Image
        source={icons.chevronRightPurple}
        style={styles.statusChevron}
        resizeMode="contain"
        testID="status-chevron"
      />
    );
  }
  // Shared by both wrappers below, so pressable and plain rows look alike. The right column takes
  // the lowered style just for a row that has a subtitle and no action.
  const content = (
    <>
      <Image source={iconLeft} style={styles.itemIcon} resizeMode="contain" />
      <View style={styles.itemText}>
        <H4 style={styles.itemTitle}>{title}</H4>
        {subTitle ? <AppText style={styles.itemSubTitle}>{subTitle}</AppText> : null}
        {note ? <AppText style={styles.itemNote}>{note}</AppText> : null}
      </View>
      {right ? (
        <View
          style={[styles.itemRight, !action && subTitle ? styles.itemRightLowered : null]}
          testID={`list-item-right-${index}`}
        >
          {right}
        </View>
      ) : null}
    </>
  );
  return action ? (
    <TouchableOpacity
      style={styles.item}
      onPress={action}
      accessibilityRole="button"
      testID={`list-item-${index}`}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.item} testID={`list-item-${index}`}>
      {content}
    </View>
  );
});

export interface ListCardProps {
  data: ListItemRecord[];
  style?: StyleProp<ViewStyle>;
}

/** A card of list rows, in list order. */
export const ListCard = memo(function ListCard({ data, style }: ListCardProps) {
  return (
    <Card style={[styles.listCard, style]}>
      {data.map((row, index) => (
        <ListItem key={`${row.title}-${index}`} {...row} index={index} />
      ))}
    </Card>
  );
});
