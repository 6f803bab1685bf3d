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

import { CoverPicture } from './CoverPicture';

export type FillImageBackgroundProps = Pick<ImageProps, 'source' | 'resizeMode'> & {
  style?: StyleProp<ViewStyle>;
  /** Of the picture drawn over the view's area (any mode but "cover"). */
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
};

/**
 * A picture behind the children that always fills the view: "cover" keeps the picture's shape
 * and cuts it at the view's edges; other modes draw it over the view's area. On the web a
 * picture without a size of its own takes its file's size rather than its view's, so the size
 * is set here.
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
      {resizeMode === 'cover' ? (
        <CoverPicture source={source} />
      ) : (
        <Image
          source={source}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, styles.fill, imageStyle]}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
