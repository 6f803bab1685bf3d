// Writes the web's font files (assets/fonts/web/*.woff2): each bundled Nunito Sans face cut down to
// the letters of Vietnamese and the other Latin languages, with their marks, digits,
// punctuation and the money signs, and compressed as WOFF2. Phones keep the full files.
//   node_modules/.bin/tsx scripts/subset-fonts.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const fontsDir = path.resolve(__dirname, '..', 'assets', 'fonts');
const webDir = path.join(fontsDir, 'web');

/** Inclusive ranges of code points kept. */
const KEPT: readonly [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: accented letters, no-break space, ×, ©
  [0x0102, 0x0103], // Ă ă
  [0x0110, 0x0111], // Đ đ
  [0x0128, 0x0129], // Ĩ ĩ
  [0x0168, 0x0169], // Ũ ũ
  [0x01a0, 0x01a1], // Ơ ơ
  [0x01af, 0x01b0], // Ư ư
  [0x0300, 0x0323], // combining tone marks, for text not in precomposed form
  [0x1ea0, 0x1ef9], // the precomposed Vietnamese letters with tone marks
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x20ab, 0x20ac], // ₫ €
];

const keptText = KEPT.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

async function main(): Promise<void> {
  mkdirSync(webDir, { recursive: true });
  for (const file of readdirSync(fontsDir).filter((name) => name.endsWith('.ttf'))) {
    const full = readFileSync(path.join(fontsDir, file));
    const cut = await subsetFont(full, keptText, { targetFormat: 'woff2' });
    const out = path.join(webDir, file.replace(/\.ttf$/, '.woff2'));
    writeFileSync(out, cut);
    console.log(`${path.relative(fontsDir, out)}: ${full.length} -> ${cut.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
