// Measures the budgets: cold start on the web against the stand-in on loopback, and the size
// of the web bundle. Run with `npm run bench`; BENCH_RUNS sets the number of cold starts.
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { startStandin } from '../standin/server';
import { bundleSize } from './bench/bundleSize';
import { catalogue } from './bench/catalogue';
import { coldStart } from './bench/coldStart';
import type { Bench, Figure } from './bench/types';
import { exportWebBuild, WEB_BUILD } from './webBuild';

// Each bench adds its lines to the table, in this order.
const BENCHES: Bench[] = [coldStart, bundleSize, catalogue];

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
  exportWebBuild();
  const webRoot = WEB_BUILD;
  const standin = await startStandin({ port: 0, db: ':memory:', webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const figures: Figure[] = [];
    for (const bench of BENCHES) {
      figures.push(...(await bench({ browser, standinUrl: standin.url, webRoot })));
    }
    printTable(figures);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
