import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  flex?: number;
  /** Along a row, across a column. */
  alignHorizontal?: ViewStyle['justifyContent'] & ViewStyle['alignItems'];
  /** Across a row, along a column. */
  alignVertical?: ViewStyle['justifyContent'] & ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  /** Makes the box pressable as a whole. */
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/**
 * The box of `Row` and `Column`. Its own settings replace those keys of `style` even when they
 * are not given: an alignment falls back to the platform's default and flex to 0.
 */
function Box({
  direction,
  style,
  flex = 0,
  alignHorizontal,
  alignVertical,
  alignSelf,
  onPress,
  testID,
  children,
}: BoxProps & { direction: 'row' | 'column' }) {
  const row = direction === 'row';
  const settings: ViewStyle = {
    flexDirection: direction,
    justifyContent: row ? alignHorizontal : alignVertical,
    alignItems: row ? alignVertical : alignHorizontal,
    alignSelf,
    ...flexOf(flex),
  };
  if (typeof onPress === 'function') {
    return (
      <Touchable style={style} onPress={onPress} testID={testID}>
        <View style={settings}>{children}</View>
      </Touchable>
    );
  }
  return (
    <View style={[style, settings]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Flex 0 spelled out as the phone means it, sized by its content: on the web a bare `flex: 0`
 * would let the box shrink to nothing.
 */
function flexOf(flex: number): ViewStyle {
  return flex === 0
    ? { flex: undefined, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }
    : { flex, flexGrow: undefined, flexShrink: undefined, flexBasis: undefined };
}

/** Lays its children out in a row. */
export function Row(props: BoxProps) {
  return <Box {...props} direction="row" />;
}

/** Lays its children out in a column. */
export function Column(props: BoxProps) {
  return <Box {...props} direction="column" />;
}
