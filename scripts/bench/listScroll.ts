import type { Browser, CDPSession, Page } from '@playwright/test';

import { benchBrandName, benchGiftName } from '../../standin/benchCatalogue';
import { BRAND_GIFTS } from './brandGifts';
import { PAGE_SIZE, pageNames } from './catalogue';
import { addListHelpers, cellsDrawn, wheelScroll } from './listPage';
import { press } from './page';
import { formatMs, formatRatio, frameFigures, median, atMost, type FrameFigures } from './stats';
import { flicks, FLICK_EVERY_MS, phoneContext } from './touch';
import type { Bench, BenchApp, Figure } from './types';
import { benchWallet, codeOf, HELD_CARDS, logInFromWalletTab, serveWallet } from './wallet';

// BENCH_SCROLL_PAIRS sets the pairs of runs, app and floor list, per list; BENCH_SCROLL_LISTS
// keeps only the lists whose names start with one of its comma-separated words ("wallet").
const PAIRS = Number(process.env.BENCH_SCROLL_PAIRS ?? 5);
const LISTS: string[] | undefined = process.env.BENCH_SCROLL_LISTS?.split(',').map((word: string) =>
  word.trim(),
);
const chosen = (list: List) => !LISTS || LISTS.some((word) => list.name.startsWith(word));
const CPU_RATE = 4;
/** About ten seconds of flicking: some 25,000 px, less than the shortest list. */
const FLICKS = 16;
const WHEEL_STEPS = 30;
/** The thumb's place: across the middle of the screen, from low on it. */
const THUMB_X = 195;
const THUMB_Y = 700;
/** Time for a list to settle once it is drawn, and the pictures of its first cells to arrive. */
const SETTLE_MS = 1000;

/** The budgets: the app's mean frame interval, p95 and worst gap against the floor list's. */
const MEAN_AT_MOST = 1.3;
const P95_ABOVE_AT_MOST_MS = 1000 / 60;
const WORST_AT_MOST = 1.5;

/** The catalogue pages loaded before it is flicked: more than the flicks go through. */
const CATALOGUE_SCROLL_PAGES = 40;
const PAGE_WITHIN_MS = 20_000;

/** The list's scroll area: the element that can scroll furthest. */
const SCROLL_AREA = `Array.from(document.querySelectorAll('div')).reduce((a, b) =>
  b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a)`;

/**
 * Loads catalogue pages until `pages` are in, by setting the list's scroll position to its end
 * (no pointer, no scroll gesture) and back to the top, so that the list flicked holds as many cells as the floor's.
 */
async function loadPages(page: Page, pages: number): Promise<void> {
  let answered = 1;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/api/getcard') answered += 1;
  });
  while (answered < pages) {
    const before = answered;
    const giveUpAt = Date.now() + PAGE_WITHIN_MS;
    while (answered === before) {
      if (Date.now() > giveUpAt) throw new Error(`The catalogue stopped at page ${answered}`);
      // A step back first: at the end already, the list would see no scroll.
      await page.evaluate(`(${SCROLL_AREA}).scrollTop -= 200`);
      await page.waitForTimeout(50);
      await page.evaluate(`(${SCROLL_AREA}).scrollTop = 1e9`);
      await page.waitForTimeout(150);
    }
  }
  await page.evaluate(`(${SCROLL_AREA}).scrollTop = 0`);
}

/** One list of the app, and the floor list of as many plain cells to hold it against. */
type List = {
  name: string;
  /** From the app's start screen to the list drawn, pressing by dispatched clicks. */
  open: (page: Page) => Promise<void>;
  /** The floor list's address query. */
  floorQuery: string;
};

async function appLists(merivo: BenchApp): Promise<List[]> {
  const [firstGift] = await pageNames(merivo.url, 1);
  const wallet = await benchWallet(merivo.url);
  const [few, many] = BRAND_GIFTS;
  return [
    {
      name: 'catalogue',
      open: async (page) => {
        await page.goto(merivo.url);
        await press(page, 'Bỏ qua');
        await cellsDrawn(page, firstGift);
        await loadPages(page, CATALOGUE_SCROLL_PAGES);
      },
      floorQuery: `items=${CATALOGUE_SCROLL_PAGES * PAGE_SIZE}`,
    },
    {
      name: `brand page of ${many}`,
      open: async (page) => {
        await page.goto(merivo.url);
        await press(page, 'Bỏ qua');
        await press(page, 'THƯƠNG HIỆU');
        await page.getByText(benchBrandName(2), { exact: true }).waitFor();
        await press(page, benchBrandName(2));
        await cellsDrawn(page, benchGiftName(few + 1));
      },
      floorQuery: `items=${many}`,
    },
    {
      name: `wallet of ${HELD_CARDS}`,
      open: async (page) => {
        await serveWallet(page, wallet);
        await page.goto(merivo.url);
        await logInFromWalletTab(page);
        await press(page, 'CỦA TÔI');
        await cellsDrawn(page, codeOf(0));
        await page
          .getByText('Đang lấy danh sách thẻ', { exact: true })
          .waitFor({ state: 'detached' });
      },
      floorQuery: `items=${HELD_CARDS}&rows=1&picture=${encodeURIComponent(new URL(wallet[0].image, merivo.url).pathname)}`,
    },
  ];
}

