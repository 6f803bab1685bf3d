import { assetAddress } from './assetAddress';
import type { CellIconProps } from './cellIconProps';

export type { CellIconProps } from './cellIconProps';

/**
 * A small built-in icon of a list cell, fitted whole in its square. In the browser it is one
 * image element: the platform image is three, and draws its cell again once it has loaded,
 * every time a windowed list reuses the cell.
 */
export function CellIcon({ source, size }: CellIconProps) {
  return (
    <img
      src={assetAddress(source)}
      alt=""
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width: size, height: size, objectFit: 'contain' }}
    />
  );
}
