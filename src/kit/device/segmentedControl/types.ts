import type { StyleProp, ViewStyle } from 'react-native';

export type SegmentedControlProps = {
  /** The segments' texts, in order. */
  values: readonly string[];
  selectedIndex: number;
  /** A segment was pressed. */
  onSelect(index: number): void;
  style?: StyleProp<ViewStyle>;
};
