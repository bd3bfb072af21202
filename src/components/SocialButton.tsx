/*
 * Builds one label, one box style and one set of accessibility props, then draws either the still
 * form of the button or a pressable one. stillButton is asked first, with the disabled and loading
 * flags; whatever it returns is shown as it is, and only otherwise does the touchable with onPress
 * appear.
 */
import React from 'react';
import { Image, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { createStyles } from '@/theme/styles';

import { AppText } from './AppText';
import { stillButton } from './buttonStill';
import {
  boxStyle,
  boxTouchSlop,
  type ButtonSize,
  labelStyle,
  type SizeValue,
  socialLook,
  type SocialVariant,
} from './buttonLook';
import { kitIcons } from './kitIcons';

export interface SocialButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: SocialVariant | 'disabled' | (string & {});
  size?: ButtonSize | (string & {});
  width?: SizeValue;
  fontSize?: SizeValue;
  borderRadius?: SizeValue;
  a11yLabel?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICONS = { azure: kitIcons.azure } as const;

const styles = createStyles({
  icon: { width: '0.98rem', height: '0.98rem', marginRight: '0.3rem' },
});

/** The identity-provider sign-in button: the provider's mark, then the title. */
export function SocialButton({
  title,
  onPress,
  variant,
  size,
  width,
  fontSize,
  borderRadius,
  a11yLabel,
  isLoading = false,
  style,
  testID,
}: SocialButtonProps) {
  const look = socialLook(variant);
  const sizeProps = { size, width, fontSize, borderRadius };
  // The caller's style comes last, so it overrides the computed box; the touch slop below is
  // worked out from this same combined list.
  const box = [boxStyle(look, sizeProps), style];
  const label = (
    <AppText testID="button-title" style={labelStyle(look, sizeProps)}>
      {' '}
      {title}{' '}
    </AppText>
  );
  const a11y = { accessibilityLabel: a11yLabel, accessibilityRole: 'button' as const, testID };

  const still = stillButton({
    disabled: variant === 'disabled',
    loading: isLoading,
    look,
    size,
    box,
    label,
    a11y,
  });
  // The still form is never handed onPress, so this early return is what keeps a disabled or
  // loading button from acting.
  if (still) return still;
  // Any variant other than azure gets no picture, just the title.
  const icon = variant === 'azure' ? ICONS.azure : undefined;
  return (
    <TouchableOpacity {...a11y} onPress={onPress} style={box} hitSlop={boxTouchSlop(box)}>
      {icon ? <Image testID="button-icon" source={icon} style={styles.icon} /> : null}
      {label}
    </TouchableOpacity>
  );
}

export default SocialButton;
