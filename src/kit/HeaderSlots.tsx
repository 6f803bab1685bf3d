import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { renderSlot, type Slot } from './slot';
import { Text } from './Text';

export type HeaderSlotsProps = {
  title?: string;
  /** Drawn in place of the title when given. */
  centerComponent?: ReactNode;
  LeftComponent?: Slot;
  RightComponent?: Slot;
  /** How many times wider than each side the title is. */
  titleFlex: number;
  style?: StyleProp<ViewStyle>;
  sideStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
};

/** What a header hands its bar: the title and the slots with their styles. */
export type HeaderSlotsContent = Omit<HeaderSlotsProps, 'titleFlex' | 'style' | 'sideStyle'>;

/** The row of a header bar: a slot at each side and the white title between them. */
export function HeaderSlots({
  title,
  centerComponent,
  LeftComponent,
  RightComponent,
  titleFlex,
  style,
  sideStyle,
  titleContainerStyle,
  titleStyle,
  leftContainerStyle,
  rightContainerStyle,
}: HeaderSlotsProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.side, sideStyle, leftContainerStyle]}>{renderSlot(LeftComponent)}</View>
      <View style={[styles.title, { flex: titleFlex }, titleContainerStyle]}>
        {centerComponent ?? <Text text={title} style={[styles.titleText, titleStyle]} />}
      </View>
      <View style={[styles.side, sideStyle, rightContainerStyle]}>
        {renderSlot(RightComponent)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  title: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  titleText: { color: 'white' },
});
