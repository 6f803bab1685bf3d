/** @deviceFakes deviceInfo launchScreen localNotifications pushMessaging */
import { startStandin } from '../../standin/server';
import { EVENT_CODES } from '../../standin/seed';
import { useTestServer } from '#/test/useTestServer';

// Android's back button on the whole app against the stand-in: the platform's back event goes
// through React Native's own BackHandler to whatever listens, the navigators included. The
// phone's device services are scripted; storage, transport, navigation and screens are real.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The fake is required inside the factory because Jest lifts this call above the imports. The
// factory runs again after `jest.resetModules()`, so each cold start gets a store of its own and
// nothing saved by the test before carries over.
jest.mock('#/kit/device/secureStore', () => {
  const { FakeSecureStore } = require('#/kit/device/secureStore/fake');
  return { secureStore: new FakeSecureStore() };
});

jest.setTimeout(60_000);

type Library = typeof import('@testing-library/react-native/pure');

type App = {
  library: Library;
  Navigator: typeof import('#/navigation/Navigator').default;
  /** Android's back button, as the platform sends it. */
  pressBack(): Promise<void>;
  /** How often the app let the platform leave it. */
  leftTheApp: jest.SpyInstance;
  /** The name of the screen shown. */
  shown(): string;
};

/** A gift of the event. */
const TET_GIFT = 'Cà phê sữa đá';

let running: App | undefined;

const standin = useTestServer(() => startStandin({ dev: true }));
afterEach(async () => {
  // Unmounts the app before touching the service's faults. `running` is then cleared so that a
  // test failing before its own render does not clean up the previous app again.
  running?.library.cleanup();
  running = undefined;
  await fetch(`${standin.url}/__test/faults/reset`, { method: 'POST' });
});

/** The deepest route of a navigation state. */
type State = { index?: number; routes: { name: string; state?: unknown }[] };
function focusedRoute(state: State): string {
  // A state without an index counts its last route as the focused one: with two routes, 2 - 1
  // picks the second. The walk then goes into that route's own state, as from Home down to
  // EventCode, until a route has none.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRoute(route.state as State) : route.name;
}

/** The app from a cold start, on the event-code screen. */
async function startApp(): Promise<App> {
  // Everything below is required after this reset so that the app, the testing library and
  // `Navigator` come from one set of modules and share one React; an import at the top would give
  // another copy. The server address is set before `./App` loads, since that module reads the
  // settings while loading.
  jest.resetModules();
  const { setTestServer } = require('#/test/testSettings') as typeof import('#/test/testSettings');
  setTestServer(standin.url);
  const { default: Root } = require('./App') as typeof import('./App');
  const library = require('@testing-library/react-native/pure') as Library;
  const { BackHandler, DeviceEventEmitter } =
    require('react-native') as typeof import('react-native');
  const Navigator = (require('#/navigation/Navigator') as typeof import('#/navigation/Navigator'))
    .default;
  const app: App = {
    library,
    Navigator,
    leftTheApp: jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined),
    // `BackHandler` listens for this event, asks its subscribers from the newest to the oldest,
    // and calls `exitApp` when none of them takes it. `act` lets the resulting state changes
    // settle before a test looks.
    pressBack: () => library.act(async () => DeviceEventEmitter.emit('hardwareBackPress', {})),
    shown: () => focusedRoute(Navigator.rootNavigator!.navigation.getRootState()!),
  };
  await library.render(<Root />);
  running = app;
  // The splash stays up for 500 ms after the session is restored before Home opens, so the field
  // is waited for, well beyond the library's usual one second.
  await library.screen.findByPlaceholderText('Vui lòng nhập mã sự kiện', {}, { timeout: 10_000 });
  return app;
}

/** Types an event code and sends it. */
async function enterEventCode({ library }: App, code: string) {
  // Does not wait for the service's answer; the caller waits for the screen, dialog or overlay it
  // expects.
  const { screen, fireEvent } = library;
  await fireEvent.changeText(screen.getByPlaceholderText('Vui lòng nhập mã sự kiện'), code);
  await fireEvent.press(screen.getByText('Tiếp tục'));
}

