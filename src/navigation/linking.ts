import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { rootStack, type NavigatorDefinition } from './routes';

/** Gift links point at this page; on the web it opens the app with the link's query intact. */
export const GIFT_PAGE_PATH = 'nhanqua/default.aspx';

type State = Parameters<typeof getPathFromState>[0];

function screensOf(navigator: NavigatorDefinition): PathConfigMap<ParamListBase> {
  return Object.fromEntries(
    navigator.routes.map((route) => {
      if ('navigator' in route)
        return [route.name, { path: route.path, screens: screensOf(route.navigator) }];
      if (route.name === 'Start')
        return [route.name, { path: route.path, alias: [GIFT_PAGE_PATH] }];
      return [route.name, route.path];
    }),
  );
}

/** Records (a card, a session) travel as params but have no place in an address. */
function withoutRecordParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([name, value]) => typeof value !== 'object' || value === null || name === 'params',
            ),
          )
        : undefined,
      state: route.state ? withoutRecordParams(route.state) : undefined,
    })),
  } as State;
}

let screenAddresses: PathConfigMap<ParamListBase> | undefined;
const addressesOfScreens = () => (screenAddresses ??= screensOf(rootStack));

/** The navigation state an address stands for, read against the whole route table. */
export function stateOfAddress(path: string) {
  return getStateFromPath(path, { screens: addressesOfScreens() });
}

let addressAtStart: string | undefined;

/**
 * The address the app was opened at when it named another screen than the start screen's;
 * given once, to the start-up that opens that screen once it has run.
 */
export function takeAddressAtStart(): string | undefined {
  const address = addressAtStart;
  addressAtStart = undefined;
  return address;
}

/**
 * Readable web addresses from the route table. A page load always starts the app at `Start`
 * (device registration and session restore must run first): only the start screen's own
 * addresses, `/` and the gift page, are taken from the first address; any other is kept for
 * start-up to open afterwards (`takeAddressAtStart`).
 */
export function createLinking(): LinkingOptions<ParamListBase> {
  const screens = addressesOfScreens();
  // The first address is read against the start screen's addresses alone: preparing the whole
  // table to read it took a share of the start, and no other screen opens before start-up.
  const startScreens = { Start: screens.Start };
  let firstAddress = true;
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      if (!firstAddress) return getStateFromPath(path, options);
      firstAddress = false;
      const state = getStateFromPath(path, { ...options, screens: startScreens });
      if (state && findFocusedRoute(state)?.name === 'Start') return state;
      addressAtStart = path;
      return undefined;
    },
    getPathFromState(state, options) {
      return getPathFromState(withoutRecordParams(state), options);
    },
  };
}
