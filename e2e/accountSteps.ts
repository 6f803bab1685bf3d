import { expect, type Page } from '@playwright/test';

import { press, skipToAllGifts, text } from './catalogueSteps';
import type { DevSwitches } from './fixtures';

export const LOGIN_TITLE = 'Đăng nhập hệ thống';
export const CODE_PLACEHOLDER = 'Nhập mã xác thực';
export const CONFIRM_BUTTON = 'XÁC THỰC SỐ ĐIỆN THOẠI';
export const BAD_CODE = 'Mã xác thực không hợp lệ hoặc đã hết hạn!';
/** The browser's own report of the verification service refusing a code or a number. */
export const REFUSED_BY_SERVICE =
  /^Failed to load resource: the server responded with a status of 400/;

/** A number nobody has registered yet, in the national form people type. */
export const NEW_NUMBER = '0934567890';

export const internationalForm = (typed: string) => `+84${typed.slice(1)}`;

/** The input of this placeholder on the shown screen (the screens below stay in the page). */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The login screen as a guest reaches it from a tab that needs a login. */
export async function openLogin(page: Page) {
  await skipToAllGifts(page);
  await press(page, 'TÀI KHOẢN');
  await press(page, 'OK');
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
}

/** On the registration screen: fills the form and asks for a code. */
export async function register(page: Page, phone: string, password: string) {
  await field(page, 'Số điện thoại').fill(phone);
  await field(page, 'Mật khẩu').fill(password);
  await press(page, 'ĐĂNG KÍ');
}

/** Waits for the code input, then types what the stand-in "sent" to `phone` (or `code`). */
export async function typeSentCode(page: Page, dev: DevSwitches, phone: string, code?: string) {
  await expect(field(page, CODE_PLACEHOLDER)).toBeVisible();
  const sent = await dev.sentCode(internationalForm(phone));
  if (!sent) throw new Error(`No code was sent to ${phone}`);
  await field(page, CODE_PLACEHOLDER).fill(code ?? sent);
  await press(page, CONFIRM_BUTTON);
}

/** Records the paths of the requests the page sends from now on. */
export function watchPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** The message the stand-in answers the existence check of this number with. */
export async function existenceMessage(standinUrl: string, phone: string): Promise<string> {
  const answer = await fetch(`${standinUrl}/api/checkexistsuser?user_name=${phone}`);
  const [status] = (await answer.json()) as { message: string }[];
  return status.message;
}

/** On the reset screen: types the new password and the same again (or `again`), and sends them. */
export async function setNewPassword(page: Page, password: string, again = password) {
  await page.getByTestId('new-password').filter({ visible: true }).fill(password);
  await page.getByTestId('new-password-again').filter({ visible: true }).fill(again);
  await press(page, 'ĐỔI MẬT KHẨU');
}
