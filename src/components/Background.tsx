import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemePicture } from './useThemePicture';

export type BackgroundProps = {
  /** A picture that wins over the event's background. */
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A picture filling its parent with the children on top. */
export function BackgroundPicture({ source, style, children }: BackgroundProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, style]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

/** The current event's background picture, unless `source` is given. */
export default function Background({ source, ...props }: BackgroundProps) {
  const themed = useThemePicture('background');
  return <BackgroundPicture source={source ?? themed} {...props} />;
}

// Without a size of its own the picture would take the file's size, not its parent's.
const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