/** From the login screen to the first step of a password reset, as a user who forgot theirs. */
async function openPasswordReset(app: App) {
  await app.library.act(async () => app.Navigator.navTo('Login'));
  await app.library.fireEvent.press(await app.library.screen.findByText('Quên mật khẩu?'));
  await app.library.waitFor(() => expect(app.shown()).toBe('VerifyPhoneNumber'));
}

const faultNext = (path: string, kind: 'timeout') =>
  fetch(`${standin.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });

describe("Android's back button", () => {
  it('from the first screen leaves the app', async () => {
    const app = await startApp();
    // Nothing on the first screen takes the press, so it falls through to the spied `exitApp`.
    await app.pressBack();
    expect(app.leftTheApp).toHaveBeenCalledTimes(1);
  });

  it("from an event's list returns to the event-code screen", async () => {
    const app = await startApp();
    await enterEventCode(app, EVENT_CODES.tet);
    await app.library.waitFor(() => expect(app.shown()).toBe('EventProduct'), { timeout: 10_000 });
    await app.pressBack();
    await app.library.waitFor(() => expect(app.shown()).toBe('EventCode'));
    expect(app.leftTheApp).not.toHaveBeenCalled();
  });

  it('goes back one screen in a stack: the verification screen leads to the login, the login home', async () => {
    const app = await startApp();
    await openPasswordReset(app);

    await app.pressBack();
    await app.library.waitFor(() => expect(app.shown()).toBe('Login'));
    await app.pressBack();
    await app.library.waitFor(() => expect(app.shown()).toBe('EventCode'));
    expect(app.leftTheApp).not.toHaveBeenCalled();
  });

  it('on the password reset leads to the login, not to the verification screen before it', async () => {
    const app = await startApp();
    await openPasswordReset(app);
    // Opened by name with the number as its parameter, which skips entering a code; the
    // verification screen is still the one shown before it.
    await app.library.act(async () =>
      app.Navigator.navTo('ResetPassword', { phoneNumber: '0912345678' }),
    );
    await app.library.waitFor(() => expect(app.shown()).toBe('ResetPassword'));

    await app.pressBack();
    await app.library.waitFor(() => expect(app.shown()).toBe('Login'));
  });

  it.each([
    ['a message', (app: App) => enterEventCode(app, 'KHONGCO')],
    [
      'a question',
      async (app: App) => {
        await enterEventCode(app, EVENT_CODES.tet);
        await app.library.waitFor(() => expect(app.shown()).toBe('EventProduct'), {
          timeout: 10_000,
        });
        await app.library.screen.findByText(TET_GIFT, {}, { timeout: 10_000 });
        // The overlay swallows the back button, as the last test shows, so it must be gone before
        // the dialog is opened and dismissed.
        await app.library.waitFor(() =>
          expect(app.library.screen.queryByTestId('loading-overlay')).toBeNull(),
        );
        // A guest's account tab asks to log in first.
        await app.library.fireEvent.press(app.library.screen.getByTestId('tab-menu_account'));
      },
    ],
  ])('closes %s, and not the screen behind it', async (_, openDialog) => {
    const app = await startApp();
    await openDialog(app);
    await app.library.screen.findByText('OK', {}, { timeout: 10_000 });
    // Taken once the dialog is up, so the same check serves both rows whatever screen they opened
    // it on.
    const behind = app.shown();

    await app.pressBack();
    await app.library.waitFor(() => expect(app.library.screen.queryByText('OK')).toBeNull());
    expect(app.shown()).toBe(behind);
    expect(app.leftTheApp).not.toHaveBeenCalled();
  });

  it('does nothing while the loading overlay is up', async () => {
    const app = await startApp();
    // Set and awaited before the code is sent. With an ordinary answer the overlay could be gone
    // before the back button is pressed.
    await faultNext('/api/entereventcode', 'timeout');
    await enterEventCode(app, EVENT_CODES.tet);
    await app.library.screen.findByTestId('loading-overlay');

    await app.pressBack();
    expect(app.library.screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(app.shown()).toBe('EventCode');
    expect(app.leftTheApp).not.toHaveBeenCalled();
  });
});
