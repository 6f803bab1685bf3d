import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

// Loaded into the page through the browser's own tools: the page's security policy refuses
// scripts it did not serve itself.
const DECODER = readFileSync(
  path.join(__dirname, '..', 'node_modules', 'jsqr', 'dist', 'jsQR.js'),
  'utf8',
);

/**
 * Reads the QR code drawn in `area` as a scanner would: from a screenshot of it, decoded by a
 * JS QR decoder in the page. Null when no code can be read there.
 */
export async function readQrCode(page: Page, area: Locator): Promise<string | null> {
  const picture = (await area.screenshot()).toString('base64');
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.evaluate(DECODER);
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    type Decoder = (pixels: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
    const decode = (window as unknown as { jsQR: Decoder }).jsQR;
    return decode(data, width, height)?.data ?? null;
  }, picture);
}
