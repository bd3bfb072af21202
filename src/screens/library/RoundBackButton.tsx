/*
 * Draws a white circle with the back image in it and runs the caller's action on a press. What
 * going back means is left to the caller, who also sets the icon's size.
 */
import React, { memo } from 'react';
import { Image, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { touchSlop } from '@/theme/layout';
import { createStyles, type RemText, resolveSize } from '@/theme/styles';

const back = require('../../../assets/images/nav/back.png');

/**
 * The touch area is worked out from this circle's width and height, so a new size here carries
 * over to it. The radius is far above half the width, which keeps the shape round.
 */
const styles = createStyles({
  circle: {
    width: '1.875rem',
    height: '1.875rem',
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface RoundBackButtonProps {
  action: () => void;
  /**
   * Given in rem text or as a number, and passed through resolveSize at render.
   */
  iconWidth: RemText | number;
  iconHeight: RemText | number;
  style?: StyleProp<ViewStyle>;
}

/** The players' circular back button. */
export const RoundBackButton = memo(function RoundBackButton({
  action,
  iconWidth,
  iconHeight,
  style,
}: RoundBackButtonProps) {
  return (
    <TouchableOpacity
      testID="round-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={action}
      hitSlop={touchSlop(styles.circle.width, styles.circle.height)}
      style={[styles.circle, style]}
    >
      <Image
        source={back}
        resizeMode="contain"
        style={{ width: resolveSize(iconWidth), height: resolveSize(iconHeight) }}
      />
    </TouchableOpacity>
  );
});
