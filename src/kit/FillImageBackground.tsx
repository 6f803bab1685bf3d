import type { ReactNode } from 'react';
import {
  Image,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type FillImageBackgroundProps = Pick<ImageProps, 'source' | 'resizeMode'> & {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
};

/**
 * A picture behind the children that always fills the view. On the web a picture without a
 * size of its own takes its file's size rather than its view's, so the size is set here.
 */
export function FillImageBackground({
  source,
  resizeMode,
  style,
  imageStyle,
  children,
}: FillImageBackgroundProps) {
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, styles.fill, imageStyle]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
