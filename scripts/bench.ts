// Measures the budgets against the floor, in one run: cold start on the web against the
// stand-in on loopback, next to a bare Expo web app and the same with the app's navigation and
// store libraries; the start-up JavaScript; the heap; the lists on a slowed CPU, and scrolled
// by touch and wheel against a list of plain cells; Lighthouse's mobile scores. Run with
// `npm run bench`, or `npm run bench -- coldStart bundleSize` for some of the benches by name;
// BENCH_RUNS sets the number of cold starts per app and slowdown, BENCH_LIGHTHOUSE_RUNS the
// number of Lighthouse runs.
import { chromium } from '@playwright/test';

import { EVENT_CODE_PLACEHOLDER } from '../tools/app';
import { chromiumLaunchOptions } from '../tools/chromium';
import type { BenchCatalogue } from '../standin/benchCatalogue';
import { startStandin, type Standin } from '../standin/server';
import { brandGifts, BRAND_GIFTS } from './bench/brandGifts';
import { bundleSize } from './bench/bundleSize';
import { catalogue, CATALOGUE_HOLDS_PAGES, PAGE_SIZE } from './bench/catalogue';
import { coldStart } from './bench/coldStart';
import { buildFloorApps } from './bench/floorApps';
import { heap } from './bench/heap';
import { lighthouse } from './bench/lighthouse';
import { listScroll } from './bench/listScroll';
import type { Bench, BenchApp, Figure } from './bench/types';
import { wallet } from './bench/wallet';
import { exportWebBuild, WEB_BUILD } from '../tools/webBuild';

// The demo data and two brands, one of few gifts and one of many: together more than the
// catalogue pages the bench may load.
const BENCH_CATALOGUE: BenchCatalogue = { pageSize: PAGE_SIZE, giftsPerBrand: BRAND_GIFTS };
if (BRAND_GIFTS.reduce((sum, n) => sum + n, 0) < CATALOGUE_HOLDS_PAGES * PAGE_SIZE) {
  throw new Error('The bench catalogue is shorter than the pages the bench loads');
}

// Each bench adds its lines to the table, in this order.
const BENCHES: Bench[] = [
  coldStart,
  bundleSize,
  heap,
  catalogue,
  brandGifts,
  wallet,
  listScroll,
  lighthouse,
];

/** The benches named on the command line, all of them when none is. */
function chosenBenches(names: string[]): Bench[] {
  const unknown = names.filter((name) => !BENCHES.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    const known = BENCHES.map((bench) => bench.name).join(', ');
    throw new Error(`No bench named ${unknown.join(', ')}; the benches are ${known}`);
  }
  return names.length === 0 ? BENCHES : BENCHES.filter((bench) => names.includes(bench.name));
}

function printTable(figures: Figure[]): void {
  const rows = [
    ['figure', 'value', 'target'],
    ...figures.map((f) => [f.name, f.value, f.target ?? '']),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

async function main(): Promise<void> {
  const benches = chosenBenches(process.argv.slice(2));
  exportWebBuild();
  const [bareBuild, bareStackBuild, floorListBuild] = buildFloorApps(EVENT_CODE_PLACEHOLDER);
  const standins: Standin[] = [];
  const serve = async (
    name: string,
    webRoot: string,
    benchCatalogue?: BenchCatalogue,
  ): Promise<BenchApp> => {
    const standin = await startStandin({ port: 0, db: ':memory:', webRoot, benchCatalogue });
    standins.push(standin);
    return { name, url: standin.url, webRoot };
  };
  const launch = chromiumLaunchOptions();
  // One wheel turn, one jump of the scroll position: a list sees one scroll, not the train of
  // them that an animation makes.
  const args = [...(launch.args ?? []), '--disable-smooth-scrolling'];
  const browser = await chromium.launch({ ...launch, args });
  try {
    const context = {
      browser,
      merivo: await serve('merivo', WEB_BUILD, BENCH_CATALOGUE),
      bare: await serve(bareBuild.name, bareBuild.webRoot),
      bareStack: await serve(bareStackBuild.name, bareStackBuild.webRoot),
      floorList: await serve(floorListBuild.name, floorListBuild.webRoot, BENCH_CATALOGUE),
    };
    const figures: Figure[] = [];
    for (const bench of benches) {
      const start = Date.now();
      figures.push(...(await bench(context)));
      console.log(`${bench.name}: ${Math.round((Date.now() - start) / 1000)} s`);
    }
    printTable(figures);
  } finally {
    await browser.close();
    for (const standin of standins) await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
