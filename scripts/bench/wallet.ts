import { createHash } from 'node:crypto';

import type { CDPSession, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../../standin/seed';
import { domNodes, mainThreadMs } from './listPage';
import { press } from './page';
import { atMost, formatRatio, median } from './stats';
import type { Bench } from './types';

// BENCH_WALLET_CPU sets how many times the CPU is slowed, BENCH_WALLET_RUNS the runs.
export const HELD_CARDS = 200;
const CPU_RATE = Number(process.env.BENCH_WALLET_CPU ?? 4);
const RUNS = Number(process.env.BENCH_WALLET_RUNS ?? 3);
const CODE_PREFIX = 'MVBENCH';
const SCROLL_LIMIT_MS = 30_000;
export const codeOf = (index: number) => `${CODE_PREFIX}${`${index}`.padStart(4, '0')}`;

declare global {
  interface Window {
    /** ms from the last press on the wallet tab to the wallet's first card on screen. */
    walletDrawnMs?: number;
    /** The position of the furthest card that has been drawn. */
    walletFurthest?: number;
  }
}

/**
 * Runs in the page before its scripts: notes when the wallet tab is pressed and when, after
 * that, the first card of the wallet is drawn, and the furthest card drawn, whether its cell is
 * added or a recycled cell's text changed to it. Kept as text: a compiled function may call
 * helpers of the bundler that the page does not have.
 */
const NOTE_WALLET_DRAWN = `(() => {
  let pressedAt = null;
  document.addEventListener('pointerdown', () => { pressedAt = performance.now(); }, true);
  const code = new RegExp(${JSON.stringify(CODE_PREFIX)} + '(\\\\d{4})', 'g');
  const note = (text) => {
    for (const [, position] of (text || '').matchAll(code)) {
      window.walletFurthest = Math.max(window.walletFurthest ?? -1, Number(position));
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') note(record.target.data);
      for (const node of record.addedNodes) note(node.textContent);
    }
    if (pressedAt === null || window.walletDrawnMs !== undefined) return;
    if ((window.walletFurthest ?? -1) >= 0) window.walletDrawnMs = performance.now() - pressedAt;
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

export type HeldCard = { id: number; code: string; image: string } & Record<string, unknown>;

/** A wallet of copies of a real held card, each with an id and a code of its own. */
function syntheticWallet(model: HeldCard): HeldCard[] {
  return Array.from({ length: HELD_CARDS }, (_, i) => ({
    ...model,
    id: 500_000 + i,
    code: codeOf(i),
    name: `Thẻ thử ${i + 1}`,
  }));
}

/** From the start screen, the wallet tab, and logged in as the demo shopper from there. */
export async function logInFromWalletTab(page: Page) {
  const { phone, password } = DEMO_ACCOUNTS.shopper;
  await press(page, 'Bỏ qua');
  await press(page, 'CỦA TÔI');
  await press(page, 'OK');
  await page.getByPlaceholder('Số điện thoại', { exact: true }).fill(phone);
  await page.getByPlaceholder('Mật khẩu', { exact: true }).fill(password);
  await press(page, 'ĐĂNG NHẬP');
  await page.getByText('Đăng nhập hệ thống', { exact: true }).waitFor({ state: 'detached' });
}

type Scroll = { mainThreadMs: number; furthest: number; reachedEnd: boolean };

/**
 * Turns the wheel over the wallet until its last card shows, for `SCROLL_LIMIT_MS` at most: the
 * main-thread time that took, and the furthest card drawn.
 */
async function scrollToEnd(page: Page, cdp: CDPSession): Promise<Scroll> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height * 0.6);
  const last = page.getByText(codeOf(HELD_CARDS - 1), { exact: true });
  const before = await mainThreadMs(cdp);
  const giveUpAt = Date.now() + SCROLL_LIMIT_MS;
  let reachedEnd = await last.isVisible();
  while (!reachedEnd && Date.now() < giveUpAt) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
    reachedEnd = await last.isVisible();
  }
  const busy = (await mainThreadMs(cdp)) - before;
  const furthest = await page.evaluate(() => window.walletFurthest ?? -1);
  return { mainThreadMs: busy, furthest, reachedEnd };
}

/** Cells of bench cards in the document: a windowed list holds a bounded number of them. */
const cellsInDocument = (page: Page) =>
  page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll('div')).filter(
        (node) => node.childElementCount === 0 && (node.textContent ?? '').startsWith(prefix),
      ).length,
    CODE_PREFIX,
  );

/** The bench's wallet: HELD_CARDS copies of the demo shopper's first held card. */
export async function benchWallet(standinUrl: string): Promise<HeldCard[]> {
  const login = await fetch(`${standinUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: DEMO_ACCOUNTS.shopper.phone,
      password: createHash('md5').update(DEMO_ACCOUNTS.shopper.password).digest('hex'),
    }),
  });
  const [{ id, access_token: token }] = (await login.json()) as {
    id: number;
    access_token: string;
  }[];
  const [model] = (await (
    await fetch(`${standinUrl}/api/getmycard?&access_token=${token}&customer_id=${id}`)
  ).json()) as HeldCard[];
  return syntheticWallet(model);
}

