import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import {
  findRoutePath,
  showsScreenNeedingParams,
  type NavigatorDefinition,
  type Route,
  type RouteName,
} from './routes';

import type { InnerNavigation } from './params';

/** Route parameters as React Navigation carries them; `RouteParamList` has each route's own. */
export type RouteParams = object;

type AnyState = NavigationState | PartialState<NavigationState>;

type Level = { state: AnyState; navigator: NavigatorDefinition };

/** The navigators on the way from the root to the shown screen, outermost first. */
function shownNavigators(root: AnyState, rootNavigator: NavigatorDefinition): Level[] {
  const levels: Level[] = [];
  let state: AnyState | undefined = root;
  let navigator: NavigatorDefinition | undefined = rootNavigator;
  while (state && navigator) {
    levels.push({ state, navigator });
    const shown: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    const route: Route | undefined = navigator.routes.find(
      (candidate) => candidate.name === shown?.name,
    );
    navigator = route && 'navigator' in route ? route.navigator : undefined;
    state = shown?.state;
  }
  return levels;
}

type Candidate = { route: Route; path: Route[]; state: AnyState | undefined };

/** The routes of a navigator, the shown one first, then the others it holds, then the rest. */
function openFirst(
  navigator: NavigatorDefinition,
  state: AnyState | undefined,
  path: Route[],
): Candidate[] {
  const open = state?.routes ?? [];
  const shown = open[state?.index ?? open.length - 1];
  const rank = (route: Route) =>
    route.name === shown?.name ? 0 : open.some((held) => held.name === route.name) ? 1 : 2;
  return [...navigator.routes]
    .sort((a, b) => rank(a) - rank(b))
    .map((route) => ({
      route,
      path: [...path, route],
      state: open.find((held) => held.name === route.name)?.state,
    }));
}

/**
 * Whether a navigator not open yet, made on the way to its route `next`, would make another
 * route that cannot be shown without parameters: those routes are made with none.
 */
function makesScreenWithoutItsParams(navigator: NavigatorDefinition, next: Route): boolean {
  const madeBare =
    navigator.kind === 'tabs'
      ? navigator.routes.filter((route) => route !== next)
      : navigator.routes.filter((route) => route.name === navigator.initial && route !== next);
  return madeBare.some(showsScreenNeedingParams);
}

/** The routes of a navigator a navigation may pass through, in the order `openFirst` gives. */
function passable(navigator: NavigatorDefinition, state: AnyState | undefined, path: Route[]) {
  const candidates = openFirst(navigator, state, path);
  if (state) return candidates;
  return candidates.filter(({ route }) => !makesScreenWithoutItsParams(navigator, route));
}

/**
 * The way from a navigator down to `name`, shallowest first; at equal depth through navigators
 * that are open (the shown one first), so a name held by both tab bars resolves into the one
 * the user is in. A navigator that is not open is passed through only when none of the routes
 * it makes besides the way on needs parameters: the event tab bar, whose gifts tab needs the
 * event code, is opened only by name, with that code.
 */
function findOpenRoutePath(
  navigator: NavigatorDefinition,
  state: AnyState | undefined,
  name: RouteName,
): Route[] | undefined {
  let level = openFirst(navigator, state, []);
  while (level.length > 0) {
    const found = level.find((candidate) => candidate.route.name === name);
    if (found) return found.path;
    level = level.flatMap(({ route, path, state: held }) =>
      'navigator' in route ? passable(route.navigator, held, path) : [],
    );
  }
  return undefined;
}

/**
 * Route params that open `path`, whose first route is held by `parent`, and then `params` on
 * the last one. A stack that is not open yet is opened on its first screen with the named one
 * above it, so that going back from there stays in that stack.
 */
function nestedParams(
  parent: NavigatorDefinition,
  path: Route[],
  params: RouteParams | undefined,
): RouteParams | undefined {
  const holders = [
    parent,
    ...path.map((route) => ('navigator' in route ? route.navigator : parent)),
  ];
  return path.reduceRight<RouteParams | undefined>((inner, route, index) => {
    const holder = holders[index];
    const above = holder.kind === 'stack' && holder.initial !== route.name;
    return { screen: route.name, params: inner, pop: true, ...(above ? { initial: false } : {}) };
  }, params);
}

/**
 * The action that shows `name` from the current state: the nearest navigator on the way out
 * from the shown screen that holds the name (directly or in navigators it would create)
 * navigates there, going back to the route when its stack already has it. The inner
 * navigation, resolved from the target, is carried as nested params.
 */
export function resolveNavigation(
  state: AnyState,
  rootNavigator: NavigatorDefinition,
  name: RouteName,
  params?: RouteParams,
  inner?: InnerNavigation,
  key?: string,
): NavigationAction | undefined {
  const levels = shownNavigators(state, rootNavigator);
  for (let i = levels.length - 1; i >= 0; i--) {
    const path = findOpenRoutePath(levels[i].navigator, levels[i].state, name);
    if (!path) continue;
    const target = path[path.length - 1];
    let finalParams = params;
    if (inner) {
      const innerPath =
        'navigator' in target ? findRoutePath(target.navigator, inner.routeName) : undefined;
      if (!innerPath || !('navigator' in target)) return undefined;
      finalParams = { ...params, ...nestedParams(target.navigator, innerPath, inner.params) };
    }
    const [first, ...rest] = path;
    return {
      type: 'NAVIGATE',
      target: levels[i].state.key,
      payload: {
        name: first.name,
        params:
          'navigator' in first ? nestedParams(first.navigator, rest, finalParams) : finalParams,
        key: rest.length > 0 ? undefined : key,
        pop: true,
      },
    };
  }
  return undefined;
}
