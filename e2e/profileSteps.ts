import { expect, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/seed';
import { apiLogin, logIn, press, skipToAllGifts, text } from './catalogueSteps';

export type Account = (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS];
export const { shopper: SHOPPER, brand: BRAND, partner: PARTNER } = DEMO_ACCOUNTS;

/** The profile's first line of buttons: only the profile shows it. */
export const SCAN_BUTTON = 'QUÉT MÃ THẺ';

/** The account tab's label, also the profile's title. */
export const ACCOUNT_TAB = 'TÀI KHOẢN';

/** From a fresh start: logs in through the account tab and waits for the profile. */
export async function openProfile(page: Page, account: Account) {
  await skipToAllGifts(page);
  await press(page, ACCOUNT_TAB);
  await press(page, 'OK');
  await logIn(page, account);
  await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
  await press(page, ACCOUNT_TAB);
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
}

/** The value shown under a label of the profile's card. */
export const profileValue = (page: Page, label: string) =>
  text(page, label).locator('xpath=following-sibling::*[1]');

export type HeldCard = { id: number; code: string; name: string; full_name: string };

/** A card the shopper holds, of the brand the partner works for, as the wallet lists it. */
export async function heldCardOfPartnersBrand(standinUrl: string, skip = 0): Promise<HeldCard> {
  const account = await apiLogin(standinUrl, SHOPPER);
  const query = new URLSearchParams({
    access_token: account.access_token ?? '',
    customer_id: String(account.id),
  });
  const wallet = (await (await fetch(`${standinUrl}/api/getmycard?${query}`)).json()) as HeldCard[];
  const cards = wallet.filter((card) => card.full_name === BRAND.name);
  const card = cards[skip];
  if (!card) throw new Error(`The shopper holds no card ${skip + 1} of ${BRAND.name}`);
  return card;
}
