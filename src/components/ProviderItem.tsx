/*
 * Draws a brand as a row and, when its owner gave a handler, passes the whole brand to it on a
 * press. It holds no state, so what it shows follows from its props alone.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, Theme, Touchable } from '#/kit';
import type { Brand } from '#/records';

import { rowCellStyle } from './rowCellStyle';

type Props = {
  provider: Brand;
  /** Receives the cell's brand; without it a press does nothing. */
  onPressItem?: (provider: Brand) => void;
};

/** The cell of a brand: its logo beside its name and description. */
function ProviderItem({ provider, onPressItem }: Props) {
  // The press is wrapped only when there is a handler; otherwise Touchable gets undefined, not a
  // function that would fail when called.
  return (
    <Touchable onPress={onPressItem && (() => onPressItem(provider))} style={rowCellStyle}>
      <View style={styles.row}>
        <Image source={{ uri: provider.avatar }} style={styles.avatar} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.name}>{provider.full_name}</Text>
          <Text style={styles.description}>{provider.description}</Text>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 64, height: 64, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 16 },
  description: { color: Theme.colors.slate, fontSize: 13, marginTop: 4 },
});

/**
 * Props are compared by identity, so an owner that passes a new onPressItem at each render makes
 * its cells draw again.
 */
export default memo(ProviderItem);
