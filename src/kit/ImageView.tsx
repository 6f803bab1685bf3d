import {
  Image,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type ImageViewProps = Omit<ImageProps, 'style'> & {
  /** Style of the view that centres the picture. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

/** One picture centred both ways in its view, fitted inside unless told otherwise. */
export function ImageView({ style, imageStyle, resizeMode = 'contain', ...image }: ImageViewProps) {
  return (
    <View style={[styles.centre, style]}>
      <Image {...image} resizeMode={resizeMode} style={imageStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
