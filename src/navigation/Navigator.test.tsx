/*
 * Drives the shared `Navigator` against one real navigation container and checks the route path,
 * params and dialogs that result. The container is mounted once and kept, so navigation state
 * flows from test to test; tests that need a known start call `reset('Home')` first, while the
 * login state and the recorded dialogs are cleared before each test. Order matters: the
 * dropped-call checks must run before the container hands its root to `Navigator`, because the
 * first root stays for the rest of the run. Expectations read the container's state from the root
 * down to the focused route.
 */
import {
  findFocusedRoute,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Brand, Card } from '#/records';
import { getStore, UserStorageActions } from '#/store';
import { Strings } from '#/strings/Strings';
import { setTestSettings } from '#/test/testSettings';

import { createAppContainer } from './AppContainer';
import type { ScreenComponents } from './buildNavigator';
import Navigator, { Navigation } from './Navigator';
import type { RootNavigator, ScreenServices } from './types';

const card = (id: number): Card => ({
  id,
  name: `Quà ${id}`,
  image: '',
  amount: 100_000,
  amount_sale: 90_000,
  expiration_date: '2030-01-01',
  provider_id: 3,
});
const brand: Brand = { id: 3, full_name: 'Nhãn hàng 3' };

// Every screen shows its own route name, so the graph and the navigator are what is tested.
function NamedScreen() {
  return <Text>{`screen ${useRoute().name}`}</Text>;
}
/**
 * The proxy answers any screen name with `NamedScreen`, so the graph can be built without listing
 * its screens here.
 */
const AppContainer = createAppContainer(
  new Proxy({} as ScreenComponents, { get: () => NamedScreen }),
);

type Dialog = { text: string; onOk?: () => void; onCancel?: () => void };
let dialogs: Dialog[] = [];
/**
 * Stand in for the app-wide overlays by recording each dialog. `alertShow` stores its close
 * handler as `onOk`, so both dialog kinds share one shape. `dialogs` is looked up at call time, so
 * pushes land in the current array even after `beforeEach` replaces it.
 */
const services: ScreenServices = {
  showLoading: () => undefined,
  hideLoading: (callback) => callback?.(),
  alertShow: (text, onClose) => dialogs.push({ text, onOk: onClose }),
  alertConfirm: (text, onOk, onCancel) => dialogs.push({ text, onOk, onCancel }),
};

let root: RootNavigator | null = null;

/**
 * Nested states can be partial ones, in which `index` and a route's `key` are optional; hence the
 * `?? 0` and `!` in the walks below.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root to the shown screen. */
