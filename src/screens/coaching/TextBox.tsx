/*
 * Draws a short text in a styled box; the caller's style comes last in the array, so it overrides
 * the box's own values where they overlap.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { widgetStyles as styles } from './widgets.styles';

export interface TextBoxProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** One highlighted line of text in a light-orange box. */
export const TextBox = memo(function TextBox({ text, style }: TextBoxProps) {
  return (
    <View testID="text-box" style={[styles.textBox, style]}>
      <AppText style={styles.textBoxText}>{text}</AppText>
    </View>
  );
});
