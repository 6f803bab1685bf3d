import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Impacts that fail a journey. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Checks for movement every this many milliseconds. */
const TICK_MS = 50;

/** Analyses begun again when something moved while axe read the page, at most. */
const MAX_READS = 3;

/** What the page keeps between calls: whether anything moved since the last look. */
type MotionWatch = { moved: () => boolean };
declare global {
  interface Window {
    __motionWatch?: MotionWatch;
  }
}

/**
 * Watches the page for movement until it unloads: a changed inline style (what JS-driven
 * animations change), a finite CSS animation running, or a picture or font still loading.
 * `moved()` tells whether any of that happened or is happening since it was last asked.
 */
function watchMotion(page: Page): Promise<void> {
  return page.evaluate(() => {
    if (window.__motionWatch) return;
    let changed = false;
    new MutationObserver(() => {
      changed = true;
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
    const animating = () =>
      document
        .getAnimations()
        .some(
          (run) => run.playState === 'running' && run.effect?.getTiming().iterations !== Infinity,
        );
    const loading = () =>
      document.fonts.status === 'loading' ||
      Array.from(document.images).some(
        (picture) => !picture.complete && picture.loading !== 'lazy',
      );
    window.__motionWatch = {
      moved() {
        const moved = changed || animating() || loading();
        changed = false;
        return moved;
      },
    };
  });
}

/**
 * Waits, for a few seconds at most, until nothing has moved for a few checks. So axe sees what
 * fades or slides in at its final colours, and white letters on the picture that is drawn behind
 * them. Counted in checks, not read off a clock, because a journey may have stopped the page's
 * clock.
 */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    ({ tickMs, quietTicks, maxTicks }) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        let ticks = 0;
        const check = () => {
          quiet = window.__motionWatch?.moved() ? 0 : quiet + 1;
          ticks += 1;
          if (quiet >= quietTicks || ticks >= maxTicks) resolve();
          else setTimeout(check, tickMs);
        };
        setTimeout(check, tickMs);
      }),
    { tickMs: TICK_MS, quietTicks: 4, maxTicks: 60 },
  );
}

/** Whether anything moved since the page last came to rest. */
function movedSinceSettled(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__motionWatch?.moved() ?? false);
}

/**
 * Axe's results for the page at rest. A page can start moving after it has been still for a
 * while (a screen replacing the start picture, an alert after a slow answer), and what axe reads
 * mid-fade is no colour the page really shows; so a read during which something moved is taken
 * again once the page has settled, a few times at most.
 */
async function analyseAtRest(page: Page) {
  for (let read = 1; ; read += 1) {
    await watchMotion(page);
    await settle(page);
    const results = await new AxeBuilder({ page }).analyze();
    if (read === MAX_READS || !(await movedSinceSettled(page))) return results;
  }
}

/**
 * The serious and critical accessibility violations of what the page shows once it has come to
 * rest, one line each.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const { violations } = await analyseAtRest(page);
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

/** The smallest a control may be, in CSS pixels each way: WCAG's minimum target size. */
export const MIN_TARGET_PX = 24;

/**
 * The controls of what the page shows (buttons, links, fields, tabs, check boxes ...) smaller than
 * `MIN_TARGET_PX` either way, one line each with its size. Layers the page keeps out of sight
 * (screens behind the current one, closed menus) are not shown, and not counted.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
        '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="slider"], ' +
        '[tabindex]:not([tabindex="-1"])',
    );
    const problems: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0 || (width >= min && height >= min)) continue;
      const name =
        control.getAttribute('aria-label') ||
        control.getAttribute('placeholder') ||
        control.textContent?.trim().slice(0, 40) ||
        control.tagName.toLowerCase();
      problems.push(`"${name}" is ${Math.round(width)} x ${Math.round(height)} px`);
    }
    return problems;
  }, MIN_TARGET_PX);
}
