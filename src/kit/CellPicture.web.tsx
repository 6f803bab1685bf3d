import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CellPictureProps } from './cellPictureProps';

export type { CellPictureProps } from './cellPictureProps';

/** A cell's picture is asked for once the cell has shown the same gift this long. */
const SETTLED_MS = 150;
/** A picture waits no longer than this for a quiet moment of the page's thread. */
const IDLE_WITHIN_MS = 500;

/** Pictures waiting to be asked for, oldest first: they all wait the same time. */
const waiting = new Map<HTMLImageElement, { address: string; due: number }>();
/** The picture each element is to show once it has been fetched and decoded. */
const wanted = new WeakMap<HTMLImageElement, string>();
let asking: number | undefined;

// A browser without idle callbacks asks in a task of its own, after the frame.
const whenIdle: (next: () => void) => number =
  typeof requestIdleCallback === 'function'
    ? (next) => requestIdleCallback(next, { timeout: IDLE_WITHIN_MS })
    : (next) => window.setTimeout(next, 1);

/**
 * Fetches and decodes `address` apart from the page, then shows it in `element` unless the cell
 * has moved on to another gift: the element only swaps in a picture ready to be drawn.
 */
function fetchAndSwap(element: HTMLImageElement, address: string): void {
  const loader = new Image();
  loader.src = address;
  const swap = () => {
    if (wanted.get(element) === address) element.src = address;
  };
  // A picture that cannot be fetched or decoded (offline, say) leaves the empty box, not the
  // browser's broken-picture mark.
  loader.decode().then(swap, () => undefined);
}

/**
 * Asks for one waiting picture when the page's thread is idle between frames: every picture
 * asked for costs the thread a request, and asked for in a frame, a screenful of them holds it up.
 */
function askForNext(): void {
  asking = undefined;
  const next = waiting.entries().next();
  if (next.done) return;
  const [element, { address, due }] = next.value;
  if (due <= performance.now()) {
    waiting.delete(element);
    fetchAndSwap(element, address);
  }
  if (waiting.size > 0) asking = whenIdle(askForNext);
}

/** Shows `address` in `element` in its turn, or nothing. */
function show(element: HTMLImageElement, address: string | undefined): void {
  waiting.delete(element);
  if (address !== undefined && element.getAttribute('src') === address) return;
  // A reused cell never shows the picture of the gift it showed before.
  element.removeAttribute('src');
  if (address === undefined) {
    wanted.delete(element);
    return;
  }
  wanted.set(element, address);
  waiting.set(element, { address, due: performance.now() + SETTLED_MS });
  asking ??= whenIdle(askForNext);
}

/**
 * A list cell's picture from an address, covering its box, full width. In the browser it is one
 * image element: the platform image is three (a box, its background and a hidden copy), loads
 * the picture for each and draws its cell twice, once loading and once loaded. A windowed list
 * reuses its cells while it scrolls: a cell that a fast scroll carries past asks for no picture,
 * the others ask once they have stayed, one at a time while the page is idle, and show the
 * picture once it is decoded, without drawing the cell again.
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
      if (element) {
        waiting.delete(element);
        wanted.delete(element);
      }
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
