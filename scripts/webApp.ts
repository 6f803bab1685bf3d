// Makes an exported web build installable and able to open offline: the web app manifest with
// its icons, a link to it in the page, and the service worker that precaches the build:
// `tsx scripts/webApp.ts FOLDER`. Run after the export and before the precompression.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { colors } from '../src/kit/theme/colors';
import { buildFolderArgument } from './buildFolderArgument';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
// The colour of the app's header bar, which a browser gives its own bar and the installed app's.
const THEME_COLOUR = colors.chrome;
/** The app's own icon, as phones show it (scripts/make-images.ts). */
const APP_ICON = path.resolve(__dirname, '../assets/images/icon.png');

/** Server pictures (theme, cards, brands) kept by the worker, at most this many. */
export const PICTURES_KEPT = 200;

const MANIFEST = {
  name: 'Merivo – Quà tặng của bạn',
  short_name: 'Merivo',
  description: 'Nhận, mua, tặng và dùng thẻ quà tặng.',
  lang: 'vi',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOUR,
  background_color: '#ffffff',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    // The app icon's gift sits within the middle 60%, inside the safe zone of a masked icon, on
    // a background that fills the whole square.
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

async function writeManifest(folder: string): Promise<void> {
  for (const [name, size] of [
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['icon-maskable-512.png', 512],
  ] as const) {
    await sharp(APP_ICON)
      .resize(size, size)
      .png()
      .toFile(path.join(folder, 'icons', name));
  }
  writeFileSync(path.join(folder, MANIFEST_FILE), `${JSON.stringify(MANIFEST, null, 2)}\n`);
  const page = path.join(folder, 'index.html');
  const links = `<link rel="manifest" href="/${MANIFEST_FILE}"/><meta name="theme-color" content="${THEME_COLOUR}"/>`;
  writeFileSync(page, readFileSync(page, 'utf8').replace(/<\/head>/i, `${links}</head>`));
}

async function writeWorker(folder: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    // The shell: the page, every script (the screens loaded later too, so that a card opens
    // offline), the fonts and the built-in pictures, the first screen's among them.
    globPatterns: [
      'index.html',
      '_expo/static/**/*.js',
      'assets/**/*.{png,webp,jpg,woff2}',
      'favicon.ico',
      'icons/*.png',
      MANIFEST_FILE,
    ],
    globIgnores: ['**/*.map', '**/*.br', '**/*.gz'],
    // Their names carry their content's hash.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    swDest: path.join(folder, WORKER_FILE),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // A new worker waits until the page asks it to take over (the reload the app offers). The
    // first one takes the open page at once, so that the pictures of the first visit are kept.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    // Pages the service answers itself (payment, gift claim answers) and its API are never
    // answered from the cache.
    navigateFallbackDenylist: [/^\/api\//, /^\/push/, /^\/verify/, /^\/themes\//, /^\/images\//],
    runtimeCaching: [
      {
        urlPattern: /^https?:\/\/[^/]+\/(themes|images)\/[^?]+\.(png|jpe?g|webp|gif)$/i,
        handler: 'CacheFirst',
        options: {
          cacheName: 'merivo-pictures',
          expiration: { maxEntries: PICTURES_KEPT, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker precaches ${count} files (${(size / 1024).toFixed(0)} kB).`);
}

async function main(): Promise<void> {
  const folder = buildFolderArgument();
  mkdirSync(path.join(folder, 'icons'), { recursive: true });
  await writeManifest(folder);
  await writeWorker(folder);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
