import { create } from 'qrcode';
import { useEffect, useImperativeHandle, useState } from 'react';

import { PICTURE_SIZE, quietZoneOf } from './geometry';
import { modulesPicture, type Modules } from './modulesPicture';
import type { QrCodeProps } from './types';

/** A code drawn once: its modules, with the quiet zone around them. */
type Drawing = {
  modules: Modules;
  /** The quiet zone, in whole modules. */
  margin: number;
  /** The code as a PNG picture of one pixel per module, for the cell's box. */
  address: string;
};

/** The error correction the phone's drawing uses too. */
const ERROR_CORRECTION = 'M';

/** The modules of `text`'s code; throws for a text that cannot be encoded. */
function modulesOf(text: string): Modules {
  const { modules } = create(text, { errorCorrectionLevel: ERROR_CORRECTION });
  return { size: modules.size, dark: (row, column) => Boolean(modules.get(row, column)) };
}

/** One canvas draws every picture handed on: a new one costs the page more than drawing on it. */
let canvas: HTMLCanvasElement | undefined;

/** The code drawn black on white on a square canvas of `pixels`: the canvas's PNG address. */
function pngOf({ modules, margin }: Drawing, pixels: number): string {
  canvas ??= document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The QR code cannot be rendered here');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, pixels, pixels);
  const scale = pixels / (modules.size + 2 * margin);
  context.scale(scale, scale);
  context.translate(margin, margin);
  context.fillStyle = '#000';
  // Each run of dark modules along a row is one rectangle.
  for (let row = 0; row < modules.size; row += 1) {
    let column = 0;
    while (column < modules.size) {
      const start = column;
      while (column < modules.size && modules.dark(row, column)) column += 1;
      if (column > start) context.fillRect(start, row, column - start, 1);
      else column += 1;
    }
  }
  return canvas.toDataURL('image/png');
}

/**
 * Each code is drawn once for each size it is shown at, however many cells show it; null for a
 * text that cannot be encoded.
 */
const drawings = new Map<string, Drawing | null>();

const keyOf = (text: string, size: number) => `${size} ${text}`;

/** The drawing of `text` at `size` points, drawn now unless drawn before. */
function drawingOf(text: string, size: number): Drawing | null {
  const key = keyOf(text, size);
  const kept = drawings.get(key);
  if (kept !== undefined) return kept;
  let modules: Modules;
  try {
    modules = modulesOf(text);
  } catch {
    drawings.set(key, null);
    return null;
  }
  // The quiet zone is added around the code's side, as on the phone, in whole modules so that
  // every module is one pixel of the picture.
  const margin = Math.max(1, Math.round((modules.size * quietZoneOf(size)) / size));
  const drawing = { modules, margin, address: modulesPicture(modules, margin) };
  drawings.set(key, drawing);
  return drawing;
}

/** A code waits no longer than this for a quiet moment of the page's thread. */
const IDLE_WITHIN_MS = 500;

// A browser without idle callbacks draws in a task of its own, after the frame.
const whenIdle = (next: () => void): (() => void) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = window.setTimeout(next, 1);
    return () => window.clearTimeout(timer);
  }
  const asked = requestIdleCallback(next, { timeout: IDLE_WITHIN_MS });
  return () => cancelIdleCallback(asked);
};

/**
 * The drawing of `text` at `size`: at once when drawn before, else drawn when the page's thread
 * is idle, for a text still shown then. Encoding a code (the choice of its mask above all) costs
 * more than drawing the rest of its cell: a list flung past codes leaves them undrawn.
 */
function useDrawing(text: string, size: number): Drawing | null | undefined {
  const key = keyOf(text, size);
  const [drawnKey, setDrawnKey] = useState<string>();
  const kept = drawings.get(key);
  useEffect(() => {
    if (kept !== undefined) return;
    return whenIdle(() => {
      drawingOf(text, size);
      setDrawnKey(key);
    });
  }, [kept, key, text, size]);
  return drawnKey === key ? drawings.get(key) : kept;
}

/**
 * The drawing behind `QrCode` in the browser: one box whose background is a small PNG made once
 * per code and scaled up without smoothing. A list scrolling through codes draws them as it
 * draws any picture, in place of an SVG element tree laid out, styled and painted in every cell
 * (or an SVG picture, which the browser loads as a document of its own for each code). A box,
 * not an image element: an image element without its picture yet is rebuilt with fallback
 * content, and rebuilt again once it has it, each time a list reuses its cell for another code.
 */
export default function QrCodeDrawing({ value, size, ref, testID }: QrCodeProps) {
  const drawing = useDrawing(value, size);
  useImperativeHandle(
    ref,
    () => ({
      toBase64: () =>
        new Promise<string>((resolve, reject) => {
          // A code pressed before it was drawn is drawn now.
          const pressed = drawingOf(value, size);
          if (!pressed) reject(new Error('The QR code is not drawn'));
          else resolve(pngOf(pressed, PICTURE_SIZE).replace(/^data:image\/png;base64,/, ''));
        }),
    }),
    [value, size],
  );
  if (drawing === null) return null;
  // Until the code is drawn its place stays empty.
  return (
    <div
      data-testid={testID}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundImage: drawing ? `url(${drawing.address})` : undefined,
        backgroundSize: '100% 100%',
        imageRendering: 'pixelated',
      }}
    />
  );
}
