/*
 * Follows a forgotten password from the login screen through verifying the number to setting a new
 * one. Verification comes first and opens the new-password form; after the change the user is back
 * at the login and has to log in with the new password. API logins and the watched request paths
 * confirm what the screens claim. A gift accepted as a guest has to survive the whole detour and
 * be claimed at that login.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevSwitches } from './fixtures';
import {
  BAD_CODE,
  existenceMessage,
  field,
  LOGIN_TITLE,
  NEW_NUMBER,
  openLogin,
  REFUSED_BY_SERVICE,
  setNewPassword,
  typeSentCode,
  watchPaths,
} from './accountSteps';
import { apiLogin, backButton, closeDialog, logIn, press, SHOPPER, text } from './catalogueSteps';
import { acceptGiftAsGuest, FRIEND, heldCardIds } from './giftSteps';

const NEW_PASSWORD = 'mat-khau-moi-2027';
const RESET_TITLE = 'Đặt lại mật khảu';

/** From the login screen to the new-password form, with the code the stand-in sent. */
async function verifyNumber(page: Page, dev: DevSwitches, phone: string) {
  await text(page, 'Quên mật khẩu?').click();
  await field(page, 'Số điện thoại').fill(phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
  await typeSentCode(page, dev, phone);
  await expect(text(page, RESET_TITLE)).toBeVisible();
}

test('a reset: verify the number, set a new password, log in with it; the old one is refused', async ({
  page,
  standinUrl,
  dev,
}) => {
  await openLogin(page);
  await verifyNumber(page, dev, SHOPPER.phone);
  // The repetition differs from the password, so the form must refuse it; the next call then
  // completes the same form.
  await setNewPassword(page, NEW_PASSWORD, 'khac-hẳn');
  await closeDialog(page, 'Mật khẩu không trùng khớp.');
  // Once the message is closed, the focus has to be in the repeated password, the field to
  // correct.
  await expect(page.getByTestId('new-password-again').filter({ visible: true })).toBeFocused();

  await setNewPassword(page, NEW_PASSWORD);
  await closeDialog(page, 'Đổi mật khẩu thành công.');
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
  await logIn(page, { phone: SHOPPER.phone, password: NEW_PASSWORD });
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  // SHOPPER still carries the old password, so this login must no longer give an account id above
  // 0.
  expect((await apiLogin(standinUrl, SHOPPER)).id).not.toBeGreaterThan(0);
});

test('a number verified without a code goes straight to the new password, and the gift rides along', async ({
  page,
  standinUrl,
  dev,
}) => {
  const cardId = await acceptGiftAsGuest(page, standinUrl);
  // Has to precede the request for a code, as it applies to the next verification. The reset form
  // then opens without typeSentCode being called.
  await dev.verifyNextAutomatically();
  await text(page, 'Quên mật khẩu?').click();
  await field(page, 'Số điện thoại').fill(FRIEND.phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
  await expect(text(page, RESET_TITLE)).toBeVisible();

  await setNewPassword(page, NEW_PASSWORD);
  await closeDialog(page, 'Đổi mật khẩu thành công.');
  // The gift is claimed by this login, not by the reset, so the question about the cards can only
  // be expected afterwards.
  await logIn(page, { phone: FRIEND.phone, password: NEW_PASSWORD });
  await expect(text(page, 'Nhận quà thành công. Xem danh sách thẻ?')).toBeVisible();
  expect(await heldCardIds(standinUrl, { phone: FRIEND.phone, password: NEW_PASSWORD })).toContain(
    cardId,
  );
});

test('a number without an account is refused before any code is sent', async ({
  page,
  standinUrl,
}) => {
  const message = await existenceMessage(standinUrl, NEW_NUMBER);
  await openLogin(page);
  await text(page, 'Quên mật khẩu?').click();
  // Watching starts before the number is sent, so that a request for a code would be in the list.
  const paths = watchPaths(page);
  await field(page, 'Số điện thoại').fill(NEW_NUMBER);
  await press(page, 'GỬI MÃ XÁC NHẬN');
  await closeDialog(page, message);
  expect(paths.filter((path) => path.startsWith('/verify/'))).toEqual([]);
});

test('a wrong code clears the number too and the back arrow of the reset leads to the login', async ({
  page,
  dev,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED_BY_SERVICE);
  await openLogin(page);
  await text(page, 'Quên mật khẩu?').click();
  await field(page, 'Số điện thoại').fill(SHOPPER.phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
  await typeSentCode(page, dev, SHOPPER.phone, '000000x');
  await closeDialog(page, BAD_CODE);
  // The number is cleared along with the code, which is why it is filled in again for the second
  // attempt below.
  await expect(field(page, 'Số điện thoại')).toHaveValue('');
  await expect(text(page, 'GỬI MÃ XÁC NHẬN')).toBeVisible();

  await field(page, 'Số điện thoại').fill(SHOPPER.phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
  await typeSentCode(page, dev, SHOPPER.phone);
  await expect(text(page, RESET_TITLE)).toBeVisible();
  // Narrowed to the visible arrow, because screens kept in the page underneath can have one of
  // their own.
  await backButton(page).filter({ visible: true }).click();
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
  // The arrow must skip the verification step: a number already verified should not lead back to
  // its code form.
  await expect(text(page, 'XÁC MINH SỐ ĐIỆN THOẠI')).toHaveCount(0);
});