/** The wallet the page is served is `cards`. */
export const serveWallet = (page: Page, cards: HeldCard[]) =>
  page.route('**/api/getmycard?*', (route) => route.fulfill({ json: cards }));

/** Opening a wallet of 200 held cards at 4x CPU: time to the list drawn, and scrolling it through. */
export const wallet: Bench = async ({ browser, merivo }) => {
  const standinUrl = merivo.url;
  const cards = await benchWallet(standinUrl);

  const drawn: number[] = [];
  const scrolls: Scroll[] = [];
  const cells: number[] = [];
  const nodesAtOpen: number[] = [];
  const nodesAtEnd: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await serveWallet(page, cards);
      await page.addInitScript({ content: NOTE_WALLET_DRAWN });
      await page.goto(standinUrl);
      await logInFromWalletTab(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      // A press of the pointer: the time to the list drawn is taken from its pointerdown.
      await page.getByText('CỦA TÔI', { exact: true }).last().click();
      await page.waitForFunction(() => window.walletDrawnMs !== undefined, undefined, {
        timeout: 60_000,
      });
      drawn.push(await page.evaluate(() => window.walletDrawnMs ?? NaN));
      // The loading overlay has gone once the list is drawn; let it fade first.
      await page
        .getByText('Đang lấy danh sách thẻ', { exact: true })
        .waitFor({ state: 'detached' });
      nodesAtOpen.push(await domNodes(page));
      scrolls.push(await scrollToEnd(page, cdp));
      cells.push(await cellsInDocument(page));
      nodesAtEnd.push(await domNodes(page));
    } finally {
      await context.close();
    }
  }
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  const atRate = `at ${CPU_RATE}x`;
  const ended = scrolls.filter((scroll) => scroll.reachedEnd).length;
  return [
    {
      name: `wallet of ${HELD_CARDS}: open to list drawn ${atRate} (median of ${RUNS})`,
      value: ms(drawn),
    },
    {
      name: `wallet of ${HELD_CARDS}: main-thread time scrolling to the end ${atRate}`,
      value: ms(scrolls.map((scroll) => scroll.mainThreadMs)),
    },
    {
      name: `wallet of ${HELD_CARDS}: runs reaching the end within ${SCROLL_LIMIT_MS / 1000} s`,
      value: `${ended} of ${RUNS} (furthest card ${Math.min(...scrolls.map((scroll) => scroll.furthest)) + 1} at worst)`,
      target: `${RUNS} of ${RUNS}`,
    },
    {
      name: `wallet of ${HELD_CARDS}: card cells in the document at the end`,
      value: `${Math.max(...cells)}`,
    },
    {
      name: `wallet of ${HELD_CARDS}: DOM nodes at the end / when opened`,
      value: formatRatio(median(nodesAtEnd) / median(nodesAtOpen)),
      target: atMost(1.2),
    },
  ];
};
