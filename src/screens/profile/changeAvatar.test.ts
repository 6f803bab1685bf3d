/** @deviceFakes imagePicker imageResizer pushMessaging phoneVerification */
import { md5 } from 'js-md5';

import { imagePicker } from '#/kit/device/imagePicker/fake';
import { imageResizer } from '#/kit/device/imageResizer/fake';
import type { SessionRecord } from '#/records';
import Authentication from '#/server/Authentication';
import { getStore } from '#/store';
import { recordDialogs } from '#/test/dialogs';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';
import { eventually } from '#/test/waits';

import { startStandin } from '../../../standin/server';
import { DEMO_ACCOUNTS } from '../../../standin/seed';
import { picture } from '../../../standin/png';
import { changeAvatar } from './changeAvatar';

// The avatar change against the stand-in: the picker and resizer are scripted, the upload real.

const PNG = picture(40, 30, [200, 40, 40], [40, 40, 200]).toString('base64');
/**
 * The size is above the 350 limit given to the resizer, and the rotation is not 0, so a change
 * that failed to pass it on would show in the recorded request.
 */
const pngPicture = { mimeType: 'image/png', base64: PNG, width: 800, height: 600, rotation: 90 };

/**
 * Filled once by the login in `beforeAll`; `changeAvatar` takes the session as an argument.
 */
let session: SessionRecord;
const dialogs = recordDialogs();
/**
 * Reads the store anew at each call, so values taken before, during and after a change can be
 * compared.
 */
const avatar = () => getStore().getState().userStorage.userToken?.avatar;

const standin = useTestServer(() => startStandin());
beforeAll(async () => {
  setTestServer(standin.url);
  const { shopper } = DEMO_ACCOUNTS;
  // The login is given the MD5 digest of the password, not its plain text.
  await Authentication.loginAndCreateSession(shopper.phone, md5(shopper.password));
  session = getStore().getState().userStorage.userToken!;
});
beforeEach(() => {
  dialogs.clear();
  imageResizer.requests.length = 0;
  // By default the resizer hands the picture back unchanged: the part of
  // "data:image/png;base64,AAAA" after the comma is "AAAA". The upload test relies on this to
  // compare the stored bytes with the picked ones.
  imageResizer.result = async ({ source }) => ({ uri: 'file:///r', base64: source.split(',')[1] });
  // Set again for each test, because the last one points the app at another address.
  setTestServer(standin.url);
});

async function change() {
  await changeAvatar(session);
  // The upload's answer arrives after the change has handed it off: its overlay goes then.
  const raised = (kind: string) => dialogs.events.filter((event) => event.kind === kind).length;
  // A change that stops before the upload raises no overlay, so 0 equals 0 and the wait ends at
  // once; an upload raises one and the wait lasts until it is hidden.
  await eventually(() => expect(raised('hideLoading')).toBe(raised('showLoading')));
  // The user closes what was told, so that the next change may start.
  dialogs.close();
}

describe('changing the avatar', () => {
  it('resizes the picture as its type says, uploads it and shows it before the message', async () => {
    imagePicker.willPick(pngPicture);
    let avatarAtAlert: string | undefined;
    // Notes the avatar at the moment of the alert; a check made only after the change could not
    // tell whether the store was updated before or after the message.
    dialogs.onAlert = () => {
      avatarAtAlert = avatar();
    };
    await change();
    dialogs.onAlert = () => undefined;
    // The list must hold exactly one request. "PNG" comes from the second half of "image/png" in
    // capitals.
    expect(imageResizer.requests).toEqual([
      expect.objectContaining({
        source: `data:image/png;base64,${PNG}`,
        format: 'PNG',
        maxWidth: 350,
        maxHeight: 350,
        quality: 1,
        rotation: 90,
      }),
    ]);
    expect(dialogs.events[0]).toEqual({ kind: 'showLoading', text: 'Đang tải ảnh lên...' });
    expect(dialogs.alerts()).toEqual(['Cập nhật ảnh đại diện thành công.']);
    expect(avatar()).toBe(avatarAtAlert);
    // The ending follows the `ext` sent with the upload, ".png" for image/png.
    expect(avatarAtAlert).toMatch(new RegExp(`^${standin.url}/uploads/avatars/.+\\.png$`));
    const stored = await fetch(avatarAtAlert!);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('shows the refusal of content that is not a picture and keeps the avatar', async () => {
    const before = avatar();
    imagePicker.willPick(pngPicture);
    // The picked type is still image/png, so the checks on the type pass and the bad content gets
    // as far as the upload.
    imageResizer.result = async () => ({ uri: 'file:///r', base64: btoa('not a picture') });
    await change();
    expect(dialogs.alerts()).toEqual(['Ảnh đại diện không hợp lệ.']);
    expect(avatar()).toBe(before);
  });

  // Each row gives what the picker yields and the alerts expected: only a wrong or absent type is
  // told, while a cancelled or failed pick ends quietly.
  it.each([
    ['a picture without a type', { ...pngPicture, mimeType: undefined }, ['Chọn lại ảnh hợp lệ']],
    [
      'a file that is not a picture',
      { ...pngPicture, mimeType: 'text/plain' },
      ['Chọn lại ảnh hợp lệ'],
    ],
    ['a cancelled pick', null, []],
    ['a failing picker', new Error('picker failed'), []],
  ])('%s: no upload', async (_, outcome, alerts) => {
    imagePicker.willPick(outcome);
    await change();
    expect(imageResizer.requests).toEqual([]);
    expect(dialogs.alerts()).toEqual(alerts);
    expect(dialogs.events.some((event) => event.kind === 'showLoading')).toBe(false);
  });

  it('stops with its message when resizing fails, and silently when the copy cannot be read', async () => {
    imagePicker.willPick(pngPicture);
    imageResizer.result = () => Promise.reject(new Error('cannot write'));
    await change();
    expect(dialogs.alerts()).toEqual(['Có lỗi xảy ra, thử lại!']);

    // The first half's alert must go, or the check for no events at all would fail.
    dialogs.clear();
    imagePicker.willPick(pngPicture);
    imageResizer.result = async () => ({ uri: 'file:///r' });
    await change();
    // Not even the loading overlay was raised, so the copy's content is checked before the overlay
    // goes up.
    expect(dialogs.events).toEqual([]);
  });

  it('says to check the connection when the upload fails', async () => {
    setTestServer('http://127.0.0.1:9');
    imagePicker.willPick(pngPicture);
    await change();
    // The overlay is hidden before the message is shown.
    expect(dialogs.events.map((event) => event.kind)).toEqual([
      'showLoading',
      'hideLoading',
      'alertShow',
    ]);
    expect(dialogs.alerts()).toEqual(['Kiểm tra lại đường truyền mạng hoặc thông báo với Admin!']);
  });
});
