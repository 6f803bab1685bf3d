/*
 * Draws a gift card as a centred column of lead line, picture, name, brand and value. It keeps no
 * state and loads nothing itself: `previewOf` in giftFromLink.tsx passes in a card already read,
 * and `ask` receives the result as the content above its question.
 */
import { Image, StyleSheet, View } from 'react-native';

import { amountText } from '#/components/giftPrice';
import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';
import type { Card } from '#/records';
import { GiftLinkTexts } from '#/strings/giftLink';
import { Strings } from '#/strings/Strings';

/** The card a gift link carries, as its receiver sees it above the question about it. */
export default function GiftPreview({ card }: { card: Card }) {
  // The brand row is left out when `full_name` is missing or empty. The value comes from `amount`,
  // not `amount_sale`, so a free gift with amount 100000 and amount_sale 0 still shows its list
  // price.
  return (
    <View style={styles.card} testID="gift-preview">
      <Text style={styles.lead}>{GiftLinkTexts.giftOf}</Text>
      <Image
        source={{ uri: card.image }}
        accessibilityLabel={card.name}
        style={styles.picture}
        resizeMode="cover"
      />
      <Text style={styles.name}>{card.name}</Text>
      {card.full_name ? <Text style={styles.brand}>{card.full_name}</Text> : null}
      <Text style={styles.value}>{`${Strings.payment.amount}: ${amountText(card.amount)}`}</Text>
    </View>
  );
}

/**
 * `aspectRatio` gives the picture its height before it has loaded: 320 wide makes 180 high.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: 16 },
  lead: { color: Theme.colors.slate, fontSize: 13, marginBottom: 8 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    backgroundColor: Theme.colors.lightBlueGrey,
  },
  name: {
    color: Theme.colors.black,
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 12,
    textAlign: 'center',
  },
  brand: { color: Theme.colors.oceanBlue, fontSize: 14, marginTop: 2, textAlign: 'center' },
  value: { color: Theme.colors.error, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
});
