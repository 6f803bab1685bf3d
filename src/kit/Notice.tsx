import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

/** The styles of a notice's parts. */
export type NoticeLook = {
  box?: StyleProp<ViewStyle>;
  message?: StyleProp<TextStyle>;
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
};

export type NoticeProps = {
  message: string;
  /** The words of the one button, under the message. */
  action: string;
  onAction: () => void;
  look?: NoticeLook;
};

/** A message announced as an alert, with the one thing to do about it as a button under it. */
export function Notice({ message, action, onAction, look = {} }: NoticeProps) {
  return (
    <View style={look.box} accessibilityRole="alert">
      <Text style={look.message} text={message} />
      <Button text={action} onPress={onAction} style={look.button} textStyle={look.buttonText} />
    </View>
  );
}
