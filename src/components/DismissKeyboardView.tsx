import type { ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// A touch that an input or a button inside takes never reaches this area. (A press handler
// would be told of every click in a browser, also one on a field, and take its focus away.)
const claimTouch = () => true;
const dismissKeyboard = () => Keyboard.dismiss();

/** Tapping anywhere in it outside an input puts the keyboard away. */
export default function DismissKeyboardView({ style, children }: Props) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={dismissKeyboard}
      accessible={false}
    >
      {children}
    </View>
  );
}
