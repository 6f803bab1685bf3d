import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';
import type { Card } from '#/records';
import { ExpiryTexts } from '#/strings/mygifts/expiry';

import { expiresSoon } from './expiry';

/** "Sắp hết hạn" on a held card that expires within the week; nothing on any other. */
export default function ExpiryMark({ card, style }: { card: Card; style?: object }) {
  if (!expiresSoon(card, new Date())) return null;
  return (
    <View style={[styles.mark, style]} testID="expiry-mark">
      <Text style={styles.text}>{ExpiryTexts.soon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Theme.colors.dangerText,
  },
  text: { color: Theme.colors.white, fontSize: 11, fontWeight: 'bold' },
});
