import type { Page } from '@playwright/test';

import { Strings } from '../src/shell/Strings';
import { expect, test } from './fixtures';
import { press, text } from './catalogueSteps';
import { fakeCamera } from './fakeCamera';
import { openProfile, PARTNER, SCAN_BUTTON } from './profileSteps';

/** Opens the scanning screen and checks what stands in place of the camera's picture. */
async function openScanWithoutCamera(page: Page) {
  await openProfile(page, PARTNER);
  await press(page, SCAN_BUTTON);
  await expect(text(page, Strings.cameraRefused.title)).toBeVisible();
  await expect(text(page, Strings.cameraRefused.message)).toBeVisible();
  await expect(page.getByText(/permission/i)).toHaveCount(0);
}

const cameraCount = (page: Page) =>
  page.evaluate(
    async () =>
      (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput')
        .length,
  );

/** Both ways on from there: to typing the code, and back to the profile. */
async function expectWaysOn(page: Page) {
  await press(page, Strings.profile_detail.add_card_number);
  await expect(text(page, 'THÊM MÃ QUÀ TẶNG')).toBeVisible();
  await expect(page.getByTestId('card-code')).toBeVisible();

  await page.goBack();
  await expect(text(page, Strings.cameraRefused.title)).toBeVisible();
  await press(page, Strings.cameraRefused.back);
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
  await expect(text(page, Strings.cameraRefused.title)).toHaveCount(0);
}

test.describe('a camera the browser is never told to allow', () => {
  test.use(fakeCamera());

  test('is told in place of its picture, with the ways on', async ({ page }) => {
    await openScanWithoutCamera(page);
    // It is the permission that is missing: the camera itself is there.
    const asking = await page.evaluate(() =>
      navigator.mediaDevices.getUserMedia({ video: true }).then(
        () => 'allowed',
        (error: DOMException) => error.name,
      ),
    );
    expect(asking).toBe('NotAllowedError');
    expect(await cameraCount(page)).toBeGreaterThan(0);
    await expectWaysOn(page);
  });
});

test.describe('a browser with no camera', () => {
  test('is told the same, with the same ways on', async ({ page }) => {
    await openScanWithoutCamera(page);
    expect(await cameraCount(page)).toBe(0);
    await expectWaysOn(page);
  });
});
