import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

// TouchableOpacity's default dimming.
export const PRESSED: ViewStyle = { opacity: 0.2 };

/**
 * A Pressable's style that dims while pressed, as a touchable opacity does, without an animated view
 * per control.
 */
export const dimmedWhilePressed =
  (style: StyleProp<ViewStyle>) =>
  ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, PRESSED] : style;
