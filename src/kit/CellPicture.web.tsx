import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CellPictureProps } from './cellPictureProps';

export type { CellPictureProps } from './cellPictureProps';

/** A cell's picture is asked for once the cell has shown the same gift this long. */
const SETTLED_MS = 150;

/** Pictures waiting to be asked for, oldest first: they all wait the same time. */
const waiting = new Map<HTMLImageElement, { address: string; due: number }>();
let frame: number | undefined;

/**
 * Asks for one waiting picture per frame. Every picture that arrives costs the page's thread a
 * task; asked for together, the pictures of a screenful arrive together and hold up a frame.
 */
function askForNext(now: number): void {
  frame = undefined;
  const next = waiting.entries().next();
  if (next.done) return;
  const [element, { address, due }] = next.value;
  if (due <= now) {
    waiting.delete(element);
    element.src = address;
  }
  if (waiting.size > 0) frame = requestAnimationFrame(askForNext);
}

/** Shows `address` in `element` in its turn, or nothing. */
function show(element: HTMLImageElement, address: string | undefined): void {
  waiting.delete(element);
  if (address !== undefined && element.getAttribute('src') === address) return;
  // A reused cell never shows the picture of the gift it showed before.
  element.removeAttribute('src');
  if (address === undefined) return;
  waiting.set(element, { address, due: performance.now() + SETTLED_MS });
  frame ??= requestAnimationFrame(askForNext);
}

/**
 * A list cell's picture from an address, covering its box, full width. In the browser it is one
 * image element: the platform image is three (a box, its background and a hidden copy), loads
 * the picture for each and draws its cell twice, once loading and once loaded. A windowed list
 * reuses its cells while it scrolls: a cell that a fast scroll carries past asks for no picture,
 * the others ask once they have stayed, one per frame, without drawing the cell again.
 */
export function CellPicture({ uri, aspectRatio, backgroundColor, borderRadius }: CellPictureProps) {
  const image = useRef<HTMLImageElement>(null);
  // A server's record may carry anything here: only a text is an address.
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  useLayoutEffect(() => {
    if (image.current) show(image.current, address);
  }, [address]);
  useEffect(() => {
    const element = image.current;
    return () => {
      if (element) waiting.delete(element);
    };
  }, []);
  return (
    <img
      ref={image}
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
