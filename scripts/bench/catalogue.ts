import type { CDPSession, Page } from '@playwright/test';

import { addListHelpers, cellsDrawn, domNodes, mainThreadMs, pointAtList } from './listPage';
import { heapAfterGc, withReadyPage } from './page';
import { atMost, formatMb, formatMs, formatRatio, median } from './stats';
import type { Bench } from './types';

/** Pages loaded at the least, PAGE_SIZE gifts each. */
export const CATALOGUE_PAGES = 50;
export const PAGE_SIZE = 20;
/**
 * Pages the bench's catalogue must hold: one scroll may bring two pages (the list asks for
 * the next one by itself), and such a scroll is not timed, so the bench goes on past
 * CATALOGUE_PAGES until one scroll brings one page alone.
 */
export const CATALOGUE_HOLDS_PAGES = 80;
const CPU_RATE = 4;
const RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? 2);
/** Past the list's throttle of scroll positions and the guard of the page before. */
const QUIET_MS = 700;
/** A scroll that asks for no page within this is taken as missed, and made again. */
const ASK_WITHIN_MS = 1500;

type Gift = { name: string };

/** The names of the gifts on catalogue page `index` (from 1). */
export async function pageNames(url: string, index: number): Promise<string[]> {
  const answer = await fetch(`${url}/api/getcard?page_index=${index}&value=`);
  const gifts = (await answer.json()) as Gift[];
  if (gifts.length !== PAGE_SIZE) throw new Error(`Catalogue page ${index} holds ${gifts.length}`);
  return gifts.map((gift) => gift.name);
}

/** The catalogue pages the page has asked for, in order, and how many have been answered. */
function notePages(page: Page): { asked: number[]; answered: () => number } {
  const asked: number[] = [];
  let answered = 0;
  const isPage = (url: string) => new URL(url).pathname === '/api/getcard';
  page.on('request', (request) => {
    const url = request.url();
    if (isPage(url)) asked.push(Number(new URL(url).searchParams.get('page_index')));
  });
  page.on('requestfinished', (request) => {
    if (isPage(request.url())) answered += 1;
  });
  return { asked, answered: () => answered };
}

/** What one scroll to the end brought: the pages it asked for, and the main-thread time. */
type Scroll = { pages: number[]; mainThreadMs: number };

/**
 * One scroll to the end of the list: from the wheel until the first page it asks for is drawn,
 * the list's throttle has run out and every page asked for is answered, so that a page the list
 * asks for by itself on the way falls into the same scroll.
 */
async function scrollToEnd(
  page: Page,
  cdp: CDPSession,
  pages: ReturnType<typeof notePages>,
  firstGift: (index: number) => string,
): Promise<Scroll> {
  const { asked, answered } = pages;
  const before = await mainThreadMs(cdp);
  const askedBefore = asked.length;
  const start = Date.now();
  for (let tries = 0; asked.length === askedBefore; tries += 1) {
    if (tries === 5) throw new Error('Scrolling to the end asked for no further page');
    await page.mouse.wheel(0, 100_000);
    const deadline = Date.now() + ASK_WITHIN_MS;
    while (asked.length === askedBefore && Date.now() < deadline) await page.waitForTimeout(50);
  }
  await cellsDrawn(page, firstGift(asked[askedBefore]));
  while (Date.now() < start + QUIET_MS || answered() < asked.length) await page.waitForTimeout(50);
  return { pages: asked.slice(askedBefore), mainThreadMs: (await mainThreadMs(cdp)) - before };
}

/** A page appended by a scroll of its own, after a scroll that brought one page too. */
type Append = { page: number; mainThreadMs: number; nodes: number; pagesLoaded: number };
type Figures = { first: Append; last: Append; heap: number };

async function measureRun(page: Page, cdp: CDPSession, names: string[][]): Promise<Figures> {
  const pages = notePages(page);
  const firstGift = (index: number) => {
    if (index > names.length) throw new Error(`The bench catalogue has no page ${index}`);
    return names[index - 1][0];
  };
  await cdp.send('Performance.enable');
  await page.getByText('Bỏ qua', { exact: true }).click();
  await cellsDrawn(page, firstGift(1));
  await pointAtList(page);
  let first: Append | undefined;
  let last: Append | undefined;
  // Page 1 came alone, without a scroll.
  let afterOnePage = true;
  while (!last) {
    await page.waitForTimeout(QUIET_MS);
    const scroll = await scrollToEnd(page, cdp, pages, firstGift);
    const timed = afterOnePage && scroll.pages.length === 1;
    afterOnePage = scroll.pages.length === 1;
    if (!timed || (first && scroll.pages[0] < CATALOGUE_PAGES)) continue;
    await page.waitForTimeout(QUIET_MS);
    const append = {
      page: scroll.pages[0],
      mainThreadMs: scroll.mainThreadMs,
      nodes: await domNodes(page),
      pagesLoaded: Math.max(...pages.asked),
    };
    if (first) last = append;
    else first = append;
  }
  return { first: first!, last, heap: await heapAfterGc(cdp) };
}

/**
 * The catalogue on a CPU slowed 4 times, paged to page 50 by scrolling: its DOM against two
 * pages, the main-thread time of appending the last page against the second, and the heap.
 */
export const catalogue: Bench = async ({ browser, merivo }) => {
  const names = await Promise.all(
    Array.from({ length: CATALOGUE_HOLDS_PAGES }, (_, i) => pageNames(merivo.url, i + 1)),
  );
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(
      await withReadyPage(
        browser,
        merivo.url,
        { cpuRate: CPU_RATE, prepare: addListHelpers },
        ({ page, cdp }) => measureRun(page, cdp, names),
      ),
    );
  }
  const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
  const label = `catalogue ${CPU_RATE}x`;
  // Page numbers as the runs had them, e.g. "50/52": the pages timed may differ between runs.
  const numbers = (pick: (figures: Figures) => number) =>
    [...new Set(runs.map(pick))].sort((a, b) => a - b).join('/');
  const firstPage = numbers((r) => r.first.page);
  const lastPage = numbers((r) => r.last.page);
  const firstNodes = of((r) => r.first.nodes);
  const lastNodes = of((r) => r.last.nodes);
  const firstMs = of((r) => r.first.mainThreadMs);
  const lastMs = of((r) => r.last.mainThreadMs);
  const loaded = (pick: (figures: Figures) => Append) => numbers((r) => pick(r).pagesLoaded);
  return [
    {
      name: `${label}: DOM nodes, ${loaded((r) => r.first)} pages loaded (median of ${RUNS})`,
      value: String(Math.round(firstNodes)),
    },
    {
      name: `${label}: DOM nodes, ${loaded((r) => r.last)} pages loaded`,
      value: String(Math.round(lastNodes)),
    },
    {
      name: `${label}: DOM nodes, ${loaded((r) => r.last)} / ${loaded((r) => r.first)} pages`,
      value: formatRatio(lastNodes / firstNodes),
      target: atMost(1.2),
    },
    { name: `${label}: main thread, appending page ${firstPage}`, value: formatMs(firstMs) },
    { name: `${label}: main thread, appending page ${lastPage}`, value: formatMs(lastMs) },
    {
      name: `${label}: page ${lastPage} / page ${firstPage}`,
      value: formatRatio(lastMs / firstMs),
      target: atMost(1.3),
    },
    {
      name: `${label}: JS heap after GC, ${loaded((r) => r.last)} pages loaded`,
      value: formatMb(of((r) => r.heap)),
    },
  ];
};
