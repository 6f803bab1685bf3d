import { Asset } from 'expo-asset';
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ProductItemR } from '#/components';
import Navigator from '#/navigation/Navigator';
import type { Card } from '#/server/records';

import type { TwoColumns } from './twoColumns';

type Props = {
  columns: TwoColumns<Card>;
  /** A built-in picture heading the left column, full column width. */
  heading?: ImageSourcePropType;
};

/** One press handler for every cell, so that cells already drawn never redraw. */
function openGift(product: Card) {
  Navigator.navTo('ProductDetail', { product });
}

/** Width over height of a built-in picture, so that it fills the column's width whole. */
function aspectRatio(picture: ImageSourcePropType): number {
  const size =
    typeof picture === 'number'
      ? Asset.fromModule(picture)
      : Array.isArray(picture)
        ? picture[0]
        : picture;
  return size?.width && size.height ? size.width / size.height : 1;
}

const cells = (gifts: readonly Card[]) =>
  gifts.map((product, index) => (
    <ProductItemR key={`${index}:${product.id}`} product={product} onPress={openGift} />
  ));

/** The two columns of gift cells shared by the gift lists; the row scrolls as a whole. */
function GiftColumns({ columns, heading }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        {heading !== undefined && (
          <Image
            source={heading}
            style={[styles.heading, { aspectRatio: aspectRatio(heading) }]}
            resizeMode="contain"
          />
        )}
        {cells(columns.left)}
      </View>
      <View style={styles.column}>{cells(columns.right)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: 10 },
  column: { flex: 1 },
  heading: { width: '100%' },
});

export default memo(GiftColumns);
