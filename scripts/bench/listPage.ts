import type { CDPSession, Page } from '@playwright/test';

declare global {
  interface Window {
    /**
     * Resolves once `text` is on the page and the cells have stopped coming: none added or
     * changed for `settleMs`, and a frame drawn after.
     */
    benchSettled?: (text: string, settleMs: number) => Promise<void>;
    /** Whether `text` is drawn with its top above the viewport's bottom edge. */
    benchReached?: (text: string) => boolean;
    /** Notes the time of every frame drawn from now on. */
    benchStartFrames?: () => void;
    /** Stops noting frames; the times of the frames noted, in ms. */
    benchStopFrames?: () => number[];
  }
}

/**
 * Runs in the page before its scripts: what the list benches look at, by the texts of cells
 * alone, so that they hold for a plain scroll area, a windowed list and one that recycles its
 * cells (a text changed in place counts as added). Kept as text: a compiled function may call
 * helpers of the bundler that the page does not have.
 */
const LIST_HELPERS = `(() => {
  const textNodes = (root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data === text) found.push(node);
    }
    return found;
  };
  const adds = (record, text) =>
    record.type === 'characterData'
      ? record.target.data === text
      : Array.from(record.addedNodes).some((node) =>
          node.nodeType === Node.TEXT_NODE ? node.data === text : textNodes(node, text).length > 0,
        );
  window.benchSettled = (text, settleMs) =>
    new Promise((resolve) => {
      let seen = textNodes(document.body, text).length > 0;
      let timer;
      const settle = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(resolve));
        }, settleMs);
      };
      const observer = new MutationObserver((records) => {
        if (!seen && !records.some((record) => adds(record, text))) return;
        seen = true;
        settle();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      if (seen) settle();
    });
  window.benchReached = (text) =>
    textNodes(document.body, text).some((node) => {
      const box = node.parentElement.getBoundingClientRect();
      return box.height > 0 && box.top < window.innerHeight;
    });
  let frames = [];
  let noting = false;
  const note = (time) => {
    if (!noting) return;
    frames.push(time);
    requestAnimationFrame(note);
  };
  window.benchStartFrames = () => {
    frames = [];
    noting = true;
    requestAnimationFrame(note);
  };
  window.benchStopFrames = () => {
    noting = false;
    return frames;
  };
})();`;

/** Puts the list helpers into every document `page` loads from now on. */
export async function addListHelpers(page: Page): Promise<void> {
  await page.addInitScript({ content: LIST_HELPERS });
}

/** Main-thread time spent in tasks so far, in ms. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const tasks = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!tasks) throw new Error('The browser reports no TaskDuration');
  return tasks.value * 1000;
}

/** Cells that keep coming closer together than this are drawn in one go. */
const SETTLE_MS = 300;
const DRAWN_WITHIN_MS = 30_000;

/**
 * Waits until `text` (a cell's) is on the page and the cells around it are drawn: a windowed
 * list may draw them over several frames, and not all of them.
 */
export async function cellsDrawn(page: Page, text: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${text}" was never drawn`)), DRAWN_WITHIN_MS);
  });
  try {
    await Promise.race([
      page.evaluate(([t, ms]) => window.benchSettled!(t, ms), [text, SETTLE_MS] as const),
      tooLate,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Main-thread time from `act` (a scroll, a press) until the cells with `text` among them are
 * drawn. Performance metrics must be enabled on `cdp`.
 */
export async function mainThreadUntilDrawn(
  page: Page,
  cdp: CDPSession,
  text: string,
  act: () => Promise<void>,
): Promise<number> {
  const before = await mainThreadMs(cdp);
  await Promise.all([cellsDrawn(page, text), act()]);
  return (await mainThreadMs(cdp)) - before;
}

export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** The list's scroll area is under this point of the viewport. */
export async function pointAtList(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height * 0.6);
}

/** Less than the viewport's height, so that no cell skips past it between two looks. */
const WHEEL_STEP_PX = 800;

/**
 * A fast scroll by the wheel, as the desktop web makes it: from the top of the list, `steps`
 * turns of WHEEL_STEP_PX, each as soon as the page has taken the one before; the times of the
 * frames drawn meanwhile.
 */
export async function wheelScroll(page: Page, steps: number): Promise<number[]> {
  await pointAtList(page);
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(1000);
  await page.evaluate(() => window.benchStartFrames!());
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  return page.evaluate(() => window.benchStopFrames!());
}
