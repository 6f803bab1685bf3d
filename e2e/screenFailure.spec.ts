import type { Page } from '@playwright/test';

import { accessibilityProblems } from './accessibility';
import { giftCells, press, SEARCH_PLACEHOLDER, text } from './catalogueSteps';
import { expect, openApp, test, waitForEventCodeScreen } from './fixtures';
import { BRAND } from './profileSteps';

const RECOVERY_MESSAGE = 'Rất tiếc, màn hình này gặp sự cố và không hiển thị được.';
const RESTART = 'VỀ TRANG CHỦ';
/** What the page's React says of a text that is an object, in its production build. */
const UNRENDERABLE = /Minified React error #31\b/;

/** Presses Tab until the focus is on the control of this accessible name; false if it never is. */
async function tabTo(page: Page, name: string): Promise<boolean> {
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
    });
    if (focused === name) return true;
  }
  return false;
}

test('a screen that throws shows the recovery view; the tabs and the way back still work', async ({
  page,
  injectFault,
  allowConsoleError,
}) => {
  allowConsoleError(UNRENDERABLE);
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(' failed: ')) {
      failures.push(message.text());
    }
  });
  await injectFault('/api/getcard', 'unrenderable');
  await openApp(page);
  await press(page, 'Bỏ qua');

  await expect(text(page, RECOVERY_MESSAGE)).toBeVisible();
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toHaveCount(0);
  await expect.poll(() => failures).toHaveLength(1);
  expect(failures[0]).toMatch(/^AllProduct failed: Error: Minified React error #31\b/);
  expect(failures[0]).toMatch(/\ncomponent stack:\n\s+at /);
  expect(await accessibilityProblems(page)).toEqual([]);

  // The tab bar stays: another tab opens as usual, and the failed one still shows the view.
  await press(page, 'THƯƠNG HIỆU');
  await expect(text(page, BRAND.name).filter({ visible: true })).toBeVisible();
  await press(page, 'QUÀ TẶNG');
  await expect(text(page, RECOVERY_MESSAGE).filter({ visible: true })).toBeVisible();

  expect(await tabTo(page, RESTART), 'the restart button takes the keyboard focus').toBe(true);
  await page.keyboard.press('Enter');
  await waitForEventCodeScreen(page);
  await expect(text(page, RECOVERY_MESSAGE)).toHaveCount(0);

  // The fault has passed: the same way now leads to the gifts.
  await press(page, 'Bỏ qua');
  await expect(giftCells(page).first()).toBeVisible();
});
