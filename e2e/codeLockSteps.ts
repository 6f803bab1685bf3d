import { expect, type Page } from '@playwright/test';

import { press, text } from './catalogueSteps';

export const LOCK_SETTING = 'Khóa mã thẻ';
export const UNLOCK = 'MỞ KHÓA';
export const PIN_FIELD = 'Mã PIN';
export const wrongPin = (triesLeft: number) => `Mã PIN không đúng. Còn ${triesLeft} lần thử.`;
export const waitText = (seconds: number) =>
  `Bạn đã nhập sai nhiều lần. Thử lại sau ${seconds} giây.`;

export const lockSwitch = (page: Page) => page.getByRole('switch', { name: LOCK_SETTING });

/** Types a PIN into the open PIN window and presses its button. */
export async function typePin(page: Page, pin: string, button: string) {
  await page.getByPlaceholder(PIN_FIELD, { exact: true }).fill(pin);
  await press(page, button);
}

/** On the profile: turns the lock on with `pin`, typed twice. */
export async function turnLockOn(page: Page, pin: string) {
  await lockSwitch(page).click();
  await expect(text(page, 'TẠO MÃ PIN')).toBeVisible();
  await typePin(page, pin, 'TIẾP TỤC');
  await typePin(page, pin, 'XÁC NHẬN');
  await expect(text(page, 'TẠO MÃ PIN')).toHaveCount(0);
  await expect(lockSwitch(page)).toBeChecked();
}

/** Opens the lock from the prompt shown in place of the codes. */
export async function unlockWithPin(page: Page, pin: string) {
  await press(page, UNLOCK);
  await typePin(page, pin, 'XÁC NHẬN');
  await expect(text(page, 'NHẬP MÃ PIN')).toHaveCount(0);
}

/**
 * What the page holds of any of `codes` or of a QR code: the codes found anywhere in its
 * document (texts and attributes alike), and the drawn QR pictures (a box whose background is
 * a PNG picture made in the page, a canvas or an image of such a picture).
 */
export async function codesInPage(page: Page, codes: string[]) {
  return page.evaluate((wanted) => {
    const html = document.documentElement.outerHTML;
    const pictures = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        element instanceof HTMLCanvasElement ||
        (element instanceof HTMLImageElement && element.src.startsWith('data:')) ||
        getComputedStyle(element).backgroundImage.includes('data:image/png'),
    ).length;
    return { codes: wanted.filter((code) => html.includes(code)), qrPictures: pictures };
  }, codes);
}
