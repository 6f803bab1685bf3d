import { Strings } from '#/strings/Strings';

import type { RouteParamList } from './params';

/** Every screen of the app by route name. */
export type ScreenName =
  | 'Start'
  | 'Login'
  | 'Register'
  | 'ResetPassword'
  | 'VerifyPhoneNumber'
  | 'EventCode'
  | 'PaymentWebview'
  | 'EventProduct'
  | 'AllProduct'
  | 'Providers'
  | 'ProviderProduct'
  | 'ProductDetail'
  | 'ProductPayment'
  | 'PaymentCompleted'
  | 'MyCard'
  | 'MyProductDetail'
  | 'MyProductQRCode'
  | 'MyCardPass'
  | 'MyCardHistory'
  | 'MyProdTimer'
  | 'AddShipOrder'
  | 'ProfileDetail'
  | 'ProfileAddCode'
  | 'ProfileComfrim'
  | 'ProfileUpdate'
  | 'ProfileQRCode'
  | 'ReportOrder'
  | 'PartnerReportTimer'
  | 'PartnerReportUse'
  | 'ReportProduct'
  | 'ProfileChangePW'
  /** A side menu that no navigator of the graph mounts. */
  | 'Drawer';

/** Routes that hold a navigator rather than a screen. */
export type NavigatorRouteName =
  | 'Authentication'
  | 'Home'
  | 'MainBottomTab'
  | 'AllBottomTab'
  | 'MainStack'
  | 'AllProductStack'
  | 'ProvidersStack'
  | 'MyCardStack'
  | 'MyProfile'
  | 'ProductStack';

export type RouteName = ScreenName | NavigatorRouteName;

/** Theme keys of the tab icons; the focused tab adds `_active`. */
export type TabIconName = 'menu_product' | 'menu_brand' | 'menu_my_card' | 'menu_account';

export type ScreenRoute = {
  name: ScreenName;
  screen: ScreenName;
  /** Address segment on the web; the initial route of a navigator has none. */
  path: string;
};

export type NavigatorRoute = {
  name: NavigatorRouteName;
  navigator: NavigatorDefinition;
  path: string;
  tab?: TabOptions;
};

export type Route = ScreenRoute | NavigatorRoute;

export type TabOptions = { label: string; icon: TabIconName; needsLogin: boolean };

export type NavigatorDefinition = {
  kind: 'stack' | 'tabs';
  routes: readonly Route[];
  initial: RouteName;
  /** Root and auth stacks: their screens can never be swiped back. */
  fixed?: boolean;
};

const screen = (name: ScreenName, path = kebab(name)): ScreenRoute => ({
  name,
  screen: name,
  path,
});

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

const productStack: NavigatorDefinition = {
  kind: 'stack',
  initial: 'ProductDetail',
  routes: [
    screen('ProductDetail', ''),
    screen('ProductPayment', 'payment'),
    screen('PaymentCompleted', 'done'),
  ],
};

const giftsTab = { label: Strings.tabLabel.card, icon: 'menu_product', needsLogin: false } as const;

const myCardTab: NavigatorRoute = {
  name: 'MyCardStack',
  path: 'my-gifts',
  tab: { label: Strings.tabLabel.mycard, icon: 'menu_my_card', needsLogin: true },
  navigator: {
    kind: 'stack',
    initial: 'MyCard',
    routes: [
      screen('MyCard', ''),
      screen('MyProductDetail', 'detail'),
      screen('MyProductQRCode', 'qr-code'),
      screen('MyProdTimer', 'schedule'),
      screen('AddShipOrder', 'delivery'),
      screen('MyCardHistory', 'history'),
    ],
  },
};

const myProfileTab: NavigatorRoute = {
  name: 'MyProfile',
  path: 'account',
  tab: { label: Strings.tabLabel.acount, icon: 'menu_account', needsLogin: true },
  navigator: {
    kind: 'stack',
    initial: 'ProfileDetail',
    routes: [
      screen('ProfileDetail', ''),
      screen('ProfileAddCode', 'add-code'),
      screen('ProfileComfrim', 'confirm'),
      screen('ProfileUpdate', 'update'),
      screen('ProfileQRCode', 'scan'),
      screen('ReportOrder', 'orders'),
      screen('PartnerReportTimer', 'schedules'),
      screen('PartnerReportUse', 'usage'),
      screen('ReportProduct', 'sales'),
      screen('ProfileChangePW', 'password'),
    ],
  },
};

const productStackRoute: NavigatorRoute = {
  name: 'ProductStack',
  path: 'gift',
  navigator: productStack,
};

