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
  it.each(names)('%s comes at twice (and, where drawn, three times) its size', (name) => {
    const base = fileOf(name);
    const normal = pngSize(base);
    const times = (scale: number) => ({
      width: normal.width * scale,
      height: normal.height * scale,
    });
    expect(pngSize(base.replace(/\.png$/, '@2x.png'))).toEqual(times(2));
    const triple = base.replace(/\.png$/, '@3x.png');
    if (existsSync(triple)) expect(pngSize(triple)).toEqual(times(3));
  });
});
