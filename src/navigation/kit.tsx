// The pieces of the UI kit the navigator draws with.
import { type ImageSourcePropType, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { primary } from '@/theme/colors';
import { icons, type IconKey } from '@/theme/icons';
import { fonts } from '@/theme/scales';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/textScaling';

export function BackImage() {
  return <HeaderBackButton />;
}

/** A tab picture of the app's image table. */
export function tabIcon(name: IconKey): ImageSourcePropType {
  return icons[name] as ImageSourcePropType;
}

interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}

/** A header title whose text, like every text of the app, grows at most 1.1 times with the system setting. */
export function HeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[styles.title, tintColor ? { color: tintColor } : null, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontFamily: fonts.semiBold, color: primary.charcoal },
});
