import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { Touchable, type TouchableProps } from './Touchable';

export type ButtonFrameProps = Omit<TouchableProps, 'touchableStyle'> & {
  /** Laid over the row that holds the content. */
  buttonStyle?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The row shared by the buttons: content centred with 8 of vertical padding, `text` first,
 * then the children; `behind` is drawn under them and `fill` colours the row.
 */
export function ButtonFrame({
  buttonStyle,
  text,
  textStyle,
  children,
  fill,
  behind,
  ...touchable
}: ButtonFrameProps & { fill?: ViewStyle['backgroundColor']; behind?: ReactNode }) {
  return (
    <Touchable
      {...touchable}
      touchableStyle={[
        styles.row,
        fill === undefined ? null : { backgroundColor: fill },
        buttonStyle,
      ]}
    >
      {behind}
      {text === undefined ? null : <Text text={text} style={textStyle} />}
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
});
