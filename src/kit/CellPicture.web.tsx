import type { CellPictureProps } from './cellPictureProps';

export type { CellPictureProps } from './cellPictureProps';

/**
 * A list cell's picture from an address, covering its box, full width. In the browser it is one
 * image element: the platform image is three (a box, its background and a hidden copy), loads
 * the picture for each and draws its cell twice, once loading and once loaded, which a windowed
 * list that reuses its cells while it scrolls pays for every cell that comes into view.
 */
export function CellPicture({ uri, aspectRatio, backgroundColor, borderRadius }: CellPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        display: 'block',
        width: '100%',
        aspectRatio,
        objectFit: 'cover',
        backgroundColor,
        borderRadius,
      }}
    />
  );
}
