/*
 * Checks where the app's own back arrow leads, from an event's gifts and from a tab. The browser's
 * back is not used, so the tests rely on the screens the app itself puts beneath the current one.
 */
import type { Page } from '@playwright/test';

import { EVENT_CODES } from '../standin/seed';
import { backButton, press, SEARCH_PLACEHOLDER, text } from './catalogueSteps';
import { expect, openApp, test, waitForEventCodeScreen } from './fixtures';

// An installed web app has no back button of the browser's: every step back here is a tap on
// the app's own arrow.
const back = (page: Page) => backButton(page).filter({ visible: true }).click();

test("after an event code, the app's own back arrow leads to the full catalogue", async ({
  page,
}) => {
  const input = await openApp(page);
  await input.fill(EVENT_CODES.tet);
  await press(page, 'Tiếp tục');
  await expect(text(page, 'Quà Tết Bính Ngọ 2026')).toBeVisible();

  await back(page);
  await waitForEventCodeScreen(page);
  await press(page, 'Bỏ qua');
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
});

test("each tab steps back as a phone's back button does: to the first tab, then out", async ({
  page,
  standinUrl,
}) => {
  const [brand] = (await (await fetch(`${standinUrl}/api/provider`)).json()) as {
    full_name: string;
  }[];
  // A locator is looked up anew at each use, so this one serves for both presence and absence.
  // Counting visible fields only keeps a hidden screen's search field from matching.
  const search = page.getByPlaceholder(SEARCH_PLACEHOLDER).filter({ visible: true });
  await openApp(page);
  await press(page, 'Bỏ qua');
  await expect(search).toBeVisible();
  await press(page, 'THƯƠNG HIỆU');
  await expect(text(page, brand.full_name).filter({ visible: true })).toBeVisible();
  await expect(search).toHaveCount(0);

  // The first step back leads from the brands tab to the first tab, the second out to the
  // event-code screen.
  await back(page);
  await expect(search).toBeVisible();
  await back(page);
  await waitForEventCodeScreen(page);
  await expect(search).toHaveCount(0);
});
