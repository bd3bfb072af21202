import React, { type ReactNode } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { primary } from '@/theme/colors';

import type { ChosenState } from './ariaExtras';
import { loaderSize, type VariantLook } from './buttonLook';

const DEFAULT_LOADER = { width: 40, height: 15 };

export interface ButtonA11y extends ChosenState {
  accessibilityLabel?: string;
  accessibilityRole: 'button';
  testID?: string;
}

/**
 * What a button draws while it takes no press: the disabled variant shows its title alone, loading
 * shows the variant's loader over purple. Answers null when the button is neither.
 */
export function stillButton({
  disabled,
  loading,
  look,
  size,
  box,
  label,
  a11y,
}: {
  disabled: boolean;
  loading: boolean;
  look: VariantLook | undefined;
  size: string | undefined;
  box: StyleProp<ViewStyle>;
  label: ReactNode;
  a11y: ButtonA11y;
}): React.JSX.Element | null {
  if (disabled) {
    return (
      // One element for the phones' screen readers, as the pressable is: "Start, dimmed, button". The
      // browser build drops accessibilityState; the aria form reaches it.
      <View {...a11y} accessible accessibilityState={{ disabled: true }} aria-disabled style={box}>
        {label}
      </View>
    );
  }
  if (loading) {
    return (
      <View
        {...a11y}
        accessible
        accessibilityState={{ disabled: true, busy: true }}
        aria-disabled
        aria-busy
        style={[box, { backgroundColor: primary.purple }]}
      >
        {look?.loader ? (
          <Image
            testID="button-loader"
            source={look.loader}
            style={loaderSize(size) ?? DEFAULT_LOADER}
            resizeMode="contain"
          />
        ) : null}
      </View>
    );
  }
  return null;
}
