/*
 * Reads the styles the browser has computed for the wallet's segments and a choice sheet, and
 * compares them with the app's registered font names and with each other.
 */
import type { Locator } from '@playwright/test';

import { font } from '../src/kit/theme/font';
import { expect, test } from './fixtures';
import { press, SHOPPER, text } from './catalogueSteps';
import { heldCardOfPartnersBrand, openProfile, PARTNER } from './profileSteps';
import { HELD, openWallet, ORDERS } from './walletSteps';

const looks = (element: Locator) =>
  element.evaluate((node) => {
    // Computed values are what applies after inheritance, with colours in one notation, so two
    // elements can be compared as strings.
    const style = getComputedStyle(node);
    return { font: style.fontFamily, color: style.color };
  });

// The app's faces are all of one family, registered under these names.
const APP_FACE = new RegExp(`^"?(${Object.values(font.avenir).join('|')})"?$`);

test("the wallet's segments are drawn in the app's face", async ({ page }) => {
  await openWallet(page, SHOPPER);
  for (const segment of [HELD, ORDERS]) {
    expect((await looks(text(page, segment))).font, segment).toMatch(APP_FACE);
  }
});

test("a choice sheet is drawn in the app's face, and no ordinary choice in warning red", async ({
  page,
  standinUrl,
}) => {
  const card = await heldCardOfPartnersBrand(standinUrl);
  await openProfile(page, PARTNER);
  await press(page, 'NHẬP MÃ THẺ');
  await page.getByTestId('card-code').fill(card.code);
  await press(page, 'Đồng ý');
  await press(page, 'Đồng ý sử dụng');
  await press(page, 'Tiếp tục Nhập/Quét mã thẻ');
  await expect(text(page, 'Chọn tác vụ ?')).toBeVisible();

  // The same words can also stand on a screen below, so the last match is taken for the sheet's.
  const [title, scan, type] = await Promise.all(
    ['Chọn tác vụ ?', 'Quét QRCode', 'Nhập mã thẻ'].map((words) => looks(text(page, words).last())),
  );
  for (const shown of [title, scan, type]) expect.soft(shown.font).toMatch(APP_FACE);
  // Compared with a neighbouring choice instead of a fixed colour, so a new palette does not break
  // the test.
  expect.soft(type.color, '"Nhập mã thẻ" as any other choice').toBe(scan.color);
});
