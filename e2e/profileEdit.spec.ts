/*
 * Follows the two forms that change an account, the personal details and the password, through
 * their refusals to a successful save. Each journey then proves that the change lasted: the
 * details after a reload and in a fresh login answer, the password by logging out and in again.
 * The refusals come first and leave the form open, so the next attempt continues on the same
 * screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiLogin, closeDialog, logIn, press, skipToAllGifts, text } from './catalogueSteps';
import { ACCOUNT_TAB, openProfile, profileValue, SCAN_BUTTON, SHOPPER } from './profileSteps';

async function fillProfile(
  page: Page,
  values: { full_name: string; email: string; address: string },
) {
  // The keys become part of the test ids, so full_name fills the field profile-full_name; renaming
  // a key here breaks the lookup.
  for (const [key, value] of Object.entries(values)) {
    await page.getByTestId(`profile-${key}`).fill(value);
  }
  await press(page, 'Tiếp tục');
}

test('an updated profile shows at once and after a restart; a refused one keeps the form', async ({
  page,
  standinUrl,
}) => {
  const changed = {
    full_name: 'Nguyễn Thị Lan Anh',
    email: 'lananh@example.vn',
    address: '7 Hàng Bài, Hoàn Kiếm, Hà Nội',
  };
  await openProfile(page, SHOPPER);
  await press(page, 'CẬP NHẬT THÔNG TIN CÁ NHÂN');

  // Each refused attempt spoils just one field, so the message can only be about that one. Filling
  // replaces the old text, which clears the previous mistake.
  await fillProfile(page, { ...changed, email: 'not an e-mail' });
  await closeDialog(page, 'Email không hợp lệ.');
  await expect(page.getByTestId('profile-email')).toHaveValue('not an e-mail');

  await fillProfile(page, { ...changed, address: '' });
  await closeDialog(page, 'Địa chỉ không được để trống');

  await fillProfile(page, changed);
  await closeDialog(page, 'Cập nhật thành công');
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
  await expect(profileValue(page, 'Họ tên')).toHaveText(changed.full_name);
  await expect(profileValue(page, 'Email')).toHaveText(changed.email);

  await page.reload();
  await skipToAllGifts(page);
  await press(page, ACCOUNT_TAB);
  await expect(profileValue(page, 'Họ tên')).toHaveText(changed.full_name);
  await expect(profileValue(page, 'Email')).toHaveText(changed.email);
  // Asks the server directly, since the page alone could be showing details it had kept itself.
  expect(await apiLogin(standinUrl, SHOPPER)).toMatchObject(changed);
});

test('a changed password is the one to log in with; a wrong current one is refused', async ({
  page,
}) => {
  // Both fields are filled on every call, which matters after a wrong current password: that
  // refusal empties them.
  const fillPasswords = async (current: string, next: string) => {
    await page.getByTestId('password-current').fill(current);
    await page.getByTestId('password-new').fill(next);
    await press(page, 'ĐỔI MẬT KHẨU');
  };
  const newPassword = 'mat khau moi 2026';
  await openProfile(page, SHOPPER);
  await press(page, 'ĐỔI MẬT KHẨU');
  await expect(text(page, 'Đổi mật khẩu')).toBeVisible();

  // The current password is right here, so the refusal is about the new one being the same.
  await fillPasswords(SHOPPER.password, SHOPPER.password);
  await closeDialog(page, 'Vui lòng nhập mật khẩu mới khác mật khẩu hiện tại');

  await fillPasswords('not the password', newPassword);
  await closeDialog(page, 'Mật khẩu cũ không đúng.');
  await expect(page.getByTestId('password-current')).toHaveValue('');
  await expect(page.getByTestId('password-new')).toHaveValue('');

  await fillPasswords(SHOPPER.password, newPassword);
  await closeDialog(page, 'Đổi mật khẩu thành công.');
  await expect(text(page, SCAN_BUTTON)).toBeVisible();

  await press(page, 'ĐĂNG XUẤT');
  await expect(page.getByPlaceholder('Vui lòng nhập mã sự kiện')).toBeVisible();
  await press(page, 'Bỏ qua');
  await press(page, ACCOUNT_TAB);
  await press(page, 'OK');
  // The old password has to fail before the new one is tried. That refusal leaves the login screen
  // open, so the second attempt needs no navigation.
  await logIn(page, { phone: SHOPPER.phone, password: SHOPPER.password });
  await closeDialog(page, 'Số điện thoại hoặc mật khẩu không đúng.');
  await logIn(page, { phone: SHOPPER.phone, password: newPassword });
  await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
  await press(page, ACCOUNT_TAB);
  await expect(profileValue(page, 'Số điện thoại')).toHaveText(SHOPPER.phone);
});
