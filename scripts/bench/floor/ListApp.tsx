import { FlashList } from '@shopify/flash-list';
import type { CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The floor of the list benches: the list library by itself, with plain cells of one picture (an
 * image element, as the browser draws it) and two lines of text, as large as the app's cells. The page's address says which list:
 * `?items=1600` the two columns of gift cells, `?items=200&rows=1` one column of rows as wide
 * and tall as a wallet's, `&picture=/images/cards/1.png` one picture in every cell (else cell n
 * shows card picture n).
 */
export default function ListApp() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const items = Number(query.get('items') ?? 1600);
  const rows = query.get('rows') === '1';
  const picture = query.get('picture');
  const data = Array.from({ length: items }, (_, i) => ({
    key: `${i}`,
    name: `Quà thử ${i + 1}`,
    price: `${((i % 7) + 1) * 50},000đ`,
    uri: picture ?? `/images/cards/${i + 1}.png`,
  }));
  return rows ? (
    <FlashList data={data} renderItem={({ item }) => <Row {...item} />} />
  ) : (
    <FlashList
      data={data}
      masonry
      optimizeItemArrangement={false}
      numColumns={2}
      renderItem={({ item, index }) => (
        <View style={index % 2 === 0 ? styles.leftColumn : styles.rightColumn}>
          <Cell {...item} />
        </View>
      )}
    />
  );
}

type CellProps = { name: string; price: string; uri: string };

// A picture is a plain image element, of the cell's width and a third less high.
const PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  aspectRatio: 4 / 3,
  objectFit: 'cover',
  backgroundColor: '#dde4ee',
};
const ROW_PICTURE: CSSProperties = {
  ...PICTURE,
  width: '32%',
  alignSelf: 'flex-start',
  borderRadius: 4,
};

/** A gift cell's size: a 4:3 picture across the column, a name and a price under it. */
function Cell({ name, price, uri }: CellProps) {
  return (
    <View style={styles.cell}>
      <img alt="" src={uri} style={PICTURE} />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

/** A wallet row's size: the picture in a third of the row, a name and a price beside it. */
function Row({ name, price, uri }: CellProps) {
  return (
    <View style={styles.row}>
      <img alt="" src={uri} style={ROW_PICTURE} />
      <View style={styles.rowTexts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{price}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  leftColumn: { paddingLeft: 5 },
  rightColumn: { paddingRight: 5 },
  cell: { margin: 5, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  name: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  price: { fontSize: 14, fontWeight: 'bold', color: '#d0021b', textAlign: 'right', padding: 6 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    minHeight: 158,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  rowTexts: { flex: 1, marginHorizontal: 8 },
});
