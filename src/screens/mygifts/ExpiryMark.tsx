/*
 * Draws a small coloured label on a held card according to its expiry standing, and nothing for a
 * card that is still valid.
 */
import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';
import type { Card } from '#/records';
import { ExpiryTexts } from '#/strings/mygifts/expiry';

import { expiryStanding } from './expiry';

/**
 * The keys must match the standings that expiryStanding can return, apart from 'valid'.
 */
const MARKS = {
  soon: { text: ExpiryTexts.soon, testID: 'expiry-mark', colour: Theme.colors.dangerText },
  expired: { text: ExpiryTexts.expired, testID: 'expired-mark', colour: Theme.colors.slate },
} as const;

/** "Sắp hết hạn" on a held card that expires within the week, "Đã hết hạn" on one past it. */
export default function ExpiryMark({ card, style }: { card: Card; style?: object }) {
  // The clock is read at render and no timer runs, so a mark changes only when something renders
  // it again.
  const standing = expiryStanding(card, new Date());
  // Returning here also narrows the type, which is what allows the lookup in MARKS.
  if (standing === 'valid') return null;
  const mark = MARKS[standing];
  return (
    <View style={[styles.mark, { backgroundColor: mark.colour }, style]} testID={mark.testID}>
      <Text style={styles.text}>{mark.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  text: { color: Theme.colors.white, fontSize: 11, fontWeight: 'bold' },
});
