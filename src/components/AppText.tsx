import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/textScaling';

import { inputChrome } from './inputChrome';

/** The cap every text gets; a caller may lower it but not lift it (0 would mean "no limit"). */
export function capFontScale(requested?: number | null): number {
  return requested != null && requested > 0 && requested < MAX_FONT_SIZE_MULTIPLIER
    ? requested
    : MAX_FONT_SIZE_MULTIPLIER;
}

/** Text with the app's font-scaling cap; screens use it in place of Text. */
export function AppText({ maxFontSizeMultiplier, ...props }: TextProps) {
  return <Text {...props} maxFontSizeMultiplier={capFontScale(maxFontSizeMultiplier)} />;
}

/** TextInput with the app's font-scaling cap, and no focus ring but the kit's. */
export function AppTextInput({
  maxFontSizeMultiplier,
  ref,
  style,
  ...props
}: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return (
    <TextInput
      {...props}
      ref={ref}
      style={[inputChrome, style]}
      maxFontSizeMultiplier={capFontScale(maxFontSizeMultiplier)}
    />
  );
}
