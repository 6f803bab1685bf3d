import { expect, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/seed';
import { logIn, press, skipToAllGifts, text } from './catalogueSteps';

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
