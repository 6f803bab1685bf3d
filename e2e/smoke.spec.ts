/*
 * Checks that the root address answers 200 and the app fills `#root`.
 */
import { expect, test } from './fixtures';

test('the web build loads from the stand-in and draws the app', async ({ page }) => {
  const answer = await page.goto('/');
  expect(answer?.status()).toBe(200);
  await expect(page.locator('#root')).not.toBeEmpty();
});
