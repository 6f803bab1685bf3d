import { useEffect, useState } from 'react';

import type { CellPictureProps } from './cellPictureProps';

export type { CellPictureProps } from './cellPictureProps';

/** A cell's picture is asked for once the cell has shown the same gift this long. */
const SETTLED_MS = 150;

/**
 * A list cell's picture from an address, covering its box, full width. In the browser it is one
 * image element: the platform image is three (a box, its background and a hidden copy), loads
 * the picture for each and draws its cell twice, once loading and once loaded. A windowed list
 * reuses its cells while it scrolls, and every picture that arrives costs the page's thread a
 * task: a cell that a fast scroll carries past asks for none, the others once they have stayed.
 */
export function CellPicture({ uri, aspectRatio, backgroundColor, borderRadius }: CellPictureProps) {
  const [settled, setSettled] = useState<string>();
  // A server's record may carry anything here: only a text is an address.
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  useEffect(() => {
    const timer = setTimeout(() => setSettled(address), SETTLED_MS);
    return () => clearTimeout(timer);
  }, [address]);
  return (
    <img
      src={settled === address ? address : undefined}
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
