import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  apiLogin,
  cataloguePage,
  isFree,
  logIn,
  openGift,
  press,
  SHOPPER,
  skipToAllGifts,
  text,
  type Gift,
} from './catalogueSteps';

// Where the web build keeps the session (the browser's stand-in for protected storage) and
// the plain members of the user's slice.
const PROTECTED_SESSION = 'merivo.protected.userToken';
const PLAIN_ENTRY = 'userStorage';

const LOGIN_TITLE = 'Đăng nhập hệ thống';

async function paidGift(standinUrl: string): Promise<Gift> {
  const gift = (await cataloguePage(standinUrl, 1)).find((candidate) => !isFree(candidate));
  if (!gift) throw new Error('No paid gift on the first page');
  return gift;
}

const storedEntry = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** The phone number of the stored session, once it has been written. */
const storedSessionPhone = async (page: Page) =>
  (JSON.parse((await storedEntry(page, PROTECTED_SESSION)) ?? 'null') as { phone?: string } | null)
    ?.phone;

/** From a fresh start, buying the gift goes straight to the purchase form: nobody asks to log in. */
async function expectLoggedInAfterStart(page: Page, gift: Gift) {
  await skipToAllGifts(page);
  await openGift(page, gift);
  await press(page, 'MUA NGAY');
  await expect(page.getByTestId('quantity')).toBeVisible();
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
}

test('a login survives a restart of the page; its token never reaches the plain entry', async ({
  page,
  standinUrl,
}) => {
  const gift = await paidGift(standinUrl);
  await skipToAllGifts(page);
  await openGift(page, gift);
  await press(page, 'MUA NGAY');
  await expect(text(page, LOGIN_TITLE)).toBeVisible();
  await logIn(page, SHOPPER);
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  await expect.poll(() => storedSessionPhone(page)).toBe(SHOPPER.phone);

  await expectLoggedInAfterStart(page, gift);
  expect(await storedEntry(page, PLAIN_ENTRY)).not.toContain('access_token');
});

test('a session an earlier version left in the plain entry logs the user in and moves', async ({
  page,
  standinUrl,
}) => {
  const gift = await paidGift(standinUrl);
  const account = await apiLogin(standinUrl, SHOPPER);
  const legacy = JSON.stringify({
    userToken: JSON.stringify({ ...account, phone: SHOPPER.phone }),
    userProfile: 'null',
  });
  // A page of the same origin that is not the app, so that the app cannot write in between.
  await page.goto('/api/config');
  await page.evaluate(([key, entry]) => localStorage.setItem(key, entry), [PLAIN_ENTRY, legacy]);

  await expectLoggedInAfterStart(page, gift);
  expect(await storedSessionPhone(page)).toBe(SHOPPER.phone);
  expect(await storedEntry(page, PLAIN_ENTRY)).not.toContain('access_token');
});
