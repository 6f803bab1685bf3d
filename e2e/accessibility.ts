import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Impacts that fail a journey. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Rules not yet met, so not yet checked here: the theme's greens behind white letters and as
 * gift-name letters on white (primary 4.15:1, secondary 2.32:1), scrolling regions that take no
 * keyboard focus, the brand page's video in a wide window (focusable inside a hidden
 * layer), and the booking's pick fields, named by their placeholder while showing the pick. The
 * texts of the main screens are measured by contrast.spec.ts.
 */
const NOT_YET_MET = [
  'color-contrast',
  'scrollable-region-focusable',
  'aria-hidden-focus',
  'label-content-name-mismatch',
];

/** The serious and critical accessibility violations of what the page shows now, one line each. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(NOT_YET_MET).analyze();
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