function shownPath(): string[] {
  const names: string[] = [];
  // Follows just the focused route at each level. With a root stack of Start and Home at index 1,
  // the walk takes Home, then the focused route inside it, giving ["Home", "EventCode"]; Start is
  // not listed.
  let state: AnyState | undefined = rootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * Read afresh on each call, since a navigation replaces the state object instead of changing it.
 * Needs the container to be mounted.
 */
const rootState = () => root!.navigation.getRootState()!;

const shownRoute = () => findFocusedRoute(rootState())!;

/**
 * The async `act` lets state updates and effects settle before the caller looks at the result;
 * navigators that a move has just opened get to mount here.
 */
async function go(action: () => void) {
  await act(async () => action());
}

/**
 * Writes the token straight into the store, which is where `navTo` looks for it at the moment of
 * the call. The login screen plays no part.
 */
function logIn() {
  getStore().dispatch(
    UserStorageActions.saveAll({ userToken: { id: 7, access_token: 'secret', phone: '0900' } }),
  );
}

beforeAll(() => setTestSettings());
// The `/pure` entry of the testing library registers no automatic cleanup after each test. That
// keeps the single container alive between tests, so it is unmounted here at the very end.
afterAll(() => cleanup());

// Makes every test start as a guest with no recorded dialogs. The navigation state is left alone.
beforeEach(() => {
  dialogs = [];
  getStore().dispatch(UserStorageActions.deleteAll());
});

// Has to stay ahead of the block that mounts the container: once `setRoot` has run, nothing
// returns `Navigator` to its rootless state.
describe('Navigator before the root is handed over', () => {
  it('drops every operation without raising', () => {
    const operations: [string, () => unknown][] = [
      ['navTo', () => Navigator.navTo('Home')],
      [
        'navTo with login',
        () => Navigator.navTo('ProductPayment', { product: card(1) }, undefined, undefined, true),
      ],
      ['back', () => Navigator.back()],
      ['reset', () => Navigator.reset('Home')],
      ['push', () => Navigator.push('Home')],
      ['pop', () => Navigator.pop(4)],
      ['popToTop', () => Navigator.popToTop()],
      ['setTabbar', () => Navigator.setTabbar('some-key')],
      ['toggleDrawer', () => Navigator.toggleDrawer()],
      ['showLoading', () => Navigator.showLoading('x')],
      ['hideLoading', () => Navigator.hideLoading(() => dialogs.push({ text: 'ran' }))],
      ['alertShow', () => Navigator.alertShow('x')],
      ['alertConfirm', () => Navigator.alertConfirm('x')],
    ];
    for (const [, operation] of operations) expect(operation).not.toThrow();
    expect(Navigator.getScreenProps()).toBeNull();
    // Also proves that the `hideLoading` callback did not run, as it would have pushed "ran". With
    // no root there are no screen services to call it.
    expect(dialogs).toEqual([]);
  });
});

describe('Navigator', () => {
  beforeAll(async () => {
    await render(
      <Provider store={getStore()}>
        <AppContainer
          screenProps={services}
          ref={(handle) => {
            // React calls a ref callback with null on unmount, and again with the handle if the
            // inline callback changes on a redraw. Null is skipped, and both `??=` and `setRoot`
            // keep the first handle.
            if (!handle) return;
            root ??= handle;
            Navigator.setRoot(handle);
          }}
        />
      </Provider>,
    );
  });

  it('is one instance; making another fails with its fixed text', () => {
    // The module creates its instance while loading, so by now the constructor finds one and
    // throws.
    expect(Navigation.getInstance()).toBe(Navigator);
    expect(Navigator.getInstance()).toBe(Navigator);
    expect(() => new Navigation()).toThrow(
      new Error('Error: Instantiation failed: Use Navigation.getInstance() instead of new.'),
    );
  });

  it('keeps the first root it was given', () => {
    // Shares the container but has empty services, so a replaced root would show up in both checks
    // below.
    const other = { ...root!, screenProps: {} };
    Navigator.setRoot(other);
    expect(Navigator.rootNavigator).toBe(root);
    expect(Navigator.getScreenProps()).toBe(services);
  });

  it('opens at Start and leaves it below Home', async () => {
    // Holds only while no earlier test has navigated: Start is the opening route, and any later
    // `reset` removes it from the root stack.
    expect(shownPath()).toEqual(['Start']);
    await go(() => Navigator.navTo('Home'));
    expect(shownPath()).toEqual(['Home', 'EventCode']);
    expect(rootState().routes.map((route) => route.name)).toEqual(['Start', 'Home']);
  });

  it('opens a tab bar at a screen of one of its stacks through the inner navigation', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() =>
      Navigator.navTo(
        'MainBottomTab',
        {},
        { routeName: 'EventProduct', params: { event_code: 'TET2024' } },
      ),
    );
    // The call names just the tab bar and the final screen; `MainStack` between them is filled in.
    // The params belong on the final screen, which the next check confirms.
    expect(shownPath()).toEqual(['Home', 'MainBottomTab', 'MainStack', 'EventProduct']);
    expect(shownRoute().params).toEqual({ event_code: 'TET2024' });
    // The state could be right with nothing drawn, so this checks that the screen really mounted.
    expect(screen.getByText('screen EventProduct')).toBeTruthy();
  });

  // `ProductStack` exists under several tabs, so the same `navTo('ProductDetail')` must land in a
  // different place depending on where the user is. Each row gives a way to arrive and the path
  // expected afterwards.
  it.each<[string, () => void, string[]]>([
    [
      'the gifts tab',
      () =>
        Navigator.navTo(
          'MainBottomTab',
          {},
          { routeName: 'EventProduct', params: { event_code: 'A' } },
        ),
      ['Home', 'MainBottomTab', 'MainStack', 'ProductStack', 'ProductDetail'],
    ],
    [
      'the brand tab',
      () => {
        // These moves run in one `go`, so each has to work from what the one before left, without
        // waiting for the screens to settle.
        Navigator.navTo('AllBottomTab', {}, { routeName: 'AllProduct' });
        Navigator.navTo('Providers');
        Navigator.navTo('ProviderProduct', { provider: brand });
      },
      ['Home', 'AllBottomTab', 'ProvidersStack', 'ProductStack', 'ProductDetail'],
    ],
    [
      'the full gifts tab',
      () => Navigator.navTo('AllBottomTab', {}, { routeName: 'AllProduct' }),
      ['Home', 'AllBottomTab', 'AllProductStack', 'ProductStack', 'ProductDetail'],
    ],
    [
      'a home-stack screen above the full tab bar (the brand tab in it)',
      () => {
        Navigator.navTo('AllBottomTab', {}, { routeName: 'AllProduct' });
        Navigator.navTo('Providers');
        // This screen covers the tab bar, so the tab selected underneath decides where the gift
        // opens. Providers was chosen last, hence `ProvidersStack`, and the covering screen is
        // gone from the expected path.
        Navigator.navTo('PaymentWebview', { product: card(1), count: '1' });
      },
      ['Home', 'AllBottomTab', 'ProvidersStack', 'ProductStack', 'ProductDetail'],
    ],
  ])('opens gift detail from %s inside that tab', async (_, arrive, expected) => {
    await go(() => Navigator.reset('Home'));
    await go(arrive);
    await go(() => Navigator.navTo('ProductDetail', { product: card(12) }));
    expect(shownPath()).toEqual(expected);
    expect(shownRoute().params).toEqual({ product: card(12) });
  });

  it('opens a screen of a stack not open yet above its first screen, and back leads there', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('AllBottomTab', {}, { routeName: 'AllProduct' }));
    await go(() => Navigator.navTo('MyProductQRCode', { product: card(12), userId: 41 }));
    expect(shownPath()).toEqual(['Home', 'AllBottomTab', 'MyCardStack', 'MyProductQRCode']);
    expect(shownRoute().params).toEqual({ product: card(12), userId: 41 });
    // Were the new stack to hold `MyProductQRCode` alone, going back would leave the stack
    // altogether instead of showing `MyCard`.
    await go(() => Navigator.back());
    expect(shownPath()).toEqual(['Home', 'AllBottomTab', 'MyCardStack', 'MyCard']);
  });

  // The event tab bar's gifts tab needs the event code: a tab bar made on the way to the wallet
  // would show that tab without it once pressed.
  it.each<[string, () => void, string[]]>([
    ['from the event-code screen', () => Navigator.navTo('EventCode'), ['Home', 'AllBottomTab']],
    ['from the login screen above Home', () => Navigator.navTo('Login'), ['Home', 'AllBottomTab']],
    [
      'inside the event tab bar once it is open',
      () =>
        Navigator.navTo(
          'MainBottomTab',
          {},
          { routeName: 'EventProduct', params: { event_code: 'A' } },
        ),
      ['Home', 'MainBottomTab'],
    ],
  ])('opens the wallet %s in a tab bar whose every tab can be shown', async (_, from, bar) => {
    await go(() => Navigator.reset('Home'));
    await go(from);
    await go(() => Navigator.navTo('MyCard'));
    expect(shownPath()).toEqual([...bar, 'MyCardStack', 'MyCard']);
  });

  it('goes back to a route its stack already holds instead of stacking a copy', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('AllBottomTab', {}, { routeName: 'AllProduct' }));
    await go(() => Navigator.navTo('EventCode'));
    expect(shownPath()).toEqual(['Home', 'EventCode']);
    // The shown path would look the same with a second copy on top. Checking the stack itself
    // tells [EventCode] from [EventCode, AllBottomTab, EventCode].
    expect(rootState().routes[0].state!.routes.map((r) => r.name)).toEqual(['EventCode']);
  });

  it('reset leaves the root stack holding only that route', async () => {
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    await go(() => Navigator.reset('Home'));
    const state = rootState();
    expect(state.index).toBe(0);
    expect(state.routes.map((route) => route.name)).toEqual(['Home']);
    expect(shownPath()).toEqual(['Home', 'EventCode']);
  });

  it('back leaves the shown screen; pop removes that many', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    await go(() => Navigator.navTo('ProductDetail', { product: card(1) }));
    await go(() => Navigator.navTo('ProductPayment', { product: card(1) }));
    await go(() => Navigator.back());
    expect(shownRoute().name).toBe('ProductDetail');
    // `ProductDetail` is the first screen of `ProductStack`, so that stack has nothing to pop. The
    // action passes to `MainStack`, which drops the whole `ProductStack` and shows `EventProduct`.
    await go(() => Navigator.pop(1));
    expect(shownPath()).toEqual(['Home', 'MainBottomTab', 'MainStack', 'EventProduct']);
  });

  /** Key of the route called `name` on the way from the root to the shown screen. */
  function shownKey(name: string): string {
    let state: AnyState | undefined = rootState();
    while (state) {
      const route: AnyState['routes'][number] = state.routes[state.index ?? 0];
      if (route.name === name) return route.key!;
      state = route.state;
    }
    // Failing here matters because `back` and `popToTop` treat an undefined key as no key and
    // would quietly act on the shown screen.
    throw new Error(`${name} is not shown`);
  }

  // Every row starts from `MainStack` holding [EventProduct, ProductStack] and `ProductStack`
  // holding [ProductDetail, ProductPayment, PaymentCompleted]. `back` climbs from the keyed route
  // to the nearest stack where the index is above 0: `ProductPayment` is at 1, so it leaves alone;
  // `ProductDetail` is at 0, so `ProductStack`, at 1 in `MainStack`, leaves instead.
  it.each<[string, (key: (name: string) => string) => void, string[]]>([
    [
      'back from a route below the shown one takes just that route away',
      (key) => Navigator.back(key('ProductPayment')),
      ['Home', 'MainBottomTab', 'MainStack', 'ProductStack', 'PaymentCompleted'],
    ],
    [
      'back from the first route of a stack takes that stack away',
      (key) => Navigator.back(key('ProductDetail')),
      ['Home', 'MainBottomTab', 'MainStack', 'EventProduct'],
    ],
    [
      'popToTop with the key of an outer stack route returns that stack to its first screen',
      (key) => Navigator.popToTop(key('ProductStack')),
      ['Home', 'MainBottomTab', 'MainStack', 'EventProduct'],
    ],
    [
      'popToTop without a key returns the shown stack to its first screen',
      () => Navigator.popToTop(),
      ['Home', 'MainBottomTab', 'MainStack', 'ProductStack', 'ProductDetail'],
    ],
  ])('%s', async (_, act, expected) => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    await go(() => Navigator.navTo('ProductDetail', { product: card(1) }));
    // Keys are noted while their screen is showing, because `shownKey` follows the focused path
    // and cannot find a route once another covers it. `ProductStack` stays on that path, so its
    // key can be looked up later.
    const keys = new Map([['ProductDetail', shownKey('ProductDetail')]]);
    await go(() => Navigator.navTo('ProductPayment', { product: card(1) }));
    keys.set('ProductPayment', shownKey('ProductPayment'));
    await go(() =>
      Navigator.navTo('PaymentCompleted', {
        product: card(1),
        count: '1',
        uc_OrderId: 'O-1',
        userId: 41,
      }),
    );
    const key = (name: string) => keys.get(name) ?? shownKey(name);
    // This `act` is the row's own step and hides the testing library's function inside this
    // callback; `go` still uses the imported one.
    await go(() => act(key));
    expect(shownPath()).toEqual(expected);
  });

  it('navTo with the login flag asks a guest to log in and goes nowhere until OK', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    await go(() => Navigator.navTo('ProductDetail', { product: card(1) }));
    await go(() =>
      Navigator.navTo('ProductPayment', { product: card(1) }, undefined, undefined, true),
    );
    expect(dialogs.map((dialog) => dialog.text)).toEqual([Strings.alert.auth_redirect]);
    expect(shownRoute().name).toBe('ProductDetail');
    await go(() => dialogs[0].onOk!());
    expect(shownPath()).toEqual(['Authentication', 'Login']);
    // The params of the refused payment screen are not passed on to Login.
    expect(shownRoute().params).toBeUndefined();
  });

  it('navTo with the login flag goes at once for a logged-in user', async () => {
    logIn();
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    await go(() => Navigator.navTo('ProductDetail', { product: card(1) }));
    await go(() =>
      Navigator.navTo('ProductPayment', { product: card(1) }, undefined, undefined, true),
    );
    expect(dialogs).toEqual([]);
    expect(shownRoute().name).toBe('ProductPayment');
  });

  it('setTabbar sets tabBarVisible, true unless told otherwise', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    // After the reset the root holds just Home, whose stack is [EventCode, MainBottomTab]; index 1
    // is therefore the tab bar, and its state lists the tabs.
    const tabs = rootState().routes[0].state!.routes[1].state!;
    const tabKey = tabs.routes[0].key!;
    await go(() => Navigator.setTabbar(tabKey, false));
    expect(shownTabParams()).toMatchObject({ tabBarVisible: false });
    await go(() => Navigator.setTabbar(tabKey));
    expect(shownTabParams()).toMatchObject({ tabBarVisible: true });
  });

  it('turns the back swipe off only for a route that asks', async () => {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
    await go(() => Navigator.navTo('ProductDetail', { product: card(1) }));
    // `ProductDetail` was opened without `swipeBackEnabled`, so this is the default.
    expect(root!.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await go(() =>
      Navigator.navTo('ProductPayment', { product: card(1), swipeBackEnabled: false }),
    );
    expect(root!.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it('forwards the dialogs to the screen services', () => {
    const onOk = () => undefined;
    // Needs no `go`, since the recording services touch no React state. `toEqual` compares `onOk`
    // by identity, which shows that the handler is passed through unwrapped.
    Navigator.alertConfirm('Xác nhận?', onOk);
    Navigator.alertShow('Xong');
    expect(dialogs).toEqual([
      { text: 'Xác nhận?', onOk, onCancel: undefined },
      { text: 'Xong', onOk: undefined },
    ]);
  });
});

// Uses the container mounted by the block above, so these tests cannot run without it.
describe('the login tabs', () => {
  async function openEventTabs() {
    await go(() => Navigator.reset('Home'));
    await go(() => Navigator.navTo('MainBottomTab', {}, { routeName: 'EventProduct' }));
  }

  it.each([Strings.tabLabel.mycard, Strings.tabLabel.acount])(
    'ask a guest pressing %s to log in; Cancel leaves the tab as it was',
    async (label) => {
      await openEventTabs();
      await fireEvent.press(screen.getByText(label));
      expect(dialogs.map((dialog) => dialog.text)).toEqual([Strings.alert.auth_redirect]);
      // The tab must not switch while the question is still open, and Cancel must not switch it
      // afterwards.
      expect(shownPath()).toEqual(['Home', 'MainBottomTab', 'MainStack', 'EventProduct']);
      await go(() => dialogs[0].onCancel?.());
      expect(shownPath()).toEqual(['Home', 'MainBottomTab', 'MainStack', 'EventProduct']);
    },
  );

  it('open the login screen on OK', async () => {
    await openEventTabs();
    await fireEvent.press(screen.getByText(Strings.tabLabel.acount));
    await go(() => dialogs[0].onOk!());
    expect(shownPath()).toEqual(['Authentication', 'Login']);
  });

  it('switch without a dialog for a logged-in user', async () => {
    logIn();
    await openEventTabs();
    await fireEvent.press(screen.getByText(Strings.tabLabel.mycard));
    expect(dialogs).toEqual([]);
    expect(shownPath()).toEqual(['Home', 'MainBottomTab', 'MyCardStack', 'MyCard']);
  });
});

/**
 * Counts on the same layout as the `setTabbar` test: Home alone at the root, with the tab bar
 * second in its stack. Reads the state again on each call, so it sees params set since the last
 * one.
 */
function shownTabParams() {
  const tabs = rootState().routes[0].state!.routes[1].state!;
  return tabs.routes[tabs.index ?? 0].params;
}
