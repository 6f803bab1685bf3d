import { expect, test } from './fixtures';
import { fakeCamera } from './fakeCamera';
import { cameraCount, expectWaysOn, openScanWithoutCamera } from './cardScanSteps';

// A camera is there, but the browser is never told to allow it.
test.use(fakeCamera());

test('a camera not allowed is told in place of its picture, with the ways on', async ({ page }) => {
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
