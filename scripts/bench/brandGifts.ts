import type { Browser } from '@playwright/test';

import { benchBrandName, benchGiftName } from '../../standin/benchCatalogue';
import { addListHelpers, domNodes, mainThreadUntilDrawn } from './listPage';
import { withReadyPage } from './page';
import { atMost, formatMs, formatRatio } from './stats';
import type { Bench, BenchApp } from './types';

/** Gifts of the two brands the stand-in of the bench adds: the first short, the second long. */
export const BRAND_GIFTS = [40, 1600];
const CPU_RATE = 4;
/** Time for the list to settle once its first cell is drawn. */
const SETTLE_MS = 1000;

type Opened = { mainThread: number; nodes: number };

/**
 * Opens the page of the bench's brand `brand` (1 or 2) from the brand list; the main-thread
 * time until its first gift is drawn, and its DOM.
 */
function openBrand(browser: Browser, app: BenchApp, brand: number) {
  const before = BRAND_GIFTS.slice(0, brand - 1).reduce((sum, n) => sum + n, 0);
  const first = benchGiftName(before + 1);
  const options = { cpuRate: CPU_RATE, prepare: addListHelpers };
  return withReadyPage(browser, app.url, options, async ({ page, cdp }): Promise<Opened> => {
    await cdp.send('Performance.enable');
    await page.getByText('Bỏ qua', { exact: true }).click();
    await page.getByText('THƯƠNG HIỆU', { exact: true }).last().click();
    const name = page.getByText(benchBrandName(brand), { exact: true });
    await name.waitFor();
    const mainThread = await mainThreadUntilDrawn(page, cdp, first, () => name.click());
    await page.waitForTimeout(SETTLE_MS);
    return { mainThread, nodes: await domNodes(page) };
  });
}

/** A brand's page with a long list of gifts against one with a short list, CPU slowed 4x. */
export const brandGifts: Bench = async ({ browser, merivo }) => {
  const short = await openBrand(browser, merivo, 1);
  const long = await openBrand(browser, merivo, 2);
  const [few, many] = BRAND_GIFTS;
  const label = `brand page ${CPU_RATE}x`;
  return [
    { name: `${label}: DOM nodes, ${few} gifts`, value: String(short.nodes) },
    { name: `${label}: DOM nodes, ${many} gifts`, value: String(long.nodes) },
    {
      name: `${label}: DOM nodes, ${many} / ${few} gifts`,
      value: formatRatio(long.nodes / short.nodes),
      target: atMost(1.2),
    },
    { name: `${label}: main thread, opening ${few} gifts`, value: formatMs(short.mainThread) },
    { name: `${label}: main thread, opening ${many} gifts`, value: formatMs(long.mainThread) },
  ];
};
