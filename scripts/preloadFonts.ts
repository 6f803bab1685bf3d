// Adds to a web build's page a preload of each font file its first screen draws text in, so that
// the files come with the scripts rather than once the screen is drawn:
// `tsx scripts/preloadFonts.ts FOLDER`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildFolderArgument } from './buildFolderArgument';

/** The faces of the event-code screen: its texts, its input and its buttons. */
const FIRST_SCREEN_FACES = [
  'NunitoSans_400Regular',
  'NunitoSans_600SemiBold',
  'NunitoSans_800ExtraBold',
];

const folder = buildFolderArgument();
const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) =>
  file.endsWith('.woff2'),
);
const links = FIRST_SCREEN_FACES.map((face) => {
  // The bundler names a file NAME.HASH.woff2.
  const file = files.find((name) => path.basename(name).startsWith(`${face}.`));
  if (!file) throw new Error(`No font file ${face} in ${folder}/`);
  const href = `/${file.split(path.sep).join('/')}`;
  // A face's file is fetched in CORS mode: so must its preload be, to be used for it.
  return `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin/>`;
});
const page = path.join(folder, 'index.html');
const html = readFileSync(page, 'utf8');
if (!/<\/head>/i.test(html)) throw new Error(`${page} has no head`);
writeFileSync(page, html.replace(/<\/head>/i, `${links.join('')}</head>`));
console.log(`Preloaded ${links.length} font files in ${page}.`);
