import type { Page } from '@playwright/test';

import { median } from './stats';
import type { Bench } from './types';

const PAGES = 20;
const CARDS_PER_PAGE = 20;
const RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? 3);

declare global {
  interface Window {
    /** Per catalogue page: ms from its answer reaching the app to its cells on screen. */
    appendCosts?: number[];
  }
}

/**
 * Runs in the page before its scripts: notes when each catalogue answer reaches the app and
 * when, after that, the first cells of it are added to the document. Kept as text: a compiled
 * function may call helpers of the bundler that the page does not have.
 */
const NOTE_APPEND_COSTS = `(() => {
  window.appendCosts = [];
  let answeredAt = null;
  const fetchOfPage = window.fetch;
  window.fetch = (...args) =>
    fetchOfPage(...args).then((response) => {
      if (String(args[0]).includes('/api/getcard')) answeredAt = performance.now();
      return response;
    });
  new MutationObserver((records) => {
    if (answeredAt === null) return;
    const cells = records.some((record) =>
      Array.from(record.addedNodes).some((node) => (node.textContent || '').includes('Exp: ')),
    );
    if (!cells) return;
    window.appendCosts.push(performance.now() - answeredAt);
    answeredAt = null;
  }).observe(document, { subtree: true, childList: true });
})();`;

type Card = { id: number; image: string } & Record<string, unknown>;

/** A page of the catalogue made of copies of a real card, each with an id of its own. */
function syntheticPage(index: number, model: Card): Card[] {
  return Array.from({ length: CARDS_PER_PAGE }, (_, i) => ({
    ...model,
    id: 100_000 + index * CARDS_PER_PAGE + i,
    name: `Quà thử ${index}-${i + 1}`,
  }));
}

async function appendPages(page: Page, standinUrl: string, model: Card): Promise<number[]> {
  await page.route('**/api/getcard?*', (route) => {
    const index = Number(new URL(route.request().url()).searchParams.get('page_index'));
    return route.fulfill({ json: syntheticPage(index, model) });
  });
  await page.addInitScript({ content: NOTE_APPEND_COSTS });
  await page.goto(standinUrl);
  await page.getByText('Bỏ qua', { exact: true }).click();
  const costs = () => page.evaluate(() => window.appendCosts?.length ?? 0);
  await page.waitForFunction(() => window.appendCosts?.length === 1);
  const { width, height } = page.viewportSize()!;
  for (let placed = 1; placed < PAGES; placed += 1) {
    // Past the throttle of scroll positions and the guard of the page before.
    await page.waitForTimeout(600);
    await page.mouse.move(width / 2, height * 0.6);
    while ((await costs()) === placed) {
      await page.mouse.wheel(0, 100_000);
      await page.waitForTimeout(100);
    }
  }
  return page.evaluate(() => window.appendCosts ?? []);
}

/** JS heap in use after a full garbage collection. */
async function heapInUse(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Appending page 20 of the catalogue against page 1, 20 cards each, and the heap after it. */
export const catalogue: Bench = async ({ browser, standinUrl }) => {
  const [model] = (await (
    await fetch(`${standinUrl}/api/getcard?page_index=1&value=`)
  ).json()) as Card[];
  const first: number[] = [];
  const last: number[] = [];
  const heaps: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const costs = await appendPages(page, standinUrl, model);
      first.push(costs[0]);
      last.push(costs[PAGES - 1]);
      heaps.push(await heapInUse(page));
    } finally {
      await context.close();
    }
  }
  const ratio = median(last) / median(first);
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
  return [
    { name: `catalogue: append page 1 (median of ${RUNS})`, value: ms(first) },
    { name: `catalogue: append page ${PAGES}`, value: ms(last) },
    {
      name: `catalogue: page ${PAGES} / page 1`,
      value: `${ratio.toFixed(2)} x`,
      target: '<= 1.3 x',
    },
    {
      name: `catalogue: JS heap after ${PAGES} pages`,
      value: `${(median(heaps) / 1024 / 1024).toFixed(1)} MB`,
    },
  ];
};
