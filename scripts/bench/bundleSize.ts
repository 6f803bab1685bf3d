import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { withReadyPage } from './page';
import { atMost, formatKb, formatRatio } from './stats';
import type { Bench, BenchApp, Figure } from './types';

/** The start-up JavaScript may exceed the bare+stack floor's by this share. */
const ALLOWANCE = 0.16;

type Size = { files: number; raw: number; gzip: number };

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { files: files.length, raw, gzip };
}

/** The web build's scripts: those loaded before the first input is ready, and the others. */
async function scriptsOf(browser: Browser, app: BenchApp) {
  const all = readdirSync(app.webRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(app.webRoot, file));
  const loaded = await withReadyPage(browser, app.url, { cpuRate: 1 }, ({ page, readyMs }) =>
    page.evaluate(
      (readyAt) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.responseEnd <= readyAt)
          .map((entry) => decodeURIComponent(new URL(entry.name).pathname)),
      readyMs,
    ),
  );
  const startUp = all.filter((file) => loaded.includes(`/${path.relative(app.webRoot, file)}`));
  if (startUp.length === 0) throw new Error(`No script of ${app.webRoot} loaded before ready`);
  return {
    startUp: sizeOf(startUp),
    later: sizeOf(all.filter((file) => !startUp.includes(file))),
  };
}

const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
const sizes = (size: Size) => `${formatKb(size.raw)} raw, ${formatKb(size.gzip)} gzip`;

/**
 * Raw and gzip size of the JavaScript each build loads before its first input is ready, and of
 * the chunks it leaves for later; the app's start-up share against the bare+stack floor's.
 */
export const bundleSize: Bench = async ({ browser, merivo, bare, bareStack }) => {
  const figures: Figure[] = [];
  const measured = new Map<string, Size>();
  for (const app of [merivo, bareStack, bare]) {
    const { startUp, later } = await scriptsOf(browser, app);
    measured.set(app.name, startUp);
    figures.push(
      { name: `start-up JS: ${app.name} (${files(startUp.files)})`, value: sizes(startUp) },
      { name: `later chunks: ${app.name} (${files(later.files)})`, value: sizes(later) },
    );
  }
  const app = measured.get(merivo.name)!;
  const floor = measured.get(bareStack.name)!;
  const limit = (bytes: number) => `<= ${formatKb(bytes * (1 + ALLOWANCE))}`;
  figures.push(
    {
      name: `start-up JS raw: ${merivo.name} / ${bareStack.name}`,
      value: formatRatio(app.raw / floor.raw),
      target: `${atMost(1 + ALLOWANCE)} (${limit(floor.raw)})`,
    },
    {
      name: `start-up JS gzip: ${merivo.name} / ${bareStack.name}`,
      value: formatRatio(app.gzip / floor.gzip),
      target: `${atMost(1 + ALLOWANCE)} (${limit(floor.gzip)})`,
    },
  );
  return figures;
};
