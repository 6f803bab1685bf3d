import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { FillImageBackground } from '#/kit/FillImageBackground';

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
    <FillImageBackground
      source={source}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, style]}
    >
      {children}
    </FillImageBackground>
  );
}

/** The current event's background picture, unless `source` is given. */
export default function Background({ source, ...props }: BackgroundProps) {
  const themed = useThemePicture('background');
  return <BackgroundPicture source={source ?? themed} {...props} />;
}
