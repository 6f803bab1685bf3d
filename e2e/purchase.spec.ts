import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS } from '../standin/seed';
import {
  cataloguePage,
  closeDialog,
  expectNoLoadingOverlay,
  isFree,
  logIn,
  openGift,
  press,
  SEARCH_PLACEHOLDER,
  SHOPPER,
  skipToAllGifts,
  text,
  type Gift,
} from './catalogueSteps';

async function firstGift(standinUrl: string, free: boolean): Promise<Gift> {
  const gift = (await cataloguePage(standinUrl, 1)).find((candidate) => isFree(candidate) === free);
  if (!gift) throw new Error(`No ${free ? 'free' : 'paid'} gift on the first page`);
  return gift;
}

/** The first paid gift of the catalogue that is used by appointment (package type 2). */
async function firstPaidAppointmentGift(standinUrl: string): Promise<Gift> {
  for (let index = 1; index <= 20; index += 1) {
    const gifts = (await cataloguePage(standinUrl, index)) as (Gift & { package_type: number })[];
    const gift = gifts.find((candidate) => !isFree(candidate) && candidate.package_type === 2);
    if (gift) return gift;
  }
  throw new Error('No paid gift used by appointment in the catalogue');
}

/**
 * As a guest: open a paid gift (searched by its name when it is not on the first page), log in
 * when buying asks for it, and come back to the gift.
 */
async function openPaidGiftLoggedIn(page: Page, gift: Gift, { searched = false } = {}) {
  await skipToAllGifts(page);
  if (searched) {
    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill(gift.name);
    await press(page, 'Tìm');
  }
  await openGift(page, gift);
  await press(page, 'MUA NGAY');
  await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
  await logIn(page, SHOPPER);
  await expect(text(page, 'MUA NGAY')).toBeVisible();
  await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
  await expect(text(page, gift.name).filter({ visible: true }).first()).toBeVisible();
}

/** From the gift's detail to the payment page, and the order number that page shows. */
async function startPayment(page: Page): Promise<string> {
  await press(page, 'MUA NGAY');
  await expect(page.getByTestId('quantity')).toHaveValue('1');
  await press(page, 'THANH TOÁN');
  const payment = page.frameLocator('iframe');
  const orderId = payment.locator('dt:has-text("Mã đơn hàng") + dd');
  await expect(orderId).toBeVisible();
  return (await orderId.textContent()) ?? '';
}

test('a guest buys a gift: login on the way, payment, the result and back to the gift', async ({
  page,
  standinUrl,
}) => {
  const gift = await firstGift(standinUrl, false);
  await openPaidGiftLoggedIn(page, gift);
  const orderId = await startPayment(page);
  expect(orderId).not.toBe('');

  await page.frameLocator('iframe').getByText('Thanh toán', { exact: true }).click();
  await expect(text(page, 'Thanh toán thành công')).toBeVisible();
  await expect(text(page, orderId)).toBeVisible();
  await expect(text(page, gift.name).filter({ visible: true })).toHaveCount(1);

  await press(page, 'Tiếp tục mua hàng');
  await expect(text(page, 'MUA NGAY')).toBeVisible();
  await expect(text(page, 'Thanh toán thành công')).toHaveCount(0);
  await expectNoLoadingOverlay(page);
});

test('a gift used by appointment offers the ways to use it; "hủy" leaves the result as it was', async ({
  page,
  standinUrl,
}) => {
  const gift = await firstPaidAppointmentGift(standinUrl);
  await openPaidGiftLoggedIn(page, gift, { searched: true });
  const orderId = await startPayment(page);
  await page.frameLocator('iframe').getByText('Thanh toán', { exact: true }).click();
  await expect(text(page, 'Thanh toán thành công')).toBeVisible();

  await press(page, 'Sử dụng');
  await expect(text(page, 'Chọn tác vụ ?')).toBeVisible();
  for (const choice of ['Sử dụng ngay', 'Đặt lịch sử dụng']) {
    await expect(text(page, choice)).toBeVisible();
  }
  await press(page, 'hủy');
  await expect(text(page, 'Chọn tác vụ ?')).toHaveCount(0);
  await expect(text(page, 'Thanh toán thành công')).toBeVisible();
  await expect(text(page, orderId)).toBeVisible();
});

test('a cancelled payment is reported and the purchase form comes back', async ({
  page,
  standinUrl,
}) => {
  const gift = await firstGift(standinUrl, false);
  await openPaidGiftLoggedIn(page, gift);
  await startPayment(page);
  await page.frameLocator('iframe').getByText('Hủy', { exact: true }).click();
  await closeDialog(page, 'Thanh toán không thành công');
  await expect(page.getByTestId('quantity')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a quantity below 1 or an empty one is refused on the form', async ({ page, standinUrl }) => {
  const gift = await firstGift(standinUrl, false);
  await openPaidGiftLoggedIn(page, gift);
  await press(page, 'MUA NGAY');
  for (const quantity of ['0', '']) {
    await page.getByTestId('quantity').fill(quantity);
    await press(page, 'THANH TOÁN');
    await closeDialog(page, 'Số lượng không thể nhỏ hơn 1');
    await expect(page.locator('iframe')).toHaveCount(0);
  }
});

test("claiming a free gift shows the server's message and stays on the gift", async ({
  page,
  standinUrl,
}) => {
  const gift = await firstGift(standinUrl, true);
  await skipToAllGifts(page);
  await openGift(page, gift);
  await press(page, 'NHẬN QUÀ');
  // This shopper holds no free gift yet.
  await logIn(page, DEMO_ACCOUNTS.friend);
  await expect(text(page, 'NHẬN QUÀ')).toBeVisible();

  // The stand-in's own words for a first and for a repeated claim.
  await press(page, 'NHẬN QUÀ');
  await closeDialog(page, 'Nhận quà thành công! Quà đã được thêm vào ví của bạn.');
  await press(page, 'NHẬN QUÀ');
  await closeDialog(page, 'Bạn đã nhận quà tặng này rồi.');
  await expect(text(page, 'NHẬN QUÀ')).toBeVisible();
  await expectNoLoadingOverlay(page);
});
