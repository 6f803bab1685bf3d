import { type ImageSourcePropType, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';
import { CoverPicture } from './CoverPicture';

export type ButtonBGImageProps = ButtonFrameProps & {
  backgroundImage?: ImageSourcePropType;
  /** Of the area the picture covers (the whole button unless told). */
  bgImageStyle?: StyleProp<ViewStyle>;
};

/**
 * A button on a picture that covers it in the picture's own shape, cut at the button's
 * (rounded) edges: a button face drawn as wide as the widest button fits any narrower one.
 */
export function ButtonBGImage({
  backgroundImage,
  bgImageStyle,
  buttonStyle,
  ...props
}: ButtonBGImageProps) {
  const picture = <CoverPicture source={backgroundImage} style={bgImageStyle} />;
  return <ButtonFrame {...props} buttonStyle={[styles.clip, buttonStyle]} behind={picture} />;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
