/*
 * Wraps one kit `Text` in a padded bar; the caller's `style` and `textStyle` come last in their
 * arrays, so a key shared with the defaults wins, and a missing `text` still leaves the bar drawn.
 */
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { Theme } from './theme';

export type SectionProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A title bar in the primary colour with its text in white. */
export function Section({ text, style, textStyle }: SectionProps) {
  return (
    <View style={[styles.bar, style]}>
      <Text text={text} style={[styles.text, textStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.colors.primaryText, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: Theme.colors.white },
});