type Run = { touch: FrameFigures; wheel: FrameFigures };

/** Less than this far, and the flicks did not scroll the list. */
const FLICKED_AT_LEAST_PX = 5000;

/** How far down the list's scroll area is. */
const scrolledPx = (page: Page) =>
  page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div'), (element) => element.scrollTop)),
  );

/** Flicks the list open in `page` by touch, then turns the wheel over it, on a slowed CPU. */
async function scrollRun(page: Page, cdp: CDPSession): Promise<Run> {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.evaluate(() => window.benchStartFrames!());
  await flicks(cdp, FLICKS, THUMB_X, THUMB_Y);
  // The last flick's fling runs out within the time of a flick.
  await page.waitForTimeout(FLICK_EVERY_MS);
  const touch = frameFigures(await page.evaluate(() => window.benchStopFrames!()));
  const flicked = await scrolledPx(page);
  if (flicked < FLICKED_AT_LEAST_PX) {
    throw new Error(`${FLICKS} flicks scrolled the list by ${flicked} px at ${page.url()}`);
  }
  const wheel = frameFigures(await wheelScroll(page, WHEEL_STEPS));
  return { touch, wheel };
}

async function measure(browser: Browser, open: (page: Page) => Promise<void>): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await addListHelpers(page);
    const cdp = await context.newCDPSession(page);
    await open(page);
    return await scrollRun(page, cdp);
  } finally {
    await context.close();
  }
}

type Pair = { app: Run; floor: Run };

const ms = (value: number) => (value < 100 ? `${value.toFixed(1)} ms` : formatMs(value));
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** The lines of one input's figures for one list: app against floor, pair by pair. */
function lines(label: string, pairs: Pair[], input: keyof Run, budgets: boolean): Figure[] {
  const of = (side: keyof Pair, pick: (f: FrameFigures) => number) =>
    median(pairs.map((pair) => pick(pair[side][input])));
  const ratios = (pick: (f: FrameFigures) => number) =>
    pairs.map((pair) => pick(pair.app[input]) / pick(pair.floor[input]));
  const both = (pick: (f: FrameFigures) => number, format: (v: number) => string) =>
    `app ${format(of('app', pick))}, floor ${format(of('floor', pick))}`;
  const mean = ratios((f) => f.meanMs);
  const worst = ratios((f) => f.worstMs);
  const p95Above = median(pairs.map((pair) => pair.app[input].p95Ms - pair.floor[input].p95Ms));
  const name = `${label} ${input}`;
  return [
    {
      name: `${name}: mean frame interval, app / floor (median of ${pairs.length} pairs)`,
      value: `${formatRatio(median(mean))} (${both((f) => f.meanMs, ms)}; pairs ${mean.map((r) => r.toFixed(2)).join(' ')})`,
      target: budgets ? atMost(MEAN_AT_MOST) : undefined,
    },
    {
      name: `${name}: p95 frame interval, app - floor`,
      value: `${p95Above >= 0 ? '+' : ''}${ms(p95Above)} (${both((f) => f.p95Ms, ms)})`,
      target: budgets ? `<= +${ms(P95_ABOVE_AT_MOST_MS)}` : undefined,
    },
    { name: `${name}: frames over 50 ms`, value: both((f) => f.longShare, percent) },
    {
      name: `${name}: worst frame gap, app / floor`,
      value: `${formatRatio(median(worst))} (${both((f) => f.worstMs, ms)}; worst pair ${formatRatio(Math.max(...worst))})`,
      target: budgets ? atMost(WORST_AT_MOST) : undefined,
    },
  ];
}

/**
 * The app's long lists scrolled as a phone scrolls them, held against the floor list of as many
 * plain cells in the same list library: flicks of a thumb on a touch screen, then the wheel of
 * the desktop web, on a CPU slowed 4x. App and floor take turns in the same browser, PAIRS times
 * for each list; the figures are the medians of each pair's ratio.
 */
export const listScroll: Bench = async ({ browser, merivo, floorList }) => {
  const figures: Figure[] = [];
  for (const list of (await appLists(merivo)).filter(chosen)) {
    const openFloor = async (page: Page) => {
      await page.goto(`${floorList.url}/?${list.floorQuery}`);
      await cellsDrawn(page, benchGiftName(1));
    };
    const pairs: Pair[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Each goes first in every other pair, so that neither always meets the browser fresher.
      if (pair % 2 === 0) {
        const app = await measure(browser, list.open);
        pairs.push({ app, floor: await measure(browser, openFloor) });
      } else {
        const floor = await measure(browser, openFloor);
        pairs.push({ app: await measure(browser, list.open), floor });
      }
    }
    figures.push(
      ...lines(list.name, pairs, 'touch', true),
      ...lines(list.name, pairs, 'wheel', false),
    );
  }
  return figures;
};
