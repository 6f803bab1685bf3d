import { ImageBackground, type ImageBackgroundProps, StyleSheet } from 'react-native';

/**
 * A picture behind the children that always fills the view. On the web a picture without a
 * size of its own takes its file's size rather than its view's, so the size is set here.
 */
export function FillImageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
