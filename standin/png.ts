/*
 * Draws pictures from a formula and encodes them as PNG using nothing but zlib's compression.
 * `picture` supplies a function that gives the colour at a point; `encodePng` calls it row by row,
 * compresses the rows and wraps them in checksummed chunks. The checksum table is built once at
 * load.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed results; `>>> 0` makes them unsigned, as writeUInt32BE throws on
  // a negative number.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (`pixel(x, y)`) as a PNG file. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  // The last three bytes stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // At t = 0 this is `a`, at 1 it is `b`: a channel of 55 mixed towards 255 at 0.7 gives 195.
  // Channels stay within a byte while t is between 0 and 1.
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

export type PictureStyle = 'gradient' | 'stripes' | 'badge';

/**
 * A simple picture of our own: a diagonal gradient between two colours, with soft stripes
 * (banners, backgrounds) or a light disc in the middle (logos, cards, avatars).
 */
export function picture(
  width: number,
  height: number,
  from: Rgb,
  to: Rgb,
  style: PictureStyle = 'gradient',
): Buffer {
  const light: Rgb = [255, 255, 255];
  // A 320 by 200 card gets a disc of radius 60.
  const radius = Math.min(width, height) * 0.3;
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    // Bands follow x + y: 0 to 23 is lightened, 24 to 47 is not, and so on.
    if (style === 'stripes' && Math.floor((x + y) / 24) % 2 === 0) return mix(base, light, 0.12);
    if (style === 'badge' && Math.hypot(x - width / 2, y - height / 2) < radius) {
      return mix(base, light, 0.7);
    }
    return base;
  });
}
