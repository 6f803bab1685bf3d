/*
 * Feeds the scanning screen a QR code through a fake camera and follows what the lookup's answer
 * leads to. Each test writes its code as the camera's video first, then opens the scanner as the
 * partner. A held card leads to its confirmation, an unknown code or a failed lookup to a question
 * whose Cancel returns to the profile. The recorded lookups show when scanning pauses and when it
 * resumes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { press, text } from './catalogueSteps';
import { CAMERA_FILE, fakeCamera } from './fakeCamera';
import { heldCardOfPartnersBrand, openProfile, PARTNER, SCAN_BUTTON } from './profileSteps';
import { writeQrVideo } from './qrVideo';

// The camera allowed without asking.
test.use(fakeCamera('--use-fake-ui-for-media-stream'));

/** Counts the card lookups the page makes. */
function countLookups(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are sent, so a test reads its
  // current state whenever it looks.
  const codes: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/getcardinfo') codes.push(url.searchParams.get('code') ?? '');
  });
  return codes;
}

test("the camera reads a held card's QR code once and opens its confirmation", async ({
  page,
  standinUrl,
}) => {
  const card = await heldCardOfPartnersBrand(standinUrl);
  // Written before the scanner is opened, so that the camera has this card's code to show.
  writeQrVideo(CAMERA_FILE, card.code);
  const lookups = countLookups(page);
  await openProfile(page, PARTNER);
  await press(page, SCAN_BUTTON);
  await expect(text(page, 'THANH TOÁN')).toBeVisible();
  await expect(text(page, card.code).filter({ visible: true }).first()).toBeVisible();
  await expect(text(page, 'Đồng ý sử dụng')).toBeVisible();
  // The camera went on seeing the card: still one lookup.
  await page.waitForTimeout(1000);
  // A scanner that kept reading behind the confirmation would have added the same code again
  // during the pause.
  expect(lookups).toEqual([card.code]);
});

test('an unknown code asks whether to go on: OK scans on, Cancel goes back', async ({ page }) => {
  writeQrVideo(CAMERA_FILE, 'NOT-A-CARD');
  const lookups = countLookups(page);
  await openProfile(page, PARTNER);
  await press(page, SCAN_BUTTON);
  const question = text(page, 'Mã thẻ không hợp lệ, tiếp tục quét?');
  await expect(question).toBeVisible();
  // The code is still in front of the camera while the question is open, yet it has been looked up
  // once.
  expect(lookups).toEqual(['NOT-A-CARD']);
  await press(page, 'OK');
  // Scanning goes on: the same code is seen and looked up again.
  await expect.poll(() => lookups.length).toBe(2);
  await expect(question).toBeVisible();
  await press(page, 'Cancel');
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
});

test('a failed lookup asks whether to scan again; Cancel goes back, no overlay left', async ({
  page,
  standinUrl,
  injectFault,
}) => {
  const card = await heldCardOfPartnersBrand(standinUrl);
  writeQrVideo(CAMERA_FILE, card.code);
  // Set before the scanner opens, because the lookup follows by itself as soon as the code is
  // read.
  await injectFault('/api/getcardinfo', '500');
  await openProfile(page, PARTNER);
  await press(page, SCAN_BUTTON);
  await expect(text(page, 'Có lỗi xảy ra, quét lại?')).toBeVisible();
  // The loading text must be gone while the question is open, and again after leaving; left over,
  // it would cover the screen.
  await expect(text(page, 'Đang add mã code')).toHaveCount(0);
  await press(page, 'Cancel');
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
  await expect(text(page, 'Đang add mã code')).toHaveCount(0);
});
