import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { CellIconProps } from './cellIconProps';

export type { CellIconProps } from './cellIconProps';

/** The address of a built-in picture, or of a picture given by its address. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

/**
 * A small built-in icon of a list cell, fitted whole in its square. In the browser it is one
 * image element: the platform image is three, and draws its cell again once it has loaded,
 * every time a windowed list reuses the cell.
 */
export function CellIcon({ source, size }: CellIconProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width: size, height: size, objectFit: 'contain' }}
    />
  );
}
