/** @deviceFakes deviceInfo launchScreen localNotifications pushMessaging */
import { FakeSecureStore } from '#/kit/device/secureStore/fake';
import type { SessionRecord } from '#/records';
import { startTestServer } from '#/test/httpServer';
import { useTestServer } from '#/test/useTestServer';

// The phone's device services are scripted, and the safe area (a native measurement) takes the
// library's own test values; storage, transport, navigation and screens are real.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('#/kit/device/secureStore', () => ({ secureStore: mockSecureStore }));

const mockSecureStore = new FakeSecureStore();

// Every test loads the whole app afresh; on a cold transform cache (a fresh clone) the first
// load alone takes several seconds.
jest.setTimeout(60_000);

const session: SessionRecord = { id: 41, access_token: 'stored-token-41', phone: '0912345678' };

type Library = typeof import('@testing-library/react-native/pure');

type Loaded = {
  /** The testing library loaded with this app, so that both share one React. */
  library: Library;
  Network: typeof import('#/server/Network').default;
  Navigator: typeof import('#/navigation/Navigator').default;
  launchScreen: typeof import('#/kit/device/launchScreen/fake').fakeLaunchScreen;
};

let running: Loaded | undefined;

// Hooks run in the order they are made: the app is unmounted before its server stops.
afterEach(() => running?.library.cleanup());

const server = useTestServer(startTestServer, { each: true });
beforeEach(() => {
  server.reply(() => ({ body: [] }));
});

/** Loads the app afresh (a cold start) over what protected storage holds now, and renders it. */
async function coldStart({ withSettings = true } = {}): Promise<Loaded> {
  jest.resetModules();
  const { setTestSettings } =
    require('#/test/testSettings') as typeof import('#/test/testSettings');
  if (withSettings) setTestSettings({ apiBaseUrl: server.url });
  const { default: App } = require('./App') as typeof import('./App');
  const loaded: Loaded = {
    library: require('@testing-library/react-native/pure'),
    Network: require('#/server/Network').default,
    Navigator: require('#/navigation/Navigator').default,
    launchScreen: require('#/kit/device/launchScreen/fake').fakeLaunchScreen,
  };
  await loaded.library.render(<App />);
  running = loaded;
  return loaded;
}

/**
 * Resolves with the time Home is first shown, and what the transport held at that moment.
 * The testing library's wait lets the start timer navigate inside React's test scope.
 */
function whenHomeShows({ library, Navigator, Network }: Loaded) {
  return library.waitFor(
    () => {
      const state = Navigator.rootNavigator?.navigation.getRootState();
      expect(state?.routes[state.index].name).toBe('Home');
      return { at: Date.now(), ...Network.credentials() };
    },
    { interval: 5, timeout: 5_000 },
  );
}

describe('start-up', () => {
  it('first run: registers the device, stays a guest and opens Home 500 ms after the launch screen goes', async () => {
    mockSecureStore.entries.clear();
    const app = await coldStart();
    const home = await whenHomeShows(app);

    expect(app.launchScreen.keptVisible).toBe(true);
    expect(app.launchScreen.hiddenAt).toHaveLength(1);
    const wait = home.at - app.launchScreen.hiddenAt[0];
    // Real timers run late on a loaded machine, never early: how late is the bench's to say.
    expect(wait).toBeGreaterThanOrEqual(490);
    expect(home.token).toBeFalsy();

    const registration = server.received.find((request) =>
      request.url.startsWith('/api/adddevice'),
    );
    expect(registration).toBeDefined();
    expect(registration!.body).toContain('TestBrand');
    expect(registration!.body).toContain('test-device-1');
    expect(registration!.body).toContain('TestModel');

    expect(await app.library.screen.findByPlaceholderText('Vui lòng nhập mã sự kiện')).toBeTruthy();
    const rootRoutes = app.Navigator.rootNavigator!.navigation.getRootState()!.routes;
    expect(rootRoutes.map((route) => route.name)).toEqual(['Start', 'Home']);
  });

  it('a stored session is in the transport before Home is shown', async () => {
    mockSecureStore.entries.clear();
    mockSecureStore.entries.set('userToken', JSON.stringify(session));
    const app = await coldStart();
    const home = await whenHomeShows(app);
    expect(home).toMatchObject({ token: session.access_token, customerId: session.id });
  });

  it('reaches Home when the device registration fails', async () => {
    mockSecureStore.entries.clear();
    server.reply(() => ({ status: 500, body: 'down' }));
    const app = await coldStart();
    await whenHomeShows(app);
    await app.library.waitFor(() =>
      expect(server.received.some((request) => request.url.startsWith('/api/adddevice'))).toBe(
        true,
      ),
    );
    expect(app.launchScreen.hiddenAt).toHaveLength(1);
  });
});

