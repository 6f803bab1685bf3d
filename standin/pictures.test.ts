import { inflateSync } from 'node:zlib';
import { standinClient, type StandinClient } from './test/client';

/** Reads a PNG file far enough to tell that a viewer can draw it. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.subarray(37, 41).toString('ascii')).toBe('IDAT');
  const pixels = inflateSync(bytes.subarray(41, 41 + idatLength));
  return { width, height, rowBytes: pixels.length / height };
}

describe('pictures', () => {
  let s: StandinClient;

  beforeAll(async () => {
    s = await standinClient();
  });
  afterAll(() => s.close());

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
    expect(png).toEqual({ width, height, rowBytes: width * 3 + 1 });
  });

  it.each([
    '/themes/nothing.png',
    '/themes/__proto__',
    '/images/cards/x.png',
    '/images/other/1.png',
  ])('answers 404 for %s', async (path) => {
    expect((await s.get(path)).status).toBe(404);
  });
});
