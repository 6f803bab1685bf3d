/*
 * Draws two centred lines of text on a black area and holds no state; the caller supplies the
 * wording and the size.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';

type Props = { title: string; message: string; style?: StyleProp<ViewStyle> };

/** In place of the camera's picture while the camera may not be used. */
export function CameraRefusal({ title, message, style }: Props) {
  // The caller's `style` comes after `area`, so its values win where both set the same thing, such
  // as the padding.
  return (
    <View style={[styles.area, style]}>
      <Text style={styles.title} text={title} />
      <Text style={styles.message} text={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: 'black' },
  title: { fontFamily: Theme.font.avenir.black, marginBottom: 8, textAlign: 'center' },
  message: { textAlign: 'center' },
});
