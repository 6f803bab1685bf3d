/*
 * Puts the centring style last, so it wins over a `textAlign` in the caller's style.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '#/kit/Text';

/** A kit text, centred. */
export default function TextCenter({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, styles.center]} />;
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
