/*
 * Drives the avatar change through the browser's file chooser, with one picture and with two files
 * that are none. Both tests open the profile as the shopper, note the avatar's address, choose a
 * file and dismiss the dialog that answers. The picture must end in a new address whose image can
 * be fetched; the other files must leave the old address and cause no upload request.
 */
import type { Page } from '@playwright/test';

import { picture } from '../standin/png';
import { expect, test } from './fixtures';
import { closeDialog, press, skipToAllGifts, text } from './catalogueSteps';
import { ACCOUNT_TAB, openProfile, SCAN_BUTTON, SHOPPER } from './profileSteps';

const avatarSource = (page: Page) =>
  page.getByTestId('profile-avatar').locator('img').getAttribute('src');

/**
 * The wait for the chooser starts before the press and is awaited after it. Awaited first it would
 * block the press that opens the chooser; started later it could miss the event.
 */
async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Thay Avatar');
  await (await chooser).setFiles(file);
}

/** Width and height from a PNG file's header. */
const pngSize = (bytes: Buffer) => ({
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

test('a new avatar from the file chooser is shrunk, stored and still shown after a reload', async ({
  page,
  request,
}) => {
  await openProfile(page, SHOPPER);
  const before = await avatarSource(page);
  await chooseFile(page, {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: picture(800, 600, [220, 60, 60], [60, 60, 220], 'badge'),
  });
  await closeDialog(page, 'Cập nhật ảnh đại diện thành công.');
  // Polled, since the new address may be drawn a moment after the dialog has closed.
  await expect.poll(() => avatarSource(page)).toMatch(/\/uploads\/avatars\/.+\.png$/);
  const after = (await avatarSource(page))!;
  expect(after).not.toBe(before);

  const stored = await request.get(after);
  expect(stored.headers()['content-type']).toBe('image/png');
  // The picture chosen was 800 x 600. Brought to a width of 350 its height is 600 * 350 / 800 =
  // 262.5, which is stored as 263.
  expect(pngSize(await stored.body())).toEqual({ width: 350, height: 263 });

  await page.reload();
  await skipToAllGifts(page);
  await press(page, ACCOUNT_TAB);
  await expect(text(page, SCAN_BUTTON)).toBeVisible();
  await expect.poll(() => avatarSource(page)).toBe(after);
});

/**
 * The first file shows by its type that it is no picture. The second claims image/png and fails by
 * its bytes, so it gets the other message.
 */
const NOT_PICTURES = [
  {
    file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
    message: 'Chọn lại ảnh hợp lệ',
  },
  {
    file: { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('hello') },
    message: 'Có lỗi xảy ra, thử lại!',
  },
];

for (const { file, message } of NOT_PICTURES) {
  test(`a chosen file ${file.name} that is no picture is refused with "${message}", and nothing is sent`, async ({
    page,
    allowConsoleError,
  }) => {
    const uploads: string[] = [];
    // Listens before the file is chosen, so that an upload sent at once is also recorded.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/uploadavatar') uploads.push(sent.url());
    });
    // The browser reports the picture it could not decode.
    allowConsoleError(/Failed to load|decode|image/i);
    await openProfile(page, SHOPPER);
    const before = await avatarSource(page);
    await chooseFile(page, file);
    await closeDialog(page, message);
    expect(uploads).toEqual([]);
    expect(await avatarSource(page)).toBe(before);
  });
}
