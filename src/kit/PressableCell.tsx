import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressableCellProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A list cell pressed as a whole, dimmed while pressed. It is one view: a long list lays out,
 * styles and recycles its cells as it scrolls, and every box in a cell is work in each frame.
 */
export function PressableCell({ onPress, style, children }: PressableCellProps) {
  const pressedStyle = ({ pressed }: PressableStateCallbackType) => [style, pressed && dimmed];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={pressedStyle}>
      {children}
    </Pressable>
  );
}

const dimmed: ViewStyle = { opacity: 0.5 };
