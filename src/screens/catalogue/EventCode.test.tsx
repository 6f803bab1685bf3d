import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import Api from '#/server/Api';
import { getStore, UserStorageActions } from '#/store';
import { startTestServer, type TestServer } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestSettings } from '#/test/testSettings';

import EventCode from './EventCode';

const BANNER = {
  home_page_banner: 'http://127.0.0.1:9/banner.png',
  home_page_banner_link: 'https://example.test/',
};

let server: TestServer;
// Watched, not replaced: the screen's configuration call still goes to the test server.
let getConfig: jest.SpiedFunction<typeof Api.getConfig>;

beforeEach(async () => {
  server = await startTestServer();
  setTestSettings({ apiBaseUrl: server.url });
  getConfig = jest.spyOn(Api, 'getConfig');
});

afterEach(async () => {
  getConfig.mockRestore();
  await server.close();
});

/** Renders the screen and lets it draw what its configuration answer brings. */
async function renderEventCode() {
  await renderScreen(EventCode);
  await act(async () => {
    await Promise.allSettled(getConfig.mock.results.map((result) => result.value));
  });
}

/** Raises or lowers the keyboard and lets the screen's inset animation (at most 200 ms) end. */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 }, duration: 0 });
    await new Promise((resolve) => setTimeout(resolve, 250));
  });

describe('EventCode banner', () => {
  it('gives way to the title while the keyboard is up', async () => {
    server.reply({ body: BANNER });
    await renderEventCode();
    // A picture alone: the link is named for screen readers.
    expect(await screen.findByRole('link', { name: 'Chương trình khuyến mãi' })).toBeTruthy();
    expect(screen.queryByText('Mã sự kiện')).toBeNull();

    await keyboard('keyboardDidShow');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Mã sự kiện')).toBeTruthy();

    await keyboard('keyboardDidHide');
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it.each([
    ['the configuration request fails', { status: 500, body: 'down' }],
    ['no banner is configured', { body: { home_page_banner: '', home_page_banner_link: '' } }],
  ])('shows the title when %s', async (_, reply) => {
    server.reply(reply);
    await renderEventCode();
    expect(screen.getByText('Mã sự kiện')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('EventCode skip', () => {
  it('puts the built-in look back, also when no code was entered', async () => {
    getStore().dispatch(UserStorageActions.saveEventData({ title: 'Quà Tết 2026' }));
    server.reply({ body: {} });
    await renderEventCode();
    await fireEvent.press(screen.getByText('Bỏ qua'));
    expect(getStore().getState().userStorage.userDatabase.data.title).toBe('Merivo');
  });
});
