import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { EVENT_CODE_PLACEHOLDER } from '../../tools/app';

/** Every app measured shows this input first; all marks are taken on it. */
const FIRST_INPUT = `input[placeholder="${EVENT_CODE_PLACEHOLDER}"]`;
const READY_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    /** ms from navigation start to the first input on screen and usable. */
    readyAt?: number;
  }
}

/**
 * Runs in the page before any of its scripts: notes the time since navigation start at which
 * the first input is on screen and usable. Kept as text: a compiled function may call helpers
 * of the bundler that the page does not have.
 */
const NOTE_WHEN_READY = `(() => {
  const check = () => {
    const input = document.querySelector(${JSON.stringify(FIRST_INPUT)});
    if (!input || input.disabled || input.readOnly || !input.checkVisibility()) return false;
    window.readyAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** A page loaded into a context of its own, up to the first input. */
export type ReadyPage = { context: BrowserContext; page: Page; cdp: CDPSession; readyMs: number };

export type LoadOptions = {
  /** How many times the CPU is slowed (1: not at all). */
  cpuRate: number;
  /** Runs before the page is loaded, e.g. to add scripts of its own. */
  prepare?: (page: Page) => Promise<void>;
};

/**
 * Loads `url` in a fresh context (empty cache and storage) as `options` say, hands the page to
 * `measure` once its first input is ready, and closes the context after.
 */
export async function withReadyPage<T>(
  browser: Browser,
  url: string,
  { cpuRate, prepare }: LoadOptions,
  measure: (ready: ReadyPage) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: NOTE_WHEN_READY });
    await prepare?.(page);
    await page.goto(url);
    await page.waitForFunction(() => window.readyAt !== undefined, null, {
      timeout: READY_TIMEOUT_MS,
    });
    const readyMs = await page.evaluate(() => window.readyAt as number);
    return await measure({ context, page, cdp, readyMs });
  } finally {
    await context.close();
  }
}

/** JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Presses the last control showing `words` by a click dispatched to it: no pointer is moved
 * over the page, and none is left there to make the browser hit-test as the page scrolls.
 */
export const press = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).last().dispatchEvent('click');