/** The whole route graph, outermost first. Routes are listed in their declared order. */
export const rootStack: NavigatorDefinition = {
  kind: 'stack',
  initial: 'Start',
  fixed: true,
  routes: [
    {
      name: 'Authentication',
      path: 'login',
      navigator: {
        kind: 'stack',
        initial: 'Login',
        fixed: true,
        routes: [
          screen('Login', ''),
          screen('Register'),
          screen('ResetPassword'),
          screen('VerifyPhoneNumber', 'verify-phone'),
        ],
      },
    },
    {
      name: 'Home',
      path: 'home',
      navigator: {
        kind: 'stack',
        initial: 'EventCode',
        routes: [
          screen('EventCode', ''),
          {
            name: 'MainBottomTab',
            path: 'event',
            navigator: {
              kind: 'tabs',
              initial: 'MainStack',
              routes: [
                {
                  name: 'MainStack',
                  path: '',
                  tab: giftsTab,
                  navigator: {
                    kind: 'stack',
                    initial: 'EventProduct',
                    routes: [screen('EventProduct', ''), productStackRoute],
                  },
                },
                myCardTab,
                myProfileTab,
              ],
            },
          },
          {
            name: 'AllBottomTab',
            path: 'all',
            navigator: {
              kind: 'tabs',
              initial: 'AllProductStack',
              routes: [
                {
                  name: 'AllProductStack',
                  path: '',
                  tab: giftsTab,
                  navigator: {
                    kind: 'stack',
                    initial: 'AllProduct',
                    routes: [screen('AllProduct', ''), productStackRoute],
                  },
                },
                {
                  // Not named after its first screen: a route nested in one of the same name
                  // makes `navTo('Providers')` ambiguous.
                  name: 'ProvidersStack',
                  path: 'brands',
                  tab: { label: Strings.tabLabel.provider, icon: 'menu_brand', needsLogin: false },
                  navigator: {
                    kind: 'stack',
                    initial: 'Providers',
                    routes: [
                      screen('Providers', ''),
                      screen('ProviderProduct', 'brand'),
                      productStackRoute,
                    ],
                  },
                },
                myCardTab,
                myProfileTab,
              ],
            },
          },
          screen('PaymentWebview', 'pay'),
          // Full screen, over the tabs.
          screen('MyCardPass', 'pass'),
        ],
      },
    },
    screen('Start', ''),
  ],
};

/** Screens that read parameters only their caller can give; the param list says which. */
type ScreenNeedingParams = {
  [Name in ScreenName]: undefined extends RouteParamList[Name] ? never : Name;
}[ScreenName];

/**
 * For each screen that needs parameters, those of them that an address can carry and that are
 * enough to draw it; none where it needs a record that only its caller can hand over.
 */
const NEEDS_PARAMS: Record<ScreenNeedingParams, readonly string[] | null> = {
  ResetPassword: null,
  EventProduct: ['event_code'],
  ProductDetail: null,
  ProductPayment: null,
  PaymentWebview: null,
  PaymentCompleted: null,
  ProviderProduct: null,
  MyProductDetail: null,
  MyProductQRCode: null,
  MyCardPass: null,
  MyProdTimer: null,
  AddShipOrder: null,
  ProfileComfrim: null,
  ProfileUpdate: null,
  ProfileChangePW: null,
  ReportOrder: null,
  ReportProduct: null,
  PartnerReportTimer: null,
  PartnerReportUse: null,
};

/** Whether a screen can be drawn with the parameters an address gave it. */
export function drawableFromAddress(screen: ScreenName, params: object | undefined): boolean {
  if (!Object.hasOwn(NEEDS_PARAMS, screen)) return true;
  const carried = NEEDS_PARAMS[screen as ScreenNeedingParams];
  const given: Record<string, unknown> = { ...params };
  return (
    carried !== null &&
    carried.every((name) => typeof given[name] === 'string' && given[name] !== '')
  );
}

/** Whether the route, made without parameters, shows a screen that cannot do without them. */
export function showsScreenNeedingParams(route: Route): boolean {
  if (!('navigator' in route)) return Object.hasOwn(NEEDS_PARAMS, route.screen);
  const { kind, routes, initial } = route.navigator;
  // A stack shows its first screen; a tab bar shows each of its tabs once it is pressed.
  const shown = kind === 'tabs' ? routes : routes.filter((held) => held.name === initial);
  return shown.some(showsScreenNeedingParams);
}

/**
 * The shortest way down the graph from `from` to a route called `name`: the routes to pass
 * through, ending with that route. Nearer routes win over deeper ones, earlier over later.
 */
export function findRoutePath(from: NavigatorDefinition, name: RouteName): Route[] | undefined {
  let level: { route: Route; path: Route[] }[] = from.routes.map((route) => ({
    route,
    path: [route],
  }));
  while (level.length > 0) {
    const found = level.find((entry) => entry.route.name === name);
    if (found) return found.path;
    level = level.flatMap(({ route, path }) =>
      'navigator' in route
        ? route.navigator.routes.map((child) => ({ route: child, path: [...path, child] }))
        : [],
    );
  }
  return undefined;
}
