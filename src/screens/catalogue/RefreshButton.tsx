import { Platform, StyleSheet } from 'react-native';

import { Text, Touchable } from '#/kit';
import { GiftListTexts } from '#/strings/catalogue/giftLists';

type Props = { onPress: () => void };

/**
 * A header button that reloads a list. Phones pull the list down instead; a browser has no
 * pull gesture for a mouse, so the button is drawn only there.
 */
export default function RefreshButton({ onPress }: Props) {
  if (Platform.OS !== 'web') return null;
  return (
    <Touchable onPress={onPress} accessibilityLabel={GiftListTexts.refresh} style={styles.button}>
      <Text style={styles.mark}>↻</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  mark: { fontSize: 24, lineHeight: 28 },
});
