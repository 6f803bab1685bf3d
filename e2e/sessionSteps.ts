import { createHash } from 'node:crypto';

import { expect, type Page } from '@playwright/test';

import { logIn, press, text } from './catalogueSteps';

type Account = { phone: string; password: string };

/** What the app says once the service has ended the session. */
export const SESSION_ENDED = 'Phiên đăng nhập của bạn đã kết thúc. Vui lòng đăng nhập lại.';

const digest = (password: string) => createHash('md5').update(password).digest('hex');

/**
 * The account's password is reset from another phone (verified at once by the stand-in's
 * development switch), which ends every session of the account; gives the account with its
 * new password.
 */
export async function resetPasswordElsewhere(
  standinUrl: string,
  account: Account,
): Promise<Account> {
  const post = (path: string, body: object, headers: Record<string, string> = {}) =>
    fetch(`${standinUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  await post('/verify/__dev/auto', {});
  const started = await post('/verify/start', { phoneNumber: `+84${account.phone.slice(1)}` });
  const proof = started.headers
    .getSetCookie()
    .map((cookie) => cookie.split(';')[0])
    .find((cookie) => cookie.startsWith('merivo_reset='));
  if (!proof) throw new Error(`no reset proof for ${account.phone}`);
  const changed = { ...account, password: `${account.password}-moi` };
  const reset = await post(
    '/api/changepassword',
    { username: account.phone, password: digest(changed.password) },
    { Cookie: proof },
  );
  const [answer] = (await reset.json()) as { id: number }[];
  expect(answer.id).toBe(1);
  return changed;
}

/**
 * Resolves once the app has made no call to the service for a second: a list that fetches its
 * next page on its own would otherwise be the call that meets the ended session.
 */
export async function untilNoCalls(page: Page) {
  let open = 0;
  let last = Date.now();
  const isCall = (url: string) => new URL(url).pathname.startsWith('/api/');
  const started = (request: { url(): string }) => {
    if (!isCall(request.url())) return;
    open += 1;
    last = Date.now();
  };
  const ended = (request: { url(): string }) => {
    if (!isCall(request.url())) return;
    open -= 1;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await expect.poll(() => open <= 0 && Date.now() - last >= 1000, { intervals: [250] }).toBe(true);
  page.off('request', started);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}

/** Where the web build keeps the session and the kept wallet. */
const KEPT = ['merivo.protected.userToken', 'merivo.protected.wallet'];

/**
 * The app says once that the session has ended and, on OK, opens the login with nothing of the
 * ended session kept; `account` logs in again from there.
 */
export async function logInAgainAfterTheEnd(page: Page, account: Account) {
  await expect(text(page, SESSION_ENDED)).toHaveCount(1);
  await press(page, 'OK');
  await expect(text(page, SESSION_ENDED)).toHaveCount(0);
  await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
  await expect
    .poll(() => page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), KEPT))
    .toEqual([null, null]);
  await logIn(page, account);
  await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
}
