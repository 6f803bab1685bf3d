import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
} from 'react-native';

import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';

export type ButtonBGImageProps = ButtonFrameProps & {
  backgroundImage?: ImageSourcePropType;
  bgImageStyle?: StyleProp<ImageStyle>;
};

/** A button on a picture stretched over its whole area. */
export function ButtonBGImage({ backgroundImage, bgImageStyle, ...props }: ButtonBGImageProps) {
  const picture = (
    <Image source={backgroundImage} resizeMode="stretch" style={[styles.picture, bgImageStyle]} />
  );
  return <ButtonFrame {...props} behind={picture} />;
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
