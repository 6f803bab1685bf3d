/*
 * Checks the hand-built PNG by decoding it independently with Node's zlib. decode verifies the
 * file's structure and turns its samples into rows of '#' and '.', the same notation fromRows
 * reads, so a test can compare input and output as text.
 */
import { crc32, inflateSync } from 'node:zlib';

import { modulesPicture, type Modules } from './modulesPicture';

/** Reads back what a PNG decoder needs: the header, the checks and the grey samples by row. */
function decode(address: string) {
  const prefix = 'data:image/png;base64,';
  expect(address.startsWith(prefix)).toBe(true);
  const file = Buffer.from(address.slice(prefix.length), 'base64');
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The CRC covers type and data but not the length.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9], header[10], header[11], header[12]]).toEqual([8, 0, 0, 0, 0]);
  // inflateSync checks the stream's own check value too.
  const raw = inflateSync(chunks[1].data);
  // Each row carries one filter byte ahead of its samples; filter 0 means they can be read as they
  // stand.
  expect(raw.length).toBe(height * (width + 1));
  const rows = Array.from({ length: height }, (_, y) => {
    const row = raw.subarray(y * (width + 1), (y + 1) * (width + 1));
    expect(row[0]).toBe(0);
    return [...row.subarray(1)].map((sample) => (sample === 0 ? '#' : '.')).join('');
  });
  return { width, height, rows };
}

const fromRows = (rows: string[]): Modules => ({
  size: rows.length,
  dark: (row, column) => rows[row][column] === '#',
});

describe('modulesPicture', () => {
  it('draws each module as one pixel, dark ones black, inside a white margin', () => {
    // Three modules with a margin of 2 on both sides give 3 + 2 × 2 = 7 pixels.
    const picture = decode(modulesPicture(fromRows(['#.#', '.#.', '##.']), 2));
    expect(picture.width).toBe(7);
    expect(picture.height).toBe(7);
    expect(picture.rows).toEqual([
      '.......',
      '.......',
      '..#.#..',
      '...#...',
      '..##...',
      '.......',
      '.......',
    ]);
  });

  it('makes a picture larger than one stored block of the stream', () => {
    // 300 × 301 samples: more than the 65,535 bytes a stored block holds.
    const size = 298;
    // The 90,300 bytes split into blocks of 65,535 and 24,765. Picture row 1 is module row 0, dark
    // at columns 0, 3 and 6; slicing from 1 skips the margin pixel.
    const modules: Modules = { size, dark: (row, column) => (row + column) % 3 === 0 };
    const picture = decode(modulesPicture(modules, 1));
    expect(picture.width).toBe(300);
    expect(picture.rows[1].slice(1, 8)).toBe('#..#..#');
    expect(picture.rows[299]).toBe('.'.repeat(300));
  });
});
