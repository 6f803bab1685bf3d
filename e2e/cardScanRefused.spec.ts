import { expect, test } from './fixtures';
import { press, text } from './catalogueSteps';
import { fakeCamera } from './fakeCamera';
import { openProfile, PARTNER, SCAN_BUTTON } from './profileSteps';

// A camera is there, but the browser is never told to allow it.
test.use(fakeCamera());

test('the reason to allow the camera shows in place of its picture', async ({ page }) => {
  await openProfile(page, PARTNER);
  await press(page, SCAN_BUTTON);
  await expect(text(page, 'Permission to use camera')).toBeVisible();
  await expect(text(page, 'We need your permission to use your camera phone')).toBeVisible();
  // It is the permission that is missing: the camera itself is there.
  const asking = await page.evaluate(() =>
    navigator.mediaDevices.getUserMedia({ video: true }).then(
      () => 'allowed',
      (error: DOMException) => error.name,
    ),
  );
  expect(asking).toBe('NotAllowedError');
  const cameras = await page.evaluate(
    async () =>
      (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput')
        .length,
  );
  expect(cameras).toBeGreaterThan(0);
});
