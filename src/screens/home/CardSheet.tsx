/*
 * Wraps any content in a sheet holding one scrolling card with a close icon and a heading.
 * Visibility belongs to the parent: the component keeps no state and just reports a wish to close
 * through onClose. The whole card sits inside the scroll view, so the close icon scrolls away with
 * long content.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Card, H3 } from '@/components';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { homeImages } from './images';
import { Sheet } from './Sheet';

const styles = createStyles({
  card: { padding: spacing.s5 },
  close: { alignSelf: 'flex-end', padding: spacing.s1 },
  closeIcon: { width: 16, height: 16 },
});

/** A sheet of one scrolling card: a close icon at its top right, a heading, then the content. */
export function CardSheet({
  isVisible,
  onClose,
  testID,
  closeLabel,
  heading,
  cardStyle,
  headingStyle,
  children,
}: {
  isVisible: boolean;
  /**
   * Given to both the sheet and the close icon, so it should set isVisible to false whichever one
   * calls it.
   */
  onClose: () => void;
  testID: string;
  /**
   * The icon has no text, so this is what a screen reader announces for it.
   */
  closeLabel: string;
  heading: string;
  /**
   * Applied after the base card style, so it can replace the default padding.
   */
  cardStyle?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  children: React.ReactNode;
}) {
  return (
    <Sheet isVisible={isVisible} onClose={onClose} testID={testID}>
      <ScrollView>
        <Card style={[styles.card, cardStyle]}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          >
            <Image source={homeImages.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <H3 style={headingStyle}>{heading}</H3>
          {children}
        </Card>
      </ScrollView>
    </Sheet>
  );
}
