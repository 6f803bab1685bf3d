import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageURISource,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type Size = { width: number; height: number };

/** The source as one file's description: a bundled file resolved, an address as it is. */
function describe(source: ImageSourcePropType | undefined): ImageURISource | undefined {
  if (typeof source === 'number') return Image.resolveAssetSource?.(source);
  if (!source || typeof source !== 'object' || 'length' in source) return undefined;
  return source as ImageURISource;
}

/** The picture's own size where its source says it (a bundled file). */
function declaredSize(file: ImageURISource | undefined): Size | undefined {
  return file?.width && file.height ? { width: file.width, height: file.height } : undefined;
}

type Measured = { uri: string; size: Size | 'unknown' };

/** The picture's size: declared, or read from the file (a picture from the server). */
function usePictureSize(source: ImageSourcePropType | undefined): Size | 'unknown' | undefined {
  const file = describe(source);
  const declared = declaredSize(file);
  const uri = declared ? undefined : file?.uri;
  const [measured, setMeasured] = useState<Measured>();
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setMeasured({ uri, size: { width, height } }),
      () => live && setMeasured({ uri, size: 'unknown' }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (declared) return declared;
  if (!uri) return 'unknown';
  return measured?.uri === uri ? measured.size : undefined;
}

/** The smallest box of the picture's shape that covers `frame`, centred on it. */
export function coverBox(picture: Size, frame: Size) {
  const scale = Math.max(frame.width / picture.width, frame.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (frame.width - width) / 2, top: (frame.height - height) / 2 };
}

export type CoverPictureProps = {
  source?: ImageSourcePropType;
  /** Of the frame the picture covers (by default its parent's whole area). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture that covers its frame in its own shape: scaled to the smallest size that covers,
 * centred, cut at the frame's edges. The picture is drawn once the frame's size and its own are
 * known, so it never moves once drawn; one whose size cannot be read fills the frame.
 */
export function CoverPicture({ source, style }: CoverPictureProps) {
  const picture = usePictureSize(source);
  const [frame, setFrame] = useState<Size>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFrame({ width: layout.width, height: layout.height });
  const ready = frame !== undefined && picture !== undefined;
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} pointerEvents="none">
      {ready ? (
        <Image
          source={source}
          resizeMode="cover"
          style={[styles.picture, picture === 'unknown' ? styles.fill : coverBox(picture, frame)]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { left: 0, top: 0, width: '100%', height: '100%' },
});
