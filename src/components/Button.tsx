import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { AppText } from './AppText';
import { chosenState } from './ariaExtras';
import { stillButton } from './buttonStill';
import {
  boxStyle,
  boxTouchSlop,
  type ButtonSize,
  type ButtonVariant,
  labelSize,
  labelStyle,
  type SizeValue,
  variantLook,
  type VariantLook,
} from './buttonLook';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize | (string & {});
  width?: SizeValue;
  fontSize?: SizeValue;
  fontFamily?: string;
  /** Replaces the variant's label colour, for a still box that shows information. */
  labelColor?: string;
  borderRadius?: SizeValue;
  a11yLabel?: string;
  selected?: boolean;
  /** For one of a group of buttons that choose: whether it is the chosen one, read with its name. */
  chosen?: boolean;
  isLoading?: boolean;
  noOpacity?: boolean;
  icon?: ImageSourcePropType;
  iconLast?: boolean;
  iconStyles?: StyleProp<ImageStyle>;
  badges?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = createStyles({
  icon: { width: '1rem', height: '1rem', marginRight: '0.25rem' },
  bubble: { borderRadius: 100, marginLeft: '.15rem', alignItems: 'center', justifyContent: 'center' },
  bubbleLarge: { width: text.t6, height: text.t6 },
  countSmall: { fontSize: text.t2, color: 'white' },
  countLarge: { fontSize: '.55rem', color: 'white' },
});

// Counts above 9 get a fixed, slightly larger bubble with smaller digits.
function CountBubble({
  count,
  large,
  look,
  size,
  fontFamily,
}: {
  count: number | string;
  large: boolean;
  look?: VariantLook;
  size: number;
  fontFamily?: string;
}) {
  return (
    <View
      testID="button-badge"
      style={[
        styles.bubble,
        large ? styles.bubbleLarge : { width: size, height: size },
        look ? { backgroundColor: look.label } : null,
      ]}
    >
      <AppText
        style={[
          large ? styles.countLarge : styles.countSmall,
          look ? { fontWeight: look.fontWeight } : null,
          fontFamily ? { fontFamily } : null,
        ]}
      >
        {count}
      </AppText>
    </View>
  );
}

/**
 * The app's button. What it draws is decided by the first rule that applies: the disabled variant,
 * loading, no press feedback, icon with a numeric count, a count alone, an icon, the title alone.
 */
export function Button({
  title,
  onPress,
  variant,
  size,
  width,
  fontSize,
  fontFamily,
  labelColor,
  borderRadius,
  a11yLabel,
  selected = false,
  chosen,
  isLoading = false,
  noOpacity = false,
  icon,
  iconLast = false,
  iconStyles,
  badges,
  style,
  testID,
}: ButtonProps) {
  const look = variantLook(variant, selected);
  const sizeProps = { size, width, fontSize, borderRadius };
  const box = [boxStyle(look, sizeProps), style];
  const label = (
    <AppText
      testID="button-title"
      style={[labelStyle(look, sizeProps, fontFamily), labelColor ? { color: labelColor } : null]}
    >
      {' '}
      {title}{' '}
    </AppText>
  );
  const a11y = {
    accessibilityLabel: a11yLabel,
    accessibilityRole: 'button' as const,
    testID,
    // An option button toggles: its chosen state is read with its name.
    ...(variant === 'option' ? chosenState(selected) : {}),
    ...(chosen === undefined ? {} : chosenState(chosen)),
  };

  const still = stillButton({
    disabled: variant === 'disabled',
    loading: isLoading,
    look,
    size,
    box,
    label,
    a11y,
  });
  if (still) return still;

  if (noOpacity) {
    return (
      <TouchableOpacity {...a11y} activeOpacity={1} onPress={onPress} style={box} hitSlop={boxTouchSlop(box)}>
        {label}
      </TouchableOpacity>
    );
  }

  const iconImage = icon ? (
    <Image testID="button-icon" source={icon} style={[styles.icon, iconStyles]} />
  ) : null;
  const bubble = (count: number | string, large: boolean) => (
    <CountBubble
      count={count}
      large={large}
      look={look}
      size={labelSize(sizeProps)}
      fontFamily={fontFamily}
    />
  );

  let content: React.ReactNode;
  if (icon && typeof badges === 'number') {
    // The icon follows the count here whatever iconLast says.
    content = (
      <>
        {label}
        {badges !== 0 ? bubble(badges > 9 ? '9+' : badges, badges > 9) : null}
        {iconImage}
      </>
    );
  } else if (badges != null && badges !== 0) {
    content = (
      <>
        {label}
        {bubble(badges, Number(badges) > 9)}
      </>
    );
  } else if (icon) {
    content = iconLast ? (
      <>
        {label}
        {iconImage}
      </>
    ) : (
      <>
        {iconImage}
        {label}
      </>
    );
  } else {
    content = label;
  }

  return (
    <TouchableOpacity {...a11y} onPress={onPress} style={box} hitSlop={boxTouchSlop(box)}>
      {content}
    </TouchableOpacity>
  );
}

export default Button;
