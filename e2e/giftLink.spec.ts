import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiLogin, closeDialog, logIn, press, SHOPPER, text } from './catalogueSteps';
import { waitForEventCodeScreen } from '../tools/app';
import {
  FRIEND,
  giftAddress,
  giftOf,
  heldCardIds,
  heldCards,
  logInFromStart,
  watchClaims,
} from './giftSteps';
import { HELD } from './walletSteps';
import { deliveryOrder } from '../standin/test/client';

const LOGIN_OFFER = 'Đăng nhập để nhận quà?';
const LOGIN_TITLE = 'Đăng nhập hệ thống';
const CLAIMED = 'Nhận quà thành công. Xem danh sách thẻ?';
const GONE = 'Quà tặng này không còn nữa: thẻ đã có người nhận hoặc đã được sử dụng.';

type ShownCard = { name: string; image: string; full_name: string };

/** The dialog shows the card: its picture (named after it, drawn from its address) and name. */
async function expectCardShown(page: Page, card: ShownCard) {
  // Lookups stay inside the preview, so the same name elsewhere on the page cannot satisfy them.
  // `exact` keeps the short name from also matching a longer text that contains it.
  const preview = page.getByTestId('gift-preview');
  await expect(preview.getByRole('img', { name: card.name })).toBeVisible();
  await expect(preview.locator(`img[src="${card.image}"]`)).toHaveCount(1);
  await expect(preview.getByText(card.name, { exact: true })).toBeVisible();
  await expect(preview.getByText(card.full_name, { exact: true })).toBeVisible();
}

test('a guest logs in from a gift link and gets the card; the link then works no more', async ({
  page,
  standinUrl,
}) => {
  const { address, cardId, card } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await expect(text(page, LOGIN_OFFER)).toBeVisible();
  await expectCardShown(page, card);
  await press(page, 'OK');
  await expect(text(page, LOGIN_OFFER)).toHaveCount(0);
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
  // Read once: the address bar no longer carries the token, so a reload claims nothing.
  expect(page.url()).not.toContain('token_gift');

  await logIn(page, FRIEND);
  await expect(text(page, CLAIMED)).toBeVisible();
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(cardId);
  expect(await heldCardIds(standinUrl, SHOPPER)).not.toContain(cardId);
  await press(page, 'Cancel');
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);

  // The friend is now logged in and already holds the card, so this second visit tests the used
  // token itself: it is refused and the card stays put.
  await page.goto(address);
  await closeDialog(page, 'Quà tặng không hợp lệ');
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(cardId);
});

test('a logged-in user gets the card of a valid link at once, sees it and reaches it', async ({
  page,
  standinUrl,
}) => {
  const { address, cardId, card } = await giftOf(standinUrl, SHOPPER);
  await logInFromStart(page, FRIEND);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);

  await page.goto(address);
  await expect(text(page, CLAIMED)).toBeVisible();
  await expectCardShown(page, card);
  expect(await heldCardIds(standinUrl, FRIEND)).toContain(cardId);
  await press(page, 'OK');
  await expect(text(page, CLAIMED)).toHaveCount(0);
  // The card in the wallet, under the new code it was given with.
  const received = (await heldCards(standinUrl, FRIEND)).find((held) => held.id === cardId);
  await expect(text(page, HELD)).toBeVisible();
  // The friend was just shown to hold `cardId`, so `received` is defined. The visible filter drops
  // hidden copies of the code, as the assertion needs a single match.
  await expect(text(page, received!.code).filter({ visible: true })).toBeVisible();

  // A reload opens the wallet again, where it was, and claims nothing more.
  const claims = watchClaims(page);
  await page.reload();
  await expect(text(page, received!.code).filter({ visible: true })).toBeVisible();
  // A request that never comes cannot be awaited, so a late claim gets a second to land in
  // `claims`.
  await page.waitForTimeout(1000);
  expect(claims).toEqual([]);
});

test('a link whose token has no card id shows nothing at all', async ({ page, standinUrl }) => {
  await logInFromStart(page, FRIEND);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  const claims = watchClaims(page);

  // `giftOf` writes sender, two dashes, card id; here nothing follows the dashes.
  await page.goto(giftAddress(standinUrl, '57--'));
  // The zero counts below would pass on a page still loading, so the screen has to be up first.
  await waitForEventCodeScreen(page);
  await page.waitForTimeout(1000);
  expect(claims).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(text(page, 'OK')).toHaveCount(0);
});

test('a guest who declines the login offer stays where they were', async ({ page, standinUrl }) => {
  const { address, cardId } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await expect(text(page, LOGIN_OFFER)).toBeVisible();
  await press(page, 'Cancel');
  await expect(text(page, LOGIN_OFFER)).toHaveCount(0);
  await waitForEventCodeScreen(page);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  expect(await heldCardIds(standinUrl, SHOPPER)).toContain(cardId);
});

test('a link whose card was sent for delivery says so, to a guest and to a logged-in user', async ({
  page,
  standinUrl,
}) => {
  // The link is made while the shopper still holds the card; the order that follows is what makes
  // it stale.
  const { address, card } = await giftOf(standinUrl, SHOPPER);
  const giver = await apiLogin(standinUrl, SHOPPER);
  const order = await fetch(`${standinUrl}/api/addshiporder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${giver.access_token}` },
    body: JSON.stringify(deliveryOrder(giver.id, card.id)),
  });
  expect(((await order.json()) as { id: number }[])[0].id).toBe(1);

  await page.goto(address);
  await closeDialog(page, GONE);
  await expect(text(page, LOGIN_OFFER)).toHaveCount(0);
  await expect(page.getByTestId('gift-preview')).toHaveCount(0);

  await logInFromStart(page, FRIEND);
  await page.goto(address);
  await closeDialog(page, GONE);
  expect(await heldCardIds(standinUrl, FRIEND)).not.toContain(card.id);
});
