/*
 * Orders delivery of a held card through the app, once to a successful end and once after the card
 * has been sent away elsewhere. Both tests take a current card from the server and reach the form
 * through `openDelivery`. The first corrects the form step by step and then looks for the card
 * under the orders; the second changes the server's state while the form is open and checks that
 * the refusal loses no input.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  apiLogin,
  backButton,
  closeDialog,
  expectNoLoadingOverlay,
  press,
  SHOPPER,
  text,
} from './catalogueSteps';
import {
  cardCell,
  currentCard,
  fillReceiver,
  HELD,
  openWallet,
  ORDERS,
  RECEIVER,
  receiverField as field,
  type HeldCard,
} from './walletSteps';

/**
 * Includes the login as the shopper, so the card has to be one of the shopper's and the page must
 * not have been started before in a way `openWallet` does not expect.
 */
async function openDelivery(page: Page, card: HeldCard) {
  await openWallet(page, SHOPPER);
  await cardCell(page, card.code).click();
  await press(page, 'NHỜ GỬI QUÀ');
  await expect(text(page, 'GIAO QUÀ ĐẾN')).toBeVisible();
}

test('ordering delivery: a missing field is named and focused; the order then shows under delivery orders', async ({
  page,
  standinUrl,
}) => {
  const card = await currentCard(standinUrl);
  await openDelivery(page, card);
  // The sender's address starts from the account's own.
  await expect(field(page, 'Địa chỉ người gửi')).not.toHaveValue('');

  await field(page, 'Nhập họ và tên người nhận').fill(RECEIVER.name);
  // Only the name is filled, so the address is the first thing missing, although the phone is
  // empty too.
  await press(page, 'Gửi');
  await closeDialog(page, 'Địa chỉ người nhận không được để trống');
  await expect(field(page, 'Nhập địa chỉ người nhận')).toBeFocused();

  await field(page, 'Nhập địa chỉ người nhận').fill(RECEIVER.address);
  // Ten digits starting with 0, yet refused: length alone does not make a number valid.
  await field(page, 'Số điện thoại người nhận').fill('0512345678');
  await press(page, 'Gửi');
  await closeDialog(page, 'Số điện thoại không hợp lệ');
  await expect(field(page, 'Số điện thoại người nhận')).toBeFocused();

  // The spaces around the number are deliberate; the order must go through in spite of them.
  await field(page, 'Số điện thoại người nhận').fill(` ${RECEIVER.phone} `);
  await field(page, 'Gửi lời nhắn tới người nhận').fill(RECEIVER.message);
  await press(page, 'Gửi');
  await closeDialog(page, 'Đã gửi tặng thành công!');
  await expect(text(page, 'GIAO QUÀ ĐẾN')).toHaveCount(0);
  // After success the form closes onto the card's own screen, which is why one step back leads to
  // the wallet.
  await expect(text(page, 'NHỜ GỬI QUÀ')).toBeVisible();

  await backButton(page).last().click();
  await expect(text(page, HELD)).toBeVisible();
  await expectNoLoadingOverlay(page);
  // An absent card also matches a list still loading, so the check comes after the overlay has
  // gone.
  await expect(cardCell(page, card.code)).toHaveCount(0);
  await press(page, ORDERS);
  await expect(text(page, card.code)).toBeVisible();
  for (const shown of [RECEIVER.name, RECEIVER.address, RECEIVER.phone, RECEIVER.message]) {
    // `first` is needed because a text may appear more than once, and a locator with several
    // matches fails this assertion.
    await expect(text(page, shown).first()).toBeVisible();
  }
});

test("a refused order shows the server's words and keeps what was typed", async ({
  page,
  standinUrl,
}) => {
  const card = await currentCard(standinUrl);
  await openDelivery(page, card);
  // The card leaves the wallet behind the app's back, as from another phone.
  const { access_token: token } = await apiLogin(standinUrl, SHOPPER);
  // Sent from the test and not from the page, so the open form still works with a card it believes
  // is held.
  const giveAway = await fetch(`${standinUrl}/api/addshiporder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      sender_id: card.owner_id,
      card_id: card.id,
      receiver_name: 'Người khác',
      receiver_address: 'Nơi khác',
      phone: '0911111111',
    }),
  });
  expect(giveAway.ok).toBe(true);
  // The reply carries its own result besides the HTTP status. Without a 1 here the card would
  // still be in the wallet and the form's order would not be refused.
  expect(((await giveAway.json()) as { id: number }[])[0].id).toBe(1);

  await fillReceiver(page);
  await press(page, 'Gửi');
  await closeDialog(page, 'Thẻ quà tặng đã được sử dụng hoặc đã chuyển đi.');
  // Checked after the dialog is closed, when a form that had been reset would show empty fields.
  await expect(field(page, 'Nhập họ và tên người nhận')).toHaveValue(RECEIVER.name);
  await expect(field(page, 'Số điện thoại người nhận')).toHaveValue(RECEIVER.phone);
  await expect(text(page, 'GIAO QUÀ ĐẾN')).toBeVisible();
});
