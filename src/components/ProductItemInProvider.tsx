import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, Theme, Touchable } from '#/kit';
import type { Card } from '#/records';

import GiftFacts from './GiftFacts';
import { rowCellStyle } from './rowCellStyle';

type Props = {
  product: Card;
  /** Receives the cell's gift; pass a stable function so that cells already drawn stay as they are. */
  onPress: (product: Card) => void;
};

/** The compact cell of a brand's gift: picture, name and description, then its facts. */
function ProductItemInProvider({ product, onPress }: Props) {
  return (
    <Touchable onPress={() => onPress(product)} style={rowCellStyle}>
      <View style={styles.row}>
        <Image source={{ uri: product.image }} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.name}>{product.name}</Text>
          <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
            {product.description}
          </Text>
        </View>
        <View style={styles.facts}>
          <GiftFacts place="narrowCell" gift={product} />
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 72, height: 72 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 14 },
  description: { color: Theme.colors.slate, fontSize: 12, marginTop: 4 },
  facts: { width: 96 },
});

export default memo(ProductItemInProvider);
