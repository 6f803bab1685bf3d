import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime, Text, Theme } from '#/kit';
import { CellPicture } from '#/kit/CellPicture';
import { PressableCell } from '#/kit/PressableCell';
import type { Card } from '#/records';

import { priceLines } from './giftPrice';

type Props = {
  product: Card;
  /** Receives the cell's gift; pass a stable function so that cells already drawn stay as they are. */
  onPress: (product: Card) => void;
};

/**
 * The catalogue cell of a gift: picture, name, price lines and expiry. Its boxes are as few as
 * the layout allows, the price lines one text, as the catalogue scrolls hundreds of them.
 */
function ProductItemR({ product, onPress }: Props) {
  const { listPrice, salePrice } = priceLines(product);
  return (
    <PressableCell onPress={() => onPress(product)} style={styles.cell}>
      <CellPicture
        uri={product.image}
        aspectRatio={4 / 3}
        backgroundColor={Theme.colors.lightBlueGrey}
      />
      <Text style={styles.name}>{product.name}</Text>
      <View style={styles.row}>
        <Text style={styles.prices}>
          {listPrice !== null && <Text style={styles.listPrice}>{`${listPrice}\n`}</Text>}
          <Text style={styles.salePrice}>{salePrice}</Text>
        </Text>
        <Text style={styles.expiry}>
          Exp: {DateTime.format('DD/MM/YY', product.expiration_date)}
        </Text>
      </View>
    </PressableCell>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 5, borderRadius: 8, backgroundColor: Theme.colors.white, overflow: 'hidden' },
  name: {
    color: Theme.colors.black,
    fontFamily: Theme.font.avenir.heavy,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 6,
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: 6,
  },
  // The smallest of its lines' sizes, so that the text's own line adds no height to them.
  prices: { textAlign: 'right', fontSize: 12 },
  listPrice: {
    color: Theme.colors.slate,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  salePrice: { color: Theme.colors.error, fontSize: 14, fontWeight: 'bold' },
  expiry: { color: Theme.colors.error, fontSize: 11 },
});

export default memo(ProductItemR);
