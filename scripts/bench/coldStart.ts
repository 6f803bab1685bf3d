import { EVENT_CODE_PLACEHOLDER } from '../../e2e/app';
import { formatMs, median } from './stats';
import type { Bench } from './types';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const EVENT_CODE_INPUT = `input[placeholder="${EVENT_CODE_PLACEHOLDER}"]`;

declare global {
  interface Window {
    eventCodeReadyAt?: number;
  }
}

/**
 * Runs in the page before any of its scripts: notes the time since navigation start at which
 * the event-code input is first on screen and usable. Kept as text: a compiled function may
 * call helpers of the bundler that the page does not have.
 */
const NOTE_WHEN_READY = `(() => {
  const check = () => {
    const input = document.querySelector(${JSON.stringify(EVENT_CODE_INPUT)});
    if (!input || input.disabled || input.readOnly || !input.checkVisibility()) return false;
    window.eventCodeReadyAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** Page load to the event-code input ready, each run in a fresh context with an empty cache. */
export const coldStart: Bench = async ({ browser, standinUrl }) => {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: NOTE_WHEN_READY });
      await page.goto(standinUrl);
      await page.waitForFunction(() => window.eventCodeReadyAt !== undefined, null, {
        timeout: 15_000,
      });
      runs.push(await page.evaluate(() => window.eventCodeReadyAt as number));
    } finally {
      await context.close();
    }
  }
  return [
    {
      name: `cold start to event-code input (median of ${RUNS})`,
      value: formatMs(median(runs)),
      target: '< 900 ms',
    },
    { name: 'cold start runs', value: runs.map((ms) => Math.round(ms)).join(', ') + ' ms' },
  ];
};
