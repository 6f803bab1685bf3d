import { expect, type Page } from '@playwright/test';

import {
  cataloguePage,
  isFree,
  logIn,
  openGift,
  press,
  SEARCH_PLACEHOLDER,
  SHOPPER,
  skipToAllGifts,
  text,
  type Gift,
} from './catalogueSteps';

export async function firstGift(standinUrl: string, free: boolean): Promise<Gift> {
  const gift = (await cataloguePage(standinUrl, 1)).find((candidate) => isFree(candidate) === free);
  if (!gift) throw new Error(`No ${free ? 'free' : 'paid'} gift on the first page`);
  return gift;
}

/** The first paid gift of the catalogue that is used by appointment (package type 2). */
export async function firstPaidAppointmentGift(standinUrl: string): Promise<Gift> {
  for (let index = 1; index <= 20; index += 1) {
    const gifts = (await cataloguePage(standinUrl, index)) as (Gift & { package_type: number })[];
    const gift = gifts.find((candidate) => !isFree(candidate) && candidate.package_type === 2);
    if (gift) return gift;
  }
  throw new Error('No paid gift used by appointment in the catalogue');
}

/**
 * As a guest: open a paid gift (searched by its name when it is not on the first page), log in
 * when buying asks for it, and come back to the gift.
 */
export async function openPaidGiftLoggedIn(page: Page, gift: Gift, { searched = false } = {}) {
  await skipToAllGifts(page);
  if (searched) {
    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill(gift.name);
    await press(page, 'Tìm');
  }
  await openGift(page, gift);
  await press(page, 'MUA NGAY');
  await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
  await logIn(page, SHOPPER);
  await expect(text(page, 'MUA NGAY')).toBeVisible();
  await expect(text(page, 'Đăng nhập hệ thống')).toHaveCount(0);
  await expect(text(page, gift.name).filter({ visible: true }).first()).toBeVisible();
}

/** From the gift's detail to the payment page, and the order number that page shows. */
export async function startPayment(page: Page): Promise<string> {
  await press(page, 'MUA NGAY');
  await expect(page.getByTestId('quantity')).toHaveValue('1');
  await press(page, 'THANH TOÁN');
  const payment = page.frameLocator('iframe');
  const orderId = payment.locator('dt:has-text("Mã đơn hàng") + dd');
  await expect(orderId).toBeVisible();
  return (await orderId.textContent()) ?? '';
}

/** Buys, as the shopper, the first gift used by appointment; gives the order number. */
export async function buyAppointmentGift(page: Page, standinUrl: string): Promise<string> {
  const gift = await firstPaidAppointmentGift(standinUrl);
  await openPaidGiftLoggedIn(page, gift, { searched: true });
  const orderId = await startPayment(page);
  await page.frameLocator('iframe').getByText('Thanh toán', { exact: true }).click();
  await expect(text(page, 'Thanh toán thành công')).toBeVisible();
  return orderId;
}
