/*
 * Opens the scanner where the browser lists no video input and checks the message and both ways
 * on.
 */
import { expect, test } from './fixtures';
import { cameraCount, expectWaysOn, openScanWithoutCamera } from './cardScanSteps';

test('a browser with no camera is told so in place of its picture, with the ways on', async ({
  page,
}) => {
  await openScanWithoutCamera(page);
  expect(await cameraCount(page)).toBe(0);
  await expectWaysOn(page);
});
