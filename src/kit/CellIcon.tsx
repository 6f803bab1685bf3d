import { Image } from 'react-native';

import type { CellIconProps } from './cellIconProps';

export type { CellIconProps } from './cellIconProps';

/** A small built-in icon of a list cell, fitted whole in its square. */
export function CellIcon({ source, size }: CellIconProps) {
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
