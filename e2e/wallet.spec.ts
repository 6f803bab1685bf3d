/*
 * Compares the wallet tab with what the server holds for the shopper and counts the requests the
 * tab sends. The counter from `countWalletRequests` is started before the wallet opens and keeps
 * changing as the page works, so the expected numbers are running totals. Waiting for the loading
 * overlay to go separates one load from the next.
 */
import { expect, test } from './fixtures';
import { expectNoLoadingOverlay, press, SEARCH_PLACEHOLDER, SHOPPER, text } from './catalogueSteps';
import { readQrCode } from './qrSteps';
import {
  cardCell,
  countWalletRequests,
  HELD,
  openWallet,
  ORDERS,
  refreshButton,
  WALLET_TAB,
  walletOf,
} from './walletSteps';

test('the wallet shows the held cards and the delivery orders, and asks for both at every return', async ({
  page,
  standinUrl,
}) => {
  const { cards, orders } = await walletOf(standinUrl, SHOPPER);
  // Both lists need an entry, or the loops below would check nothing and `orders[0]` would be
  // undefined.
  expect(cards.length).toBeGreaterThan(0);
  expect(orders.length).toBeGreaterThan(0);
  const requests = countWalletRequests(page);

  await openWallet(page, SHOPPER);
  for (const card of cards.slice(0, 2)) await expect(cardCell(page, card.code)).toBeVisible();
  // Each cell's small QR code, above its code in text, reads back as its card's code.
  for (const card of cards.slice(0, 2)) {
    // Steps up to the parent of the located cell, because the search for the QR code needs an
    // element that holds both the picture and the text.
    const codeColumn = cardCell(page, card.code).locator('xpath=..');
    await expect.poll(() => readQrCode(page, codeColumn)).toBe(card.code);
  }
  await expect(text(page, orders[0].receiver_name)).toHaveCount(0);
  await expectNoLoadingOverlay(page);
  // Compared once, after the overlay has gone, so a second load during opening would show up as a
  // 2.
  expect(requests).toEqual({ cards: 1, orders: 1 });

  await press(page, ORDERS);
  for (const order of orders) await expect(text(page, order.receiver_name)).toBeVisible();
  await expect(cardCell(page, cards[0].code)).toHaveCount(0);
  await press(page, HELD);
  await expect(cardCell(page, cards[0].code)).toBeVisible();
  // Switching segments asks the server for nothing.
  expect(requests).toEqual({ cards: 1, orders: 1 });

  await press(page, 'QUÀ TẶNG');
  // Shows that the catalogue is really in view, so the next press is a return to the wallet and
  // not a press on the open tab.
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeInViewport();
  await press(page, WALLET_TAB);
  await expect(cardCell(page, cards[0].code)).toBeVisible();
  // Polled because the requests may follow the cards already on screen; the spread hands each poll
  // its own snapshot of the changing counter.
  await expect.poll(() => ({ ...requests })).toEqual({ cards: 2, orders: 2 });
  await expectNoLoadingOverlay(page);
});

test('the refresh button reloads only the list shown', async ({ page }) => {
  const requests = countWalletRequests(page);
  await openWallet(page, SHOPPER);
  await expect.poll(() => ({ ...requests })).toEqual({ cards: 1, orders: 1 });
  await expectNoLoadingOverlay(page);

  await refreshButton(page).click();
  // The cards go from 1 to 2 while the orders stay at 1; after the switch below, the same button
  // raises the orders instead.
  await expect.poll(() => ({ ...requests })).toEqual({ cards: 2, orders: 1 });
  await press(page, ORDERS);
  await expectNoLoadingOverlay(page);
  await refreshButton(page).click();
  await expect.poll(() => ({ ...requests })).toEqual({ cards: 2, orders: 2 });
  await expectNoLoadingOverlay(page);
});
