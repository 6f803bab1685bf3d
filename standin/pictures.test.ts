/*
 * Fetches pictures from the service and checks the bytes as well as the headers: size and pixel
 * data of PNGs, the WebP variant chosen by the `Accept` header, and 404 for pictures that do not
 * exist. The last test runs the service in a separate process and watches its memory while
 * thousands of unknown numbers are requested.
 */
import { inflateSync } from 'node:zlib';
import sharp from 'sharp';

import { standinClient } from './test/client';
import { standinProcess } from './test/process';
import { useTestServer } from '#/test/useTestServer';

/** Reads a PNG file far enough to tell that a viewer can draw it. */
function readPng(bytes: Buffer) {
  // The PNG signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
  // so width and height lie at 16 and 20 and the next chunk starts at 33. The reader expects that
  // chunk to be an IDAT holding all the pixel data.
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.subarray(37, 41).toString('ascii')).toBe('IDAT');
  const pixels = inflateSync(bytes.subarray(41, 41 + idatLength));
  return { width, height, rowBytes: pixels.length / height };
}

describe('pictures', () => {
  const s = useTestServer(() => standinClient());

  it.each([
    ['/themes/bg_tet.png', 375, 667],
    ['/themes/menu_product_active.png', 44, 44],
    ['/images/misc/banner.png', 750, 250],
    ['/images/misc/placeholder.png', 120, 120],
    ['/images/cards/12.png', 320, 200],
    ['/images/brands/3.png', 128, 128],
  ])('serves %s as a %ix%i PNG', async (path, width, height) => {
    const response = await fetch(s.url + path);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    // Each row is one filter byte plus three bytes per pixel: 375 pixels give 1,126 bytes.
    expect(png).toEqual({ width, height, rowBytes: width * 3 + 1 });
  });

  it.each([
    ['/themes/bg_tet.png', 375, 667],
    ['/images/misc/banner.png', 750, 250],
    ['/images/cards/12.png', 320, 200],
  ])(
    'serves %s as a %ix%i WebP, smaller than its PNG, to a browser that takes WebP',
    async (path, width, height) => {
      const asked = async (accept: string) => {
        const response = await fetch(s.url + path, { headers: { accept } });
        // Without `Vary` a shared cache could hand the WebP to a client that asked for PNG.
        expect(response.headers.get('vary')).toMatch(/accept/i);
        return {
          type: response.headers.get('content-type'),
          bytes: Buffer.from(await response.arrayBuffer()),
        };
      };
      const webp = await asked('image/avif,image/webp,image/apng,image/*,*/*;q=0.8');
      expect(webp.type).toBe('image/webp');
      expect(await sharp(webp.bytes).metadata()).toMatchObject({ format: 'webp', width, height });
      // A phone's image loader that names no WebP keeps the PNG.
      const png = await asked('image/png,image/*;q=0.8');
      expect(png.type).toBe('image/png');
      expect(readPng(png.bytes)).toMatchObject({ width, height });
      expect(webp.bytes.length).toBeLessThan(png.bytes.length / 2);
    },
  );

  // `__proto__` would be found by a careless lookup in a plain object, and `012` would become card
  // 12, which exists, if it were simply converted to a number.
  it.each([
    '/themes/nothing.png',
    '/themes/__proto__',
    '/images/cards/x.png',
    '/images/other/1.png',
    // No card or brand shows these.
    '/images/cards/999.png',
    '/images/brands/12.png',
    '/images/cards/012.png',
  ])('answers 404 for %s', async (path) => {
    expect((await s.get(path)).status).toBe(404);
  });

  it('keeps nothing for the pictures of 5,000 numbers that no card or brand has', async () => {
    // The service in a process of its own, so that its memory is all that is measured.
    const service = await standinProcess();
    try {
      /** Asks for the pictures of `count` numbers from `from` on, 50 at a time. */
      const askFor = async (from: number, count: number) => {
        // 50 lanes run at once, each asking for its 100 numbers one after another.
        const lanes = 50;
        const each = count / lanes;
        const lane = async (start: number) => {
          for (let n = start; n < start + each; n += 1) {
            const group = n % 2 === 0 ? 'cards' : 'brands';
            const response = await fetch(`${service.url}/images/${group}/${n}.png`);
            // Reads the body to its end, so that the connection is free for the next request.
            await response.arrayBuffer();
            expect(response.status).toBe(404);
          }
        };
        await Promise.all(Array.from({ length: lanes }, (_, i) => lane(from + i * each)));
      };
      // Until its heap has grown to what serving needs.
      await askFor(100_000, 5000);
      const rssBefore = service.rss();
      // Numbers 1,000 to 5,999 were not in the first round, which began at 100,000, so anything
      // kept per number would add new memory here.
      await askFor(1000, 5000);
      // 20 MiB over 5,000 numbers is about 4 KB each: room for noise, but not for a stored picture
      // per number.
      expect(service.rss() - rssBefore).toBeLessThan(20 * 1024 * 1024);
    } finally {
      await service.stop();
    }
  });
});
