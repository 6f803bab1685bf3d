/*
 * Starts the app with damaged sessions already in storage and checks how far it gets.
 * `storeSession` writes the entry before the app is loaded, and `skipToAllGifts` then starts the
 * app, which has to read what it finds. Sessions with odd profile members must still open the
 * account tab and log out, while one without a usable token must be treated as a guest's.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiLogin, press, skipToAllGifts, text } from './catalogueSteps';
import { ACCOUNT_TAB, profileValue, SCAN_BUTTON, SHOPPER } from './profileSteps';

const PROTECTED_SESSION = 'merivo.protected.userToken';

/**
 * Builds the JSON as text, so no deep object has to be serialised here. `nested(2)` gives
 * `{"a":{"a":1}}`.
 */
const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

/**
 * Writes `entry` as the stored session, from a page of the same origin that is not the app, so
 * that the app cannot write in between.
 */
async function storeSession(page: Page, entry: string) {
  await page.goto('/api/config');
  await page.evaluate(
    ([key, stored]) => localStorage.setItem(key, stored),
    [PROTECTED_SESSION, entry],
  );
}

/** Stored sessions of a wrong shape, as JSON members laid over a sound session's. */
const SHAPES: [string, string][] = [
  ['a name that is an object', '"full_name":{"a":1}'],
  ['an e-mail and a phone that are objects', '"email":{"a":1},"phone":[1,2]'],
  ['a name nested 5,000 deep', `"full_name":${nested(5000)}`],
  ['a member no screen reads nested 5,000 deep', `"extra":${nested(5000)}`],
  ['a picture and a trust score of the wrong kinds', '"avatar":{"uri":1},"trust":"cao"'],
];

for (const [name, members] of SHAPES) {
  test(`a stored session with ${name} still opens the account tab, and logs out`, async ({
    page,
    standinUrl,
  }) => {
    const account = await apiLogin(standinUrl, SHOPPER);
    const sound = JSON.stringify({ ...account, phone: SHOPPER.phone, trust: 4 });
    // Cuts the closing brace and appends the members. `{"phone":"1"}` with `"phone":[1,2]` becomes
    // `{"phone":"1","phone":[1,2]}`, and since `JSON.parse` keeps the last of two equal names, the
    // wrong shape wins.
    await storeSession(page, `${sound.slice(0, -1)},${members}}`);
    await skipToAllGifts(page);
    await press(page, ACCOUNT_TAB);
    await expect(text(page, SCAN_BUTTON)).toBeVisible();
    await expect(profileValue(page, 'Độ uy tín')).toBeVisible();
    await press(page, 'ĐĂNG XUẤT');
    await expect(page.getByPlaceholder('Vui lòng nhập mã sự kiện')).toBeVisible();
    // Read once, so it has to follow the wait for the event-code field, which shows that logging
    // out has led back to the start.
    expect(await page.evaluate((key) => localStorage.getItem(key), PROTECTED_SESSION)).toBeNull();
  });
}

test('a stored session whose token is an object starts the app as a guest', async ({
  page,
  standinUrl,
}) => {
  const account = await apiLogin(standinUrl, SHOPPER);
  // `access_token` stands after the spread and so replaces the sound token of the account.
  await storeSession(
    page,
    JSON.stringify({ ...account, phone: SHOPPER.phone, access_token: { t: 1 } }),
  );
  await skipToAllGifts(page);
  await press(page, ACCOUNT_TAB);
  await expect(text(page, 'Đăng nhập trước khi truy cập')).toBeVisible();
});
