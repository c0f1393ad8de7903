import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** Opacity of every pressable control while a finger is on it. */
export const PRESSED_OPACITY = 0.7;

const dimmed: ViewStyle = { opacity: PRESSED_OPACITY };

/** A Pressable style that dims the given style while pressed. */
export function dimWhenPressed(style: StyleProp<ViewStyle>) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, dimmed] : style;
}
