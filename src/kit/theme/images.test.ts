import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Theme } from './index';

// Reads width and height from a PNG's header chunk.
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// jest stands in an image by the path it was required from (relative to this folder).
const fileOf = (name: keyof typeof Theme.images) =>
  path.resolve(__dirname, (Theme.images[name] as { testUri: string }).testUri);

const names = Object.keys(Theme.images) as (keyof typeof Theme.images)[];

describe('Theme.images', () => {
  // A picture drawn across the screen has no 2x file: the file without a suffix, which the web
  // is served on any screen, is drawn at twice its points itself, and a 3x file may go beside it.
  it.each(names)('%s comes at the densities screens need', (name) => {
    const base = fileOf(name);
    const normal = pngSize(base);
    const double = base.replace(/\.png$/, '@2x.png');
    const triple = base.replace(/\.png$/, '@3x.png');
    const times = (scale: number) => ({
      width: normal.width * scale,
      height: normal.height * scale,
    });
    if (existsSync(double)) {
      expect(pngSize(double)).toEqual(times(2));
      if (existsSync(triple)) expect(pngSize(triple)).toEqual(times(3));
    } else {
      expect([normal.width % 2, normal.height % 2]).toEqual([0, 0]);
      if (existsSync(triple)) expect(pngSize(triple)).toEqual(times(1.5));
    }
  });
});
