/*
 * Draws an icon centred in a circular touch area. Sizing and icon styling are handled here, while
 * the press handler, hit slop, label and test id pass straight through to `Touchable`.
 */
import type { ImageSourcePropType, ImageStyle, Insets, StyleProp, ViewStyle } from 'react-native';

import { ImageView } from './ImageView';
import { Touchable } from './Touchable';

export type RoundIconButtonProps = {
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Half the width of the round touch area. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  testID?: string;
};

/** A round, transparent touch area centring an icon. */
export function RoundIconButton({
  iconSource,
  iconStyle,
  iconContainerStyle,
  size = 22,
  style,
  ...touch
}: RoundIconButtonProps) {
  // The default 22 gives a box 44 wide and 44 high with a corner radius of 22, a full circle.
  // Placed after `style` below, these values win over a caller's width, height, radius or
  // background.
  const round: ViewStyle = {
    width: 2 * size,
    height: 2 * size,
    borderRadius: size,
    backgroundColor: 'transparent',
  };
  return (
    <Touchable {...touch} style={[style, round]} touchableStyle={centre}>
      <ImageView source={iconSource} imageStyle={iconStyle} style={iconContainerStyle} />
    </Touchable>
  );
}

const centre: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
