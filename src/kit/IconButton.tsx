/*
 * Sets a button in a row between two optional slots. Props other than the slots and the
 * container's style go to the button.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { renderSlot, type Slot } from './slot';

export type IconButtonProps = ButtonProps & {
  LeftComponent?: Slot;
  RightComponent?: Slot;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A `Button` between two side elements. */
export function IconButton({
  LeftComponent,
  RightComponent,
  containerStyle,
  style = styles.button,
  ...button
}: IconButtonProps) {
  // A given `style` takes the place of the default margin of 5 instead of adding to it.
  return (
    <View style={[styles.row, containerStyle]}>
      {renderSlot(LeftComponent)}
      <Button {...button} style={style} />
      {renderSlot(RightComponent)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { margin: 5 },
});
