import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  cataloguePage,
  closeDialog,
  isFree,
  NETWORK_FAILED,
  openGift,
  press,
  SHOPPER,
  text,
} from './catalogueSteps';
import { openProfile } from './profileSteps';
import { logInAgainAfterTheEnd, resetPasswordElsewhere, untilNoCalls } from './sessionSteps';
import { HELD, openWallet, refreshButton, walletOf } from './walletSteps';
import { logInFromStart } from './giftSteps';

// After a password reset on another phone, the first phone's next call is answered 401: the
// app says once that the session has ended, opens the login, and comes back where it was.

/** None of the texts a failed call would show otherwise. */
async function expectNoOtherFailure(page: Page) {
  for (const failure of [NETWORK_FAILED, 'Tài khoản không tồn tại, vui lòng đăng nhập lại.']) {
    await expect(text(page, failure)).toHaveCount(0);
  }
}

// The browser reports each call the service refuses.
test.beforeEach(({ allowConsoleError }) => allowConsoleError(/status of 401 \(Unauthorized\)/));

test('a wallet refreshed after the session ended asks for the login and comes back', async ({
  page,
  standinUrl,
}) => {
  const [card] = (await walletOf(standinUrl, SHOPPER)).cards;
  await openWallet(page, SHOPPER);
  // Waiting for the card keeps the wallet's opening calls ahead of the reset; otherwise one of
  // them, and not the refresh, could be refused.
  await expect(text(page, card.code).filter({ visible: true })).toBeVisible();
  const renewed = await resetPasswordElsewhere(standinUrl, SHOPPER);

  await refreshButton(page).click();
  await logInAgainAfterTheEnd(page, renewed);
  await expectNoOtherFailure(page);
  await expect(text(page, HELD)).toBeVisible();
  await expect(text(page, card.code).filter({ visible: true })).toBeVisible();
});

test('a profile sent after the session ended is sent again from the same form', async ({
  page,
  standinUrl,
}) => {
  await openProfile(page, SHOPPER);
  await press(page, 'CẬP NHẬT THÔNG TIN CÁ NHÂN');
  await page.getByTestId('profile-full_name').fill('Nguyễn Thị Lan Anh');
  const renewed = await resetPasswordElsewhere(standinUrl, SHOPPER);

  await press(page, 'Tiếp tục');
  await logInAgainAfterTheEnd(page, renewed);
  await expectNoOtherFailure(page);
  await expect(page.getByTestId('profile-full_name')).toBeVisible();
  // fill replaces whatever the field holds, so this step works whether or not the form kept the
  // name through the login.
  await page.getByTestId('profile-full_name').fill('Nguyễn Thị Lan Anh');
  await press(page, 'Tiếp tục');
  await expect(text(page, 'Cập nhật thành công')).toBeVisible();
});

test('a free gift claimed after the session ended is claimed once logged in again', async ({
  page,
  standinUrl,
}) => {
  const held = (await walletOf(standinUrl, SHOPPER)).cards.map((card) => card.name);
  // A gift already in the wallet would let the closing toContain check pass without a claim, so
  // held names are left out.
  const gift = (await cataloguePage(standinUrl, 1)).find(
    (candidate) => isFree(candidate) && !held.includes(candidate.name),
  );
  if (!gift) throw new Error('No free gift on the first page that the shopper lacks');
  await logInFromStart(page, SHOPPER);
  await openGift(page, gift);
  // A call still under way from opening the gift could meet the refusal in place of the claim.
  await untilNoCalls(page);
  const renewed = await resetPasswordElsewhere(standinUrl, SHOPPER);

  await press(page, 'NHẬN QUÀ');
  await logInAgainAfterTheEnd(page, renewed);
  await expectNoOtherFailure(page);
  // The wait is set up before the press, since a response that arrives earlier would be missed.
  // The refused first claim is over by now, so this catches the second.
  const claim = page.waitForResponse((response) => response.url().endsWith('/api/receivegift'));
  await press(page, 'NHẬN QUÀ');
  expect((await claim).status()).toBe(200);
  await closeDialog(page, 'Nhận quà thành công! Quà đã được thêm vào ví của bạn.');
  expect((await walletOf(standinUrl, renewed)).cards.map((card) => card.name)).toContain(gift.name);
});

test('a gift opened after the session ended is shown once logged in again', async ({
  page,
  standinUrl,
}) => {
  const gift = (await cataloguePage(standinUrl, 1))[0];
  await logInFromStart(page, SHOPPER);
  await untilNoCalls(page);
  const renewed = await resetPasswordElsewhere(standinUrl, SHOPPER);

  await text(page, gift.name).filter({ visible: true }).first().click();
  await logInAgainAfterTheEnd(page, renewed);
  await expectNoOtherFailure(page);
  await expect(text(page, isFree(gift) ? 'NHẬN QUÀ' : 'MUA NGAY')).toBeVisible();
});
