/** A code's modules, row by row: `dark(row, column)` for each of `size` × `size`. */
export type Modules = { size: number; dark: (row: number, column: number) => boolean };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array, from: number, to: number): number {
  let crc = 0xffffffff;
  for (let i = from; i < to; i += 1) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** The largest block of stored (uncompressed) data a deflate stream carries. */
const STORED_BLOCK = 0xffff;

/** `data` as a zlib stream of stored blocks: a code's picture is too small to gain by packing. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / STORED_BLOCK));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78; // deflate, 32 KiB window
  out[1] = 0x01; // no dictionary, fastest; the header's check bits
  let at = 2;
  for (let block = 0; block < blocks; block += 1) {
    const part = data.subarray(block * STORED_BLOCK, (block + 1) * STORED_BLOCK);
    out[at] = block === blocks - 1 ? 1 : 0;
    view.setUint16(at + 1, part.length, true);
    view.setUint16(at + 3, ~part.length & 0xffff, true);
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  view.setUint32(at, adler32(data));
  return out;
}

/** The chunks of a PNG file, each with its length and check, after the signature. */
function png(chunks: [type: string, data: Uint8Array][]): Uint8Array {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const length = chunks.reduce((sum, [, data]) => sum + 12 + data.length, signature.length);
  const out = new Uint8Array(length);
  const view = new DataView(out.buffer);
  out.set(signature);
  let at = signature.length;
  for (const [type, data] of chunks) {
    view.setUint32(at, data.length);
    for (let i = 0; i < 4; i += 1) out[at + 4 + i] = type.charCodeAt(i);
    out.set(data, at + 8);
    view.setUint32(at + 8 + data.length, crc32(out, at + 4, at + 8 + data.length));
    at += 12 + data.length;
  }
  return out;
}

/**
 * The code as a black-on-white PNG of one pixel per module, with `margin` white modules on every
 * side, as a data address. Made in a few arithmetic steps: drawing it on a canvas and reading
 * the canvas back costs a list cell more than the rest of its code.
 */
export function modulesPicture({ size, dark }: Modules, margin: number): string {
  const side = size + 2 * margin;
  // 8-bit grey, each row led by its filter type (none), white but for the dark modules.
  const rows = new Uint8Array(side * (side + 1)).fill(0xff);
  for (let y = 0; y < side; y += 1) {
    const row = y * (side + 1);
    rows[row] = 0;
    if (y < margin || y >= margin + size) continue;
    for (let x = 0; x < size; x += 1) {
      if (dark(y - margin, x)) rows[row + 1 + margin + x] = 0;
    }
  }
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, side);
  headerView.setUint32(4, side);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const file = png([
    ['IHDR', header],
    ['IDAT', zlibStored(rows)],
    ['IEND', new Uint8Array(0)],
  ]);
  let text = '';
  for (const byte of file) text += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(text)}`;
}
