/*
 * Drives the password screen through its fields and button, with a logged-in session and a test
 * server behind it. One group of cases expects an alert and no request; the other reads the
 * request that was sent and compares its whole body.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { recordDialogs } from '#/test/dialogs';
import { startTestServer } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import ProfileChangePW from './ProfileChangePW';

const dialogs = recordDialogs();

const server = useTestServer(startTestServer, { each: true });
beforeEach(async () => {
  setTestServer(server.url);
  dialogs.clear();
  // Rendered last, once the server address is set and the alerts of the test before are cleared.
  await renderScreen(ProfileChangePW, { userToken: { id: 7, phone: '0912345678' } });
});

async function change(current: string, next: string) {
  await fireEvent.changeText(screen.getByTestId('password-current'), current);
  await fireEvent.changeText(screen.getByTestId('password-new'), next);
  // The same words can occur more than once on the screen; the last match is the one pressed.
  await fireEvent.press(screen.getAllByText('ĐỔI MẬT KHẨU').at(-1)!);
}

describe('ProfileChangePW', () => {
  // The third pair is equal and not empty, so it passes both empty checks and is refused by the
  // comparison alone.
  it.each([
    ['', 'new', 'Mật khẩu hiện tại không được để trống'],
    ['old', '', 'Mật khẩu mới không được để trống'],
    [' same ', ' same ', 'Vui lòng nhập mật khẩu mới khác mật khẩu hiện tại'],
  ])('%j and %j are refused before anything is sent', async (current, next, text) => {
    await change(current, next);
    expect(dialogs.alerts()).toEqual([text]);
    expect(server.received).toEqual([]);
  });

  it('sends the digests of the passwords exactly as typed, spaces kept', async () => {
    server.reply({ body: [{ id: 1, message: 'Đổi mật khẩu thành công.' }] });
    await change(' old pass ', 'new pass ');
    const request = await server.firstRequest((sent) => sent.url === '/api/changeoldpassword');
    // Trimming ' old pass ' before hashing would give a different digest, so this comparison would
    // fail. The username is the phone number of the session.
    expect(JSON.parse(request.body)).toEqual({
      username: '0912345678',
      old_password: md5(' old pass '),
      new_password: md5('new pass '),
    });
  });
});
