import { heapAfterGc, withReadyPage } from './page';
import { formatMb } from './stats';
import type { Bench } from './types';

/** Time for the start to settle (timers, fonts, restored state) before the heap is read. */
const SETTLE_MS = 1000;

/** JS heap in use after a full garbage collection, once each app's first input is ready. */
export const heap: Bench = async ({ browser, merivo, bare, bareStack }) => {
  const figures = [];
  for (const app of [merivo, bareStack, bare]) {
    const used = await withReadyPage(browser, app.url, { cpuRate: 1 }, async ({ page, cdp }) => {
      await page.waitForTimeout(SETTLE_MS);
      return heapAfterGc(cdp);
    });
    figures.push({ name: `JS heap after GC at start: ${app.name}`, value: formatMb(used) });
  }
  return figures;
};
