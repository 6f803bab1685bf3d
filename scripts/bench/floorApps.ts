import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
/** The floor apps' own sources, copied into each app's folder. */
const SOURCES = path.join(__dirname, 'floor');
/** Where the floor apps are made and exported; git-ignored with the rest of .expo/. */
const APPS = path.join(ROOT, '.expo', 'bench-apps');
const SPLASH = path.join(ROOT, 'assets', 'images', 'splashScreen.png');
const STAMP = '.export-stamp';

/** What every Expo web app needs. */
const WEB_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
/** The navigation and store libraries the app is built on, with what they stand on. */
const STACK_PACKAGES = [
  ...WEB_PACKAGES,
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  '@reduxjs/toolkit',
  'react-redux',
  'redux-persist',
  '@react-native-async-storage/async-storage',
];

/** The list library the app's lists are drawn by, with what it stands on. */
const LIST_PACKAGES = [...WEB_PACKAGES, '@shopify/flash-list'];

type FloorAppKind = { name: string; folder: string; entry: string; packages: string[] };

const KINDS: FloorAppKind[] = [
  { name: 'bare', folder: 'bare', entry: 'BareApp', packages: WEB_PACKAGES },
  { name: 'bare+stack', folder: 'bare-stack', entry: 'StackApp', packages: STACK_PACKAGES },
  { name: 'floor list', folder: 'list', entry: 'ListApp', packages: LIST_PACKAGES },
];

/** An exported floor app: its name in the table and the folder of its web build. */
export type FloorApp = { name: string; webRoot: string };

function installedVersion(name: string): string {
  const record = JSON.parse(readFileSync(path.join(NODE_MODULES, name, 'package.json'), 'utf8'));
  return (record as { version: string }).version;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** A hash over everything that goes into a floor app's build. */
function inputHash(kind: FloorAppKind, placeholder: string): string {
  const hash = createHash('sha256');
  for (const file of [__filename, ...filesUnder(SOURCES), SPLASH]) {
    hash.update(path.relative(ROOT, file)).update(readFileSync(file));
  }
  hash.update(readFileSync(path.join(ROOT, 'package-lock.json')));
  hash.update(JSON.stringify({ kind, placeholder, EXPORT_ENV }));
  return hash.digest('hex');
}

/** The app's folder: its sources, a package record, Expo and Metro settings, no downloads. */
function writeApp(kind: FloorAppKind, folder: string, placeholder: string): void {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(SOURCES, path.join(folder, 'floor'), { recursive: true });
  cpSync(SPLASH, path.join(folder, 'splash.png'));
  // The project's own packages, so that the floor runs on exactly the installed versions.
  symlinkSync(NODE_MODULES, path.join(folder, 'node_modules'), 'dir');
  const dependencies = Object.fromEntries(kind.packages.map((n) => [n, installedVersion(n)]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: `floor-${kind.folder}`, private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: {
        name: `floor-${kind.folder}`,
        slug: `floor-${kind.folder}`,
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    // The packages live behind the symlink, outside the app's folder: Metro has to watch them.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(NODE_MODULES)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      `import App from './floor/${kind.entry}';`,
      `const props = { splash: require('./splash.png'), placeholder: ${JSON.stringify(placeholder)} };`,
      'registerRootComponent(() => createElement(App, props));',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
}

/** Built as the app's web build is (scripts/export-web.sh): unused exports left out. */
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function exportApp(folder: string): void {
  const exported = spawnSync(
    path.join(NODE_MODULES, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: folder,
      stdio: 'inherit',
      env: { ...process.env, ...EXPORT_ENV },
    },
  );
  if (exported.status !== 0) {
    throw new Error(`The export of ${folder} failed (exit ${exported.status ?? exported.signal}).`);
  }
}

/**
 * The floor the app is measured against: a bare Expo web app (a splash, then one input with
 * `placeholder`), the same with the app's navigation and store libraries, and a list of plain
 * cells drawn by the app's list library (`ListApp`). Each is made and
 * exported only when its stamp is missing or differs from the hash of its inputs.
 */
export function buildFloorApps(placeholder: string): FloorApp[] {
  return KINDS.map((kind) => {
    const folder = path.join(APPS, kind.folder);
    const webRoot = path.join(folder, 'dist');
    const stamp = path.join(webRoot, STAMP);
    const hash = inputHash(kind, placeholder);
    if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
      console.log(`Floor app "${kind.name}" in ${path.relative(ROOT, webRoot)}/ is up to date.`);
    } else {
      console.log(`Exporting the floor app "${kind.name}" ...`);
      writeApp(kind, folder, placeholder);
      exportApp(folder);
      writeFileSync(stamp, hash);
    }
    return { name: kind.name, webRoot };
  });
}
