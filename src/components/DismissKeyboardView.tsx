import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// On a phone a field takes the touches made on it; in a browser a click on a field inside
// also reaches this area, and dismissing then would take away the focus the click just gave.
function isOnTextField({ target }: GestureResponderEvent): boolean {
  const element: unknown = target;
  return (
    typeof HTMLElement !== 'undefined' &&
    element instanceof HTMLElement &&
    element.matches('input, textarea')
  );
}

function dismissKeyboard(event: GestureResponderEvent) {
  if (!isOnTextField(event)) Keyboard.dismiss();
}

/** Tapping anywhere in it outside an input puts the keyboard away. */
export default function DismissKeyboardView({ style, children }: Props) {
  return (
    <Pressable style={style} onPress={dismissKeyboard} accessible={false}>
      {children}
    </Pressable>
  );
}
