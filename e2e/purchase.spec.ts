import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS } from '../standin/seed';
import {
  closeDialog,
  expectNoLoadingOverlay,
  logIn,
  openGift,
  press,
  skipToAllGifts,
  text,
} from './catalogueSteps';
import { buyAppointmentGift, firstGift, openPaidGiftLoggedIn, startPayment } from './purchaseSteps';

test('a guest buys a gift: login on the way, payment, the result and back to the gift', async ({
  page,
  standinUrl,
}) => {
  const gift = await firstGift(standinUrl, false);
  await openPaidGiftLoggedIn(page, gift);
  const orderId = await startPayment(page);
  // startPayment falls back to an empty string when the order element has no text, so this stops
  // the later search from running on an empty number.
  expect(orderId).not.toBe('');

  // The button lives in the payment iframe, which page locators do not reach into. The exact match
  // keeps longer texts that contain these words out.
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
  const orderId = await buyAppointmentGift(page, standinUrl);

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
  // A leftover iframe would mean that the cancelled payment page is still open behind the form.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a quantity below 1 or an empty one is refused on the form', async ({ page, standinUrl }) => {
  const gift = await firstGift(standinUrl, false);
  await openPaidGiftLoggedIn(page, gift);
  await press(page, 'MUA NGAY');
  for (const quantity of ['0', '']) {
    // Filling with '' clears the field, so the second round covers an empty quantity. The form is
    // opened once, before the loop, and must survive the first refusal.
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
  // The first press only led the guest to the login; the claim is made by pressing again on the
  // gift.
  await expect(text(page, 'NHẬN QUÀ')).toBeVisible();

  // The stand-in's own words for a first and for a repeated claim.
  await press(page, 'NHẬN QUÀ');
  await closeDialog(page, 'Nhận quà thành công! Quà đã được thêm vào ví của bạn.');
  await press(page, 'NHẬN QUÀ');
  await closeDialog(page, 'Bạn đã nhận quà tặng này rồi.');
  await expect(text(page, 'NHẬN QUÀ')).toBeVisible();
  await expectNoLoadingOverlay(page);
});
