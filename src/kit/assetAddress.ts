import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The address of a built-in picture, or of a picture given by its address. */
export function assetAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}
