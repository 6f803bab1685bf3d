// Writes the web app's launch screen into a web build's page: the splash picture over the whole
// window, drawn from the page's first paint while the scripts load and start, until the app
// takes it away, as a phone's own launch screen. `tsx scripts/launchScreen.ts FOLDER`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LAUNCH_SCREEN_ID } from '../src/kit/device/launchScreen/index.web';
import { colors } from '../src/kit/theme/colors';
import { WEB_COLUMN_MAX_WIDTH } from '../src/shell/webColumn';
import { buildFolderArgument } from './buildFolderArgument';

const folder = buildFolderArgument();
// The bundler names the splash picture's web copy splashScreen.HASH.webp.
const picture = readdirSync(folder, { recursive: true, encoding: 'utf8' }).find((file) =>
  /^splashScreen\.[0-9a-f]+\.webp$/.test(path.basename(file)),
);
if (!picture) throw new Error(`No splash picture in ${folder}/`);
const href = `/${picture.split(path.sep).join('/')}`;
// Drawn where and as the start screen draws the same picture: covering the app's column, on
// the page's own colour.
const style = [
  `#${LAUNCH_SCREEN_ID}{position:fixed;inset:0;z-index:1000;display:flex;justify-content:center;background:${colors.lightBlueGrey};pointer-events:none}`,
  `#${LAUNCH_SCREEN_ID} img{width:100%;max-width:${WEB_COLUMN_MAX_WIDTH}px;height:100%;object-fit:cover;box-shadow:0 0 24px rgba(0,0,0,0.15)}`,
].join('');
const screen = `<div id="${LAUNCH_SCREEN_ID}"><img src="${href}" alt="" fetchpriority="high"/></div>`;

const page = path.join(folder, 'index.html');
const html = readFileSync(page, 'utf8');
if (!/<\/head>/i.test(html) || !html.includes('<div id="root">')) {
  throw new Error(`${page} has no head or no root element`);
}
writeFileSync(
  page,
  html
    .replace(/<\/head>/i, `<style>${style}</style></head>`)
    .replace('<div id="root">', `${screen}<div id="root">`),
);
console.log(`Wrote the launch screen (${href}) into ${page}.`);
