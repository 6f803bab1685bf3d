/*
 * Walks the app to screens whose list comes back with nothing and checks that each says so in
 * words and leaves no loading overlay behind. `EMPTY_LISTS` holds the journeys and their expected
 * texts, and one loop turns each row into a test. Some rows rely on an account or search that
 * matches nothing, others have the server's answer emptied by `injectFault`. A last test goes the
 * other way, from an empty search to a full one.
 */
import type { Page } from '@playwright/test';

import { GiftListTexts } from '../src/strings/catalogue/giftLists';
import { WalletTexts } from '../src/strings/mygifts/wallet';
import { ReportTexts } from '../src/strings/profile/reports';
import { expect, test, type FaultKind } from './fixtures';
import { press, SEARCH_PLACEHOLDER, skipToAllGifts, text } from './catalogueSteps';
import { BRAND, openProfile, PARTNER } from './profileSteps';
import { openWallet, ORDERS } from './walletSteps';

type Context = { page: Page; injectFault: (path: string, kind: FaultKind) => Promise<void> };

const emptyState = {
  giftSearch: GiftListTexts.noGiftFound,
  heldCards: WalletTexts.noHeldCards,
  deliveryOrders: WalletTexts.noDeliveryOrders,
  report: ReportTexts.noData,
};

/** Lists answered with nothing, and what each says in place of a blank area. */
const EMPTY_LISTS: { list: string; reach: (context: Context) => Promise<void>; says: string }[] = [
  {
    list: 'a search with no match',
    async reach({ page }) {
      await skipToAllGifts(page);
      // The message must be absent before the search, so that its later presence is owed to the
      // search itself.
      await expect(text(page, emptyState.giftSearch)).toHaveCount(0);
      await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('không có quà này');
      await press(page, 'Tìm');
    },
    says: emptyState.giftSearch,
  },
  {
    list: 'a wallet with no cards',
    reach: ({ page }) => openWallet(page, PARTNER),
    says: emptyState.heldCards,
  },
  {
    list: 'a wallet with no delivery orders',
    async reach({ page }) {
      await openWallet(page, PARTNER);
      await press(page, ORDERS);
    },
    says: emptyState.deliveryOrders,
  },
  {
    list: "a brand's order report with no rows",
    async reach({ page, injectFault }) {
      await openProfile(page, BRAND);
      // Set once the profile is open and just before the press, so the emptied answer is waiting
      // for the report's request.
      await injectFault('/api/getpaidproduct', 'empty');
      await press(page, 'THỐNG KÊ MUA HÀNG');
    },
    says: emptyState.report,
  },
  {
    list: "a partner's appointments with none",
    async reach({ page, injectFault }) {
      await openProfile(page, PARTNER);
      await injectFault('/api/getusedschedule', 'empty');
      await press(page, 'LỊCH HẸN SỬ DỤNG');
    },
    says: emptyState.report,
  },
];

for (const { list, reach, says } of EMPTY_LISTS) {
  test(`${list} says "${says}"`, async ({ page, injectFault }) => {
    await reach({ page, injectFault });
    // Hidden copies of the text are filtered out first, as `toBeVisible` fails on a locator with
    // several matches.
    await expect(text(page, says).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
}

test('a search that finds gifts again says nothing of an empty list', async ({ page }) => {
  await skipToAllGifts(page);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('không có quà này');
  await press(page, 'Tìm');
  await expect(text(page, emptyState.giftSearch)).toBeVisible();
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Cà phê');
  await press(page, 'Tìm');
  // Waiting for a gift first matters: the zero count below could otherwise pass before the new
  // results are drawn.
  await expect(page.getByText(/^Exp: /).first()).toBeVisible();
  await expect(text(page, emptyState.giftSearch)).toHaveCount(0);
});
