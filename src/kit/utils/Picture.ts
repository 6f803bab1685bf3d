import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Width over height of a picture whose size is known (a built-in one); 1 when it is not. */
function aspectRatio(picture: ImageSourcePropType): number {
  const size =
    typeof picture === 'number'
      ? Asset.fromModule(picture)
      : Array.isArray(picture)
        ? picture[0]
        : picture;
  return size?.width && size.height ? size.width / size.height : 1;
}

export const Picture = { aspectRatio };
