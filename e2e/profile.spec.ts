/*
 * Checks what the profile shows to each kind of account and that a logout lasts. The expected
 * values for the shopper come from the login answer, while the report buttons are split by
 * position in one shared list: the first two for the brand, the last two for the partner.
 */
import { expect, test } from './fixtures';
import { apiLogin, press, skipToAllGifts, text } from './catalogueSteps';
import {
  ACCOUNT_TAB,
  BRAND,
  openProfile,
  PARTNER,
  profileValue,
  SCAN_BUTTON,
  SHOPPER,
} from './profileSteps';

const REPORT_BUTTONS = [
  'THỐNG KÊ MUA HÀNG',
  'THỐNG KÊ SẢN PHẨM',
  'LỊCH HẸN SỬ DỤNG',
  'THỐNG KÊ SỬ DỤNG',
];

test("the shopper's profile shows name, phone, e-mail and trust score, and no reports", async ({
  page,
  standinUrl,
}) => {
  const account = (await apiLogin(standinUrl, SHOPPER)) as unknown as Record<string, string>;
  const stars = [1, 2, 3, 4, 5].map((n) => Number(account[`star${n}`] ?? 0));
  const count = stars.reduce((sum, n) => sum + n, 0);
  // The mean weights each count by its star number, which is the index plus 1. Counts of 0, 0, 1,
  // 1, 2 give (3 + 4 + 10) / 4 = 4.25, shown as "4.25/5"; with no ratings the guard avoids
  // dividing by zero and expects "0.00/5".
  const mean = count ? stars.reduce((sum, n, at) => sum + n * (at + 1), 0) / count : 0;

  await openProfile(page, SHOPPER);
  await expect(profileValue(page, 'Họ tên')).toHaveText(account.full_name);
  await expect(profileValue(page, 'Số điện thoại')).toHaveText(SHOPPER.phone);
  await expect(profileValue(page, 'Email')).toHaveText(account.email);
  await expect(profileValue(page, 'Độ uy tín')).toHaveText(`${mean.toFixed(2)}/5`);
  for (const button of ['NHẬP MÃ THẺ', 'CẬP NHẬT THÔNG TIN CÁ NHÂN', 'ĐỔI MẬT KHẨU', 'ĐĂNG XUẤT']) {
    await expect(text(page, button)).toBeVisible();
  }
  for (const report of REPORT_BUTTONS) await expect(text(page, report)).toHaveCount(0);
});

for (const [kind, account, reports] of [
  ['brand', BRAND, REPORT_BUTTONS.slice(0, 2)],
  ['partner', PARTNER, REPORT_BUTTONS.slice(2)],
] as const) {
  test(`the ${kind} sees exactly its two report buttons`, async ({ page }) => {
    await openProfile(page, account);
    for (const report of REPORT_BUTTONS) {
      // Going through the whole list also proves that the other account's buttons are absent.
      await expect(text(page, report)).toHaveCount(reports.includes(report) ? 1 : 0);
    }
  });
}

test('logout ends on the home route as a guest, also after a reload', async ({ page }) => {
  await openProfile(page, SHOPPER);
  await press(page, 'ĐĂNG XUẤT');
  // The progress text has to be seen first; checked only at the end, its absence would also hold
  // if it had never appeared.
  await expect(text(page, 'Đăng xuất tài khoản')).toBeVisible();
  await expect(page.getByPlaceholder('Vui lòng nhập mã sự kiện')).toBeVisible();
  await expect(text(page, 'Đăng xuất tài khoản')).toHaveCount(0);

  await page.reload();
  await skipToAllGifts(page);
  await press(page, ACCOUNT_TAB);
  await expect(text(page, 'Đăng nhập trước khi truy cập')).toBeVisible();
  await expect(text(page, SCAN_BUTTON)).toHaveCount(0);
});
