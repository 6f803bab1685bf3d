/*
 * Registration is driven through the app's own form, then checked from outside it by asking the
 * service about the same number and password. The journeys share one path: open the form, send a
 * number and password, then type a code, which is the one sent unless another is given. They cover
 * a plain success, a registration begun from a gift link, a number that is already taken and a
 * wrong code.
 */
import { createHash } from 'node:crypto';

import { expect, test } from './fixtures';
import {
  BAD_CODE,
  REFUSED_BY_SERVICE,
  existenceMessage,
  field,
  internationalForm,
  NEW_NUMBER,
  openLogin,
  register,
  typeSentCode,
  watchPaths,
} from './accountSteps';
import { apiLogin, closeDialog, press, SHOPPER, text } from './catalogueSteps';
import { waitForEventCodeScreen } from '../tools/app';
import { acceptGiftAsGuest, heldCardIds } from './giftSteps';

const PASSWORD = 'matkhau-moi-1';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

test('a new number registers with the code sent and ends logged in on the event code screen', async ({
  page,
  standinUrl,
  dev,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the app opens, so lines written during start-up are searched as well.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openLogin(page);
  await press(page, 'ĐĂNG KÍ');
  await register(page, NEW_NUMBER, PASSWORD);
  await typeSentCode(page, dev, NEW_NUMBER);
  await waitForEventCodeScreen(page);
  const account = await apiLogin(standinUrl, { phone: NEW_NUMBER, password: PASSWORD });
  expect(account.id).toBeGreaterThan(0);
  // Nothing secret reaches the console: not the code, the password, its digest or the token.
  const code = (await dev.sentCode(internationalForm(NEW_NUMBER)))!;
  // Each entry has to be a real, non-empty text: an empty one is contained in every line and would
  // make the check below fail for nothing.
  const secrets = [code, PASSWORD, md5(PASSWORD), account.access_token!];
  // Comparing the offending lines with an empty list, rather than testing a boolean, makes a
  // failure print the line that leaked.
  expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual(
    [],
  );
  // Logged in: a tab that needs a login opens without asking.
  await press(page, 'Bỏ qua');
  await press(page, 'TÀI KHOẢN');
  await expect(text(page, 'Đăng nhập trước khi truy cập')).toHaveCount(0);
});

test('a registration from a gift link claims the gift right after', async ({
  page,
  standinUrl,
  dev,
}) => {
  // The card's id is noted while nobody is logged in, then looked for among the cards the service
  // lists for the new account, so the claim is proved beyond the message on screen.
  const cardId = await acceptGiftAsGuest(page, standinUrl);
  await press(page, 'ĐĂNG KÍ');
  await register(page, NEW_NUMBER, PASSWORD);
  await typeSentCode(page, dev, NEW_NUMBER);
  await expect(text(page, 'Nhận quà thành công. Xem danh sách thẻ?')).toBeVisible();
  expect(await heldCardIds(standinUrl, { phone: NEW_NUMBER, password: PASSWORD })).toContain(
    cardId,
  );
  await press(page, 'Cancel');
  await waitForEventCodeScreen(page);
});

test("a number that has an account is refused with the server's message and no code is sent", async ({
  page,
  standinUrl,
}) => {
  // The expected wording is asked of the service, so the test keeps no copy of it.
  const message = await existenceMessage(standinUrl, SHOPPER.phone);
  await openLogin(page);
  await press(page, 'ĐĂNG KÍ');
  const paths = watchPaths(page);
  await register(page, SHOPPER.phone, PASSWORD);
  await closeDialog(page, message);
  // This also proves that the watcher records paths; without it, the empty list expected next
  // could come from a watcher that saw nothing.
  expect(paths).toContain('/api/checkexistsuser');
  expect(paths.filter((path) => path.startsWith('/verify/'))).toEqual([]);
  await expect(field(page, 'Số điện thoại')).toHaveValue(SHOPPER.phone);
});

test('a wrong code is refused and the empty form comes back; no account is made', async ({
  page,
  standinUrl,
  dev,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED_BY_SERVICE);
  await openLogin(page);
  await press(page, 'ĐĂNG KÍ');
  await register(page, NEW_NUMBER, PASSWORD);
  await typeSentCode(page, dev, NEW_NUMBER, 'sai-ma');
  await closeDialog(page, BAD_CODE);
  // Once the code field is gone, the two fields checked next belong to the form shown again, not
  // to the step that was refused.
  await expect(field(page, 'Nhập mã xác thực')).toHaveCount(0);
  await expect(field(page, 'Số điện thoại')).toHaveValue('');
  await expect(field(page, 'Mật khẩu')).toHaveValue('');
  await expect(text(page, 'ĐĂNG KÍ').last()).toBeVisible();
  const account = await apiLogin(standinUrl, { phone: NEW_NUMBER, password: PASSWORD });
  // The mirror of the successful journey, where the same login gives an id above 0.
  expect(account.id).not.toBeGreaterThan(0);
});
