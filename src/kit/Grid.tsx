import { Children, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Row } from './Box';
import { Touchable } from './Touchable';

export type GridProps = {
  numCols?: number;
  style?: StyleProp<ViewStyle>;
  /** Used by grids of more than one column. */
  onPress?: () => void;
  children?: ReactNode;
};

/** Cuts the children, in order, into rows of `size`; the last row is filled up with nulls. */
export function rowsOf<T>(items: readonly T[], size: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += size) {
    const row: (T | null)[] = items.slice(start, start + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Lays its children out in rows of `numCols`, each child in an equal slot. */
export function Grid({ numCols = 1, style, onPress, children }: GridProps) {
  if (numCols <= 1) return <View style={style}>{children}</View>;
  const rows = rowsOf(Children.toArray(children), numCols).map((row, rowIndex) => (
    <Row key={rowIndex}>
      {row.map((child, slot) => (
        <View
          key={slot}
          style={styles.slot}
          testID={child === null ? 'grid-empty-slot' : undefined}
        >
          {child}
        </View>
      ))}
    </Row>
  ));
  if (typeof onPress === 'function') {
    return (
      <Touchable style={style} onPress={onPress}>
        <View>{rows}</View>
      </Touchable>
    );
  }
  return <View style={style}>{rows}</View>;
}

const styles = StyleSheet.create({ slot: { flex: 1 } });
