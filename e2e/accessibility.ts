import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Impacts that fail a journey. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** The serious and critical accessibility violations of what the page shows now, one line each. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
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
