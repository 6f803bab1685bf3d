import { expect, type Page } from '@playwright/test';

import { CardCodeTexts } from '../src/strings/profile/cardCode';
import { Strings } from '../src/strings/Strings';
import { press, text } from './catalogueSteps';
import { openProfile, PARTNER, SCAN_BUTTON } from './profileSteps';

/** As the partner, opens the scanning screen and checks what stands in place of the picture. */
export async function openScanWithoutCamera(page: Page) {
  await openProfile(page, PARTNER);
  await press(page, SCAN_BUTTON);
  await expect(text(page, CardCodeTexts.cameraRefused.title)).toBeVisible();
  await expect(text(page, CardCodeTexts.cameraRefused.message)).toBeVisible();
  await expect(page.getByText(/permission/i)).toHaveCount(0);
}

export const cameraCount = (page: Page) =>
  page.evaluate(
    async () =>
      (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput')
        .length,
  );

/** Both ways on from there: to typing the code, and back to the profile. */
export async function expectWaysOn(page: Page) {
  await press(page, Strings.profile_detail.add_card_number);
  await expect(text(page, 'THÊM MÃ QUÀ TẶNG')).toBeVisible();
  await expect(page.getByTestId('card-code')).toBeVisible();

  await page.goBack();
  await expect(text(page, CardCodeTexts.cameraRefused.title)).toBeVisible();
  await press(page, CardCodeTexts.cameraRefused.back);
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
  await expect(text(page, CardCodeTexts.cameraRefused.title)).toHaveCount(0);
}
