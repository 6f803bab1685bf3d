import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Impacts that fail a journey. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Checks for movement every this many milliseconds. */
const TICK_MS = 50;

/**
 * Waits, for a few seconds at most, until nothing moves: no finite CSS animation runs, no
 * inline style (what JS-driven animations change) has changed for a few checks, and no picture
 * or font is still loading. So axe sees what fades or slides in at its final colours, and white
 * letters on the picture that is drawn behind them. Counted in checks, not read off a clock, because a
 * journey may have stopped the page's clock.
 */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    ({ tickMs, quietTicks, maxTicks }) =>
      new Promise<void>((resolve) => {
        const moving = () =>
          document
            .getAnimations()
            .some(
              (run) =>
                run.playState === 'running' && run.effect?.getTiming().iterations !== Infinity,
            );
        const loading = () =>
          document.fonts.status === 'loading' ||
          Array.from(document.images).some(
            (picture) => !picture.complete && picture.loading !== 'lazy',
          );
        let changed = false;
        const observer = new MutationObserver(() => {
          changed = true;
        });
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
        let quiet = 0;
        let ticks = 0;
        const check = () => {
          quiet = changed || moving() || loading() ? 0 : quiet + 1;
          changed = false;
          ticks += 1;
          if (quiet >= quietTicks || ticks >= maxTicks) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, tickMs);
        };
        setTimeout(check, tickMs);
      }),
    { tickMs: TICK_MS, quietTicks: 4, maxTicks: 60 },
  );
}

/**
 * The serious and critical accessibility violations of what the page shows once it has come to
 * rest, one line each.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const places = violation.nodes
        .slice(0, 3)
        .map(
          (node) =>
            `${node.html.slice(0, 120)} (${node.failureSummary?.split('\n').at(-1)?.trim() ?? ''})`,
        )
        .join(', ');
      return `accessibility (${violation.impact}) ${violation.id}: ${violation.help} at ${places} on ${page.url()}`;
    });
}
