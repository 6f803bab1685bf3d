import type { CDPSession, Page } from '@playwright/test';

import {
  addListHelpers,
  cellsDrawn,
  domNodes,
  mainThreadUntilDrawn,
  pointAtList,
  flingFigure,
  flingToEnd,
  type Fling,
} from './listPage';
import { heapAfterGc, withReadyPage } from './page';
import { atMost, formatMb, formatMs, formatRatio, median } from './stats';
import type { Bench } from './types';

/** Pages loaded; the stand-in of the bench serves PAGE_SIZE gifts a page and more than enough. */
export const CATALOGUE_PAGES = 50;
export const PAGE_SIZE = 20;
const CPU_RATE = 4;
const RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? 1);
/** Past the list's throttle of scroll positions and the guard of the page before. */
const QUIET_MS = 700;
/** A scroll that asks for no page within this is taken as missed, and made again. */
const ASK_WITHIN_MS = 1500;

type Gift = { name: string };

async function pageNames(url: string, index: number): Promise<string[]> {
  const answer = await fetch(`${url}/api/getcard?page_index=${index}&value=`);
  const gifts = (await answer.json()) as Gift[];
  if (gifts.length !== PAGE_SIZE) throw new Error(`Catalogue page ${index} holds ${gifts.length}`);
  return gifts.map((gift) => gift.name);
}

/** The catalogue page indexes the page has asked for so far. */
function notePagesAsked(page: Page): Set<number> {
  const asked = new Set<number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/getcard') asked.add(Number(url.searchParams.get('page_index')));
  });
  return asked;
}

/** Scrolls to the end of the list until the page asks for catalogue page `index`. */
async function scrollUntilAsked(page: Page, asked: Set<number>, index: number): Promise<void> {
  for (let tries = 0; !asked.has(index); tries += 1) {
    if (tries === 5) throw new Error(`Scrolling to the end never asked for page ${index}`);
    await page.mouse.wheel(0, 100_000);
    const deadline = Date.now() + ASK_WITHIN_MS;
    while (!asked.has(index) && Date.now() < deadline) await page.waitForTimeout(50);
  }
}

type Figures = {
  nodes2: number;
  nodesLast: number;
  append2: number;
  appendLast: number;
  heap: number;
  fling: Fling;
};

async function measureRun(page: Page, cdp: CDPSession, names: string[][]): Promise<Figures> {
  const asked = notePagesAsked(page);
  const firstOf = (index: number) => names[index - 1][0];
  await cdp.send('Performance.enable');
  await page.getByText('Bỏ qua', { exact: true }).click();
  await cellsDrawn(page, firstOf(1));
  await pointAtList(page);
  const appendCost: number[] = [];
  let nodes2 = 0;
  for (let index = 2; index <= CATALOGUE_PAGES; index += 1) {
    const measured = index === 2 || index === CATALOGUE_PAGES;
    await page.waitForTimeout(measured ? 2 * QUIET_MS : QUIET_MS);
    if (index === 3) nodes2 = await domNodes(page);
    const drawn = () => cellsDrawn(page, firstOf(index));
    if (asked.has(index)) {
      // The list asked for it by itself, after the scroll for the page before.
      if (measured) throw new Error(`Page ${index} was asked for before the scroll`);
      await drawn();
      continue;
    }
    const scroll = () => scrollUntilAsked(page, asked, index);
    if (measured) appendCost[index] = await mainThreadUntilDrawn(page, cdp, firstOf(index), scroll);
    else await Promise.all([drawn(), scroll()]);
  }
  await page.waitForTimeout(QUIET_MS);
  const nodesLast = await domNodes(page);
  const heap = await heapAfterGc(cdp);
  const fling = await flingToEnd(page, names[CATALOGUE_PAGES - 1].at(-1)!);
  return {
    nodes2,
    nodesLast,
    append2: appendCost[2],
    appendLast: appendCost[CATALOGUE_PAGES],
    heap,
    fling,
  };
}

/**
 * The catalogue on a CPU slowed 4 times, paged to page 50 by scrolling: its DOM against two
 * pages, the main-thread time of appending the last page against the second, the heap, and
 * the worst frame gap in a fast scroll to the end.
 */
export const catalogue: Bench = async ({ browser, merivo }) => {
  const names = await Promise.all(
    Array.from({ length: CATALOGUE_PAGES }, (_, i) => pageNames(merivo.url, i + 1)),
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
  const of = (key: Exclude<keyof Figures, 'fling'>) => median(runs.map((r) => r[key]));
  const fling = (key: keyof Fling) => median(runs.map((r) => r.fling[key]));
  const last = CATALOGUE_PAGES;
  const label = `catalogue ${CPU_RATE}x`;
  return [
    { name: `${label}: DOM nodes, 2 pages (median of ${RUNS})`, value: String(of('nodes2')) },
    { name: `${label}: DOM nodes, ${last} pages`, value: String(of('nodesLast')) },
    {
      name: `${label}: DOM nodes, ${last} pages / 2 pages`,
      value: formatRatio(of('nodesLast') / of('nodes2')),
      target: atMost(1.2),
    },
    { name: `${label}: main thread, appending page 2`, value: formatMs(of('append2')) },
    { name: `${label}: main thread, appending page ${last}`, value: formatMs(of('appendLast')) },
    {
      name: `${label}: page ${last} / page 2`,
      value: formatRatio(of('appendLast') / of('append2')),
      target: atMost(1.3),
    },
    flingFigure(label, { worstGapMs: fling('worstGapMs'), tookMs: fling('tookMs') }),
    { name: `${label}: JS heap after GC, ${last} pages`, value: formatMb(of('heap')) },
  ];
};
