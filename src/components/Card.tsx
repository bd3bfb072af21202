import React from 'react';
import { type LayoutChangeEvent, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { card } from '@/theme/layout';
import { createStyles } from '@/theme/styles';

export interface CardProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** For a card that opens and closes what it holds: whether it is open. */
  expanded?: boolean;
}

const styles = createStyles({
  card: { ...card, width: '100%', borderRadius: 10, backgroundColor: '#FFFFFF' },
});

/** The white card that holds forms, lists and messages; pressable when given onPress. */
export function Card({ children, style, onPress, onLayout, testID, expanded }: CardProps) {
  if (onPress) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={[styles.card, style]}
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={[styles.card, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

export default Card;
