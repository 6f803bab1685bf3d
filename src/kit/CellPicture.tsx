import { Image } from 'react-native';

import type { CellPictureProps } from './cellPictureProps';

export type { CellPictureProps } from './cellPictureProps';

/** A list cell's picture from an address, covering its box, full width. */
export function CellPicture({ uri, aspectRatio, backgroundColor, borderRadius }: CellPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: '100%', aspectRatio, backgroundColor, borderRadius }}
      resizeMode="cover"
    />
  );
}
