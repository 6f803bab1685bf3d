/*
 * Measures whether texts on the event-code, catalogue, form and login screens stand out from what
 * is drawn behind them, in a wide and a narrow window. Each test brings up a screen, waits for
 * what it needs there, and hands locators to expectReadable, which judges each text by its pixels.
 * Locators are looked up only when used, so they may be made before their screen is open, but the
 * text must be showing once it is measured.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  backButton,
  expectNoLoadingOverlay,
  giftCells,
  press,
  SEARCH_PLACEHOLDER,
  skipToAllGifts,
  text,
} from './catalogueSteps';
import { measureContrast } from './contrast';
import { expect, openApp, test } from './fixtures';
import { openProfile, PARTNER } from './profileSteps';

/**
 * Each size runs all the tests below, and its describe title keeps their names apart.
 */
const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

/** Every text given reads on what is behind it, as WCAG AA asks. */
async function expectReadable(page: Page, texts: Locator[]) {
  // One text at a time: measuring hides the letters for a moment, and a measurement running
  // alongside could catch them hidden.
  for (const locator of texts) {
    const words = await locator.textContent();
    const contrast = await measureContrast(page, locator);
    // The limit depends on the text: a ratio of 3.2 passes at 24 px, where 3 is required, but
    // fails at 16 px, where 4.5 is.
    expect(
      contrast.ratio,
      `"${words}": ${contrast.ink} on ${contrast.worstBackground}`,
    ).toBeGreaterThanOrEqual(contrast.required);
  }
}

/** Keeps a picture of the screen in the journey's output folder, to be looked at. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // The output folder belongs to one test, so the two window sizes can use the same picture names.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const { width, height } of WINDOWS) {
  test.describe(`at ${width} x ${height}`, () => {
    // Letters drawn at twice the density keep whole pixels of their colour in thin strokes.
    test.use({ viewport: { width, height }, deviceScaleFactor: 2 });

    test('the event-code screen reads with the banner and with the title in its place', async ({
      page,
      injectFault,
    }, testInfo) => {
      const buttons = [text(page, 'Tiếp tục'), text(page, 'Bỏ qua')];
      await openApp(page);
      await expect(page.getByRole('link')).toBeVisible();
      // The buttons are to be measured with the banner in place, so its image must have finished
      // loading.
      await expect(page.getByRole('link').locator('img')).toHaveJSProperty('complete', true);
      await keepScreenshot(page, testInfo, 'event-code-with-banner');
      await expectReadable(page, buttons);

      // Set before the app is opened again, so that this start meets the failing answer and shows
      // the title instead of the banner.
      await injectFault('/api/config', '500');
      await openApp(page);
      const title = text(page, 'Mã sự kiện');
      await expect(title).toBeVisible();
      await keepScreenshot(page, testInfo, 'event-code-without-banner');
      await expectReadable(page, [
        title,
        text(page, 'Vui lòng nhập mã sự kiện').first(),
        ...buttons,
      ]);
    });

    test("the catalogue's header, search strip and gift cells read", async ({ page }, testInfo) => {
      await skipToAllGifts(page);
      await expect(giftCells(page)).toHaveCount(10);
      // An overlay still on screen would be measured as part of the background.
      await expectNoLoadingOverlay(page);
      await keepScreenshot(page, testInfo, 'catalogue');
      // The first row's two cells: every text of each (name, prices, expiry).
      const cells = [0, 1].map((index) => giftCells(page).nth(index).locator('xpath=../..'));
      const cellTexts = (
        await Promise.all(cells.map((cell) => cell.locator('div[dir="auto"]').all()))
      ).flat();
      // Three texts for each of the two cells. Without this floor, a selector that matched nothing
      // would let the cells pass unmeasured.
      expect(cellTexts.length).toBeGreaterThanOrEqual(6);
      await expectReadable(page, [
        text(page, 'QUÀ TẶNG').first(),
        page.getByPlaceholder(SEARCH_PLACEHOLDER),
        text(page, 'Tìm'),
        ...cellTexts,
      ]);
    });

    test("the account tools' form titles read above their fields", async ({ page }) => {
      await openProfile(page, PARTNER);
      await press(page, 'NHẬP MÃ THẺ');
      await expect(text(page, 'Nhập mã thẻ')).toBeVisible();
      await expectReadable(page, [text(page, 'Nhập mã thẻ')]);
      // The next button is on the profile, so the first form has to be left before it can be
      // pressed.
      await backButton(page).filter({ visible: true }).last().click();
      await press(page, 'ĐỔI MẬT KHẨU');
      await expect(text(page, 'Đổi mật khẩu')).toBeVisible();
      await expectReadable(page, [text(page, 'Đổi mật khẩu')]);
    });

    test('the login screen reads: its title, links and both buttons', async ({ page }) => {
      await skipToAllGifts(page);
      await press(page, 'TÀI KHOẢN');
      // A guest who presses the account tab gets a dialog first; its OK leads to the login screen.
      await press(page, 'OK');
      await expect(text(page, 'Đăng nhập hệ thống')).toBeVisible();
      await expectReadable(page, [
        text(page, 'Đăng nhập hệ thống'),
        text(page, 'Quên mật khẩu?'),
        text(page, 'Chưa có tài khoản?'),
        // The header's title, then the button.
        text(page, 'ĐĂNG NHẬP').first(),
        text(page, 'ĐĂNG NHẬP').last(),
        text(page, 'ĐĂNG KÍ'),
      ]);
    });
  });
}
