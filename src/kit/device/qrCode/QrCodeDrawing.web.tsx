import { create } from 'qrcode';
import { useEffect, useImperativeHandle, useState } from 'react';

import { PICTURE_SIZE, quietZoneOf } from './geometry';
import type { QrCodeProps } from './types';

/** A code drawn once: its dark modules as one path, with the quiet zone around them. */
type Drawing = {
  /** The dark modules, each run of them along a row one rectangle, one unit a module. */
  path: string;
  /** Modules from edge to edge of the picture, quiet zone included. */
  side: number;
  /** The quiet zone, in whole modules. */
  margin: number;
  /** The code as a PNG picture of one pixel per module, for an image element. */
  address: string;
};

/** The error correction the phone's drawing uses too. */
const ERROR_CORRECTION = 'M';

/** The path of the dark modules, one rectangle per run of them along a row. */
function darkModulesPath(text: string): { path: string; modules: number } {
  const { modules } = create(text, { errorCorrectionLevel: ERROR_CORRECTION });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.get(row, column)) column += 1;
      path += `M${start} ${row}h${column - start}v1h${start - column}z`;
    }
  }
  return { path, modules: modules.size };
}

/** One canvas draws every picture: a new one costs the page more than drawing on it. */
let canvas: HTMLCanvasElement | undefined;

/** The code drawn black on white on a square canvas of `pixels`: the canvas's PNG address. */
function pngOf({ path, side, margin }: Omit<Drawing, 'address'>, pixels: number): string {
  canvas ??= document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The QR code cannot be rendered here');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, pixels, pixels);
  context.scale(pixels / side, pixels / side);
  context.translate(margin, margin);
  context.fillStyle = '#000';
  context.fill(new Path2D(path));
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
  let drawn: { path: string; modules: number };
  try {
    drawn = darkModulesPath(text);
  } catch {
    drawings.set(key, null);
    return null;
  }
  // The quiet zone is added around the code's side, as on the phone, in whole modules so that
  // every module is one pixel of the picture.
  const margin = Math.max(1, Math.round((drawn.modules * quietZoneOf(size)) / size));
  const code = { path: drawn.path, side: drawn.modules + 2 * margin, margin };
  const drawing = { ...code, address: pngOf(code, code.side) };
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
 * The drawing behind `QrCode` in the browser: one image element of a small PNG made once per
 * code and scaled up without smoothing. A list scrolling through codes draws them as it draws
 * any picture, in place of an SVG element tree laid out, styled and painted in every cell (or
 * an SVG picture, which the browser loads as a document of its own for each code).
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
    <img
      src={drawing?.address}
      width={size}
      height={size}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', width: size, height: size, imageRendering: 'pixelated' }}
    />
  );
}