describe('the login gate of the themed chrome', () => {
  it("a guest's account screen opens the login screens from its login button", async () => {
    mockSecureStore.entries.clear();
    const app = await coldStart();
    await whenHomeShows(app);
    await app.library.act(async () => app.Navigator.navTo('ProfileDetail'));
    await app.library.fireEvent.press(await app.library.screen.findByText('ĐĂNG NHẬP'));
    expect(await app.library.screen.findByPlaceholderText('Mật khẩu')).toBeTruthy();
  });
});

describe('a wrong deployment setting', () => {
  it('gives a full-screen message naming it instead of starting', async () => {
    const saved = process.env.EXPO_PUBLIC_VIDEO_PLAYER_KEY;
    process.env.EXPO_PUBLIC_VIDEO_PLAYER_KEY = '';
    try {
      const app = await coldStart({ withSettings: false });
      expect(
        app.library.screen.getByText(/videoPlayerKey \(EXPO_PUBLIC_VIDEO_PLAYER_KEY\) is missing/),
      ).toBeTruthy();
      expect(app.Navigator.rootNavigator).toBeNull();
      // Nothing would ever hide a launch screen kept up, and it would cover the message.
      expect(app.launchScreen.keptVisible).toBe(false);
      expect(app.launchScreen.hiddenAt).toHaveLength(1);
    } finally {
      process.env.EXPO_PUBLIC_VIDEO_PLAYER_KEY = saved;
    }
  });
});

describe('a failure outside every screen', () => {
  let failBanner: (() => void) | undefined;
  let bannerBroken = true;

  afterEach(() => jest.dontMock('#/components/TopBanner'));

  it('shows the recovery view in place of the app; its button starts the app again', async () => {
    mockSecureStore.entries.clear();
    // The banner host fails when told to, after the app has started, until it is mended.
    jest.doMock('#/components/TopBanner', () => {
      const actual = jest.requireActual(
        '#/components/TopBanner',
      ) as typeof import('#/components/TopBanner');
      const { useState } = jest.requireActual('react') as typeof import('react');
      return {
        ...actual,
        TopBannerHost() {
          const [failing, setFailing] = useState(false);
          failBanner = () => setFailing(true);
          if (failing && bannerBroken) throw new Error('the banner host failed');
          return <actual.TopBannerHost />;
        },
      };
    });
    const logged: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => {
      logged.push(String(line));
    });
    try {
      const app = await coldStart();
      const { act, fireEvent, screen } = app.library;
      await whenHomeShows(app);
      await act(async () => failBanner?.());
      expect(
        await screen.findByText('Rất tiếc, màn hình này gặp sự cố và không hiển thị được.'),
      ).toBeTruthy();
      expect(screen.queryByPlaceholderText('Vui lòng nhập mã sự kiện')).toBeNull();
      expect(
        logged.filter((line) => line.startsWith('App failed: Error: the banner host failed')),
      ).toHaveLength(1);

      bannerBroken = false;
      fireEvent.press(screen.getByRole('button', { name: 'VỀ TRANG CHỦ' }));
      // Drawn anew from the start screen, in a container that `Navigator` still reaches.
      await whenHomeShows(app);
      expect(await screen.findByPlaceholderText('Vui lòng nhập mã sự kiện')).toBeTruthy();
    } finally {
      jest.restoreAllMocks();
    }
  });
});
