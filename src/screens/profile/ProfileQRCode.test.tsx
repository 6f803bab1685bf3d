/** @deviceFakes codeReader */
import { act, screen } from '@testing-library/react-native';

import { fakeCamera } from '#/kit/device/codeReader/fake';
import { recordDialogs } from '#/test/dialogs';
import { startTestServer } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';
import { eventually } from '#/test/waits';

import ProfileQRCode from './ProfileQRCode';

/**
 * Collects the dialogs and overlays the screen raises as plain events, so the order of a lookup's
 * overlay and the question after it can be read back.
 */
const dialogs = recordDialogs();

const server = useTestServer(startTestServer, { each: true });
beforeEach(async () => {
  // The address is set before the screen renders, so a code shown in a test is looked up at this
  // server.
  setTestServer(server.url);
  dialogs.clear();
  await renderScreen(ProfileQRCode);
  await screen.findByTestId('camera-picture');
});

const lookups = () =>
  server.received.filter((request) => request.url.startsWith('/api/getcardinfo'));
const see = (code: string) => act(async () => fakeCamera.show(code));
/** Until the overlay of a lookup, if one was raised, is gone: its answer has been handled. */
const settle = () => eventually(() => expect(dialogs.events.at(-1)?.kind).not.toBe('showLoading'));
const confirms = () => dialogs.events.filter((event) => event.kind === 'alertConfirm');

describe('ProfileQRCode', () => {
  it('looks a card held to the camera up once, however often the camera sees it', async () => {
    server.reply({ body: [{ id: 100001, code: 'MRV1', name: 'Cà phê muối' }] });
    // The first sight sets the screen's busy flag at once, so the second sends nothing. The third
    // comes after the answer: a card that was found does not clear the flag, so it is ignored too.
    await see('MRV1');
    await see('MRV1');
    await settle();
    await see('MRV1');
    await settle();
    expect(lookups().map((request) => request.url)).toEqual(['/api/getcardinfo?code=MRV1']);
    expect(dialogs.events[0]).toEqual({ kind: 'showLoading', text: 'Đang add mã code' });
    expect(confirms()).toEqual([]);
  });

  it.each([
    ['an unknown code', { body: [] }, 'Mã thẻ không hợp lệ, tiếp tục quét?'],
    ['a failed lookup', { status: 500, body: 'down' }, 'Có lỗi xảy ra, quét lại?'],
  ])('after %s asks, ignores codes while asking, and OK scans on', async (_, reply, question) => {
    server.reply(reply);
    await see('X1');
    await settle();
    expect(confirms()).toEqual([{ kind: 'alertConfirm', text: question }]);
    // The question is still open and the flag still set, so X2 is dropped, not queued: the
    // requests below go from X1 straight to X3.
    await see('X2');
    await settle();
    expect(lookups()).toHaveLength(1);

    // Closing the question runs its OK action, which clears the busy flag and lets X3 through.
    await act(async () => dialogs.close());
    await see('X3');
    await settle();
    expect(lookups().map((request) => request.url)).toEqual([
      '/api/getcardinfo?code=X1',
      '/api/getcardinfo?code=X3',
    ]);
  });
});
