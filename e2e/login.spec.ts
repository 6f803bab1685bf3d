/*
 * Covers the two ways a login is turned down: by the server for a wrong password, and by the form
 * itself for empty fields.
 */
import { expect, test } from './fixtures';
import {
  apiLogin,
  closeDialog,
  logIn,
  press,
  SHOPPER,
  skipToAllGifts,
  text,
} from './catalogueSteps';

test("a wrong password shows the server's refusal and keeps the login screen", async ({
  page,
  standinUrl,
}) => {
  const wrong = { phone: SHOPPER.phone, password: 'not-the-password' };
  // The expected wording comes from the server's own answer to the same credentials, so the dialog
  // is compared with that and not with a copy kept here.
  const { message } = await apiLogin(standinUrl, wrong);
  expect(message).toBeTruthy();

  await skipToAllGifts(page);
  await press(page, 'TÀI KHOẢN');
  await press(page, 'OK');
  await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
  await logIn(page, wrong);
  await closeDialog(page, message!);
  await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
});

test('empty fields are refused before anything is sent, the phone number first', async ({
  page,
}) => {
  // Listening starts before the first navigation, so a login request sent at any point of the
  // journey would be in the list.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/login') logins.push(request.url());
  });
  await skipToAllGifts(page);
  await press(page, 'TÀI KHOẢN');
  await press(page, 'OK');
  await press(page, 'ĐĂNG NHẬP');
  await closeDialog(page, 'Tên đăng nhập không được để trống');
  await page.getByPlaceholder('Số điện thoại', { exact: true }).fill(SHOPPER.phone);
  await press(page, 'ĐĂNG NHẬP');
  await closeDialog(page, 'Password không được để trống.');
  expect(logins).toEqual([]);
});
