import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { findRoutePath, type NavigatorDefinition, type Route, type RouteName } from './routes';

export type RouteParams = Record<string, unknown>;

/** A navigation to perform inside the target once it is shown. */
export type InnerNavigation = { routeName: RouteName; params?: RouteParams };

type AnyState = NavigationState | PartialState<NavigationState>;

type Level = { key: string | undefined; navigator: NavigatorDefinition };

/** The navigators on the way from the root to the shown screen, outermost first. */
function shownNavigators(root: AnyState, rootNavigator: NavigatorDefinition): Level[] {
  const levels: Level[] = [];
  let state: AnyState | undefined = root;
  let navigator: NavigatorDefinition | undefined = rootNavigator;
  while (state && navigator) {
    levels.push({ key: state.key, navigator });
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

/** Route params that open `path` (below its first route) and then `params` on the last one. */
function nestedParams(path: Route[], params: RouteParams | undefined): RouteParams | undefined {
  return path.reduceRight<RouteParams | undefined>(
    (inner, route) => ({ screen: route.name, params: inner, pop: true }),
    params,
  );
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
    const path = findRoutePath(levels[i].navigator, name);
    if (!path) continue;
    const target = path[path.length - 1];
    let finalParams = params;
    if (inner) {
      const innerPath =
        'navigator' in target ? findRoutePath(target.navigator, inner.routeName) : undefined;
      if (!innerPath) return undefined;
      finalParams = { ...params, ...nestedParams(innerPath, inner.params) };
    }
    const [first, ...rest] = path;
    return {
      type: 'NAVIGATE',
      target: levels[i].key,
      payload: {
        name: first.name,
        params: rest.length > 0 ? nestedParams(rest, finalParams) : finalParams,
        key: rest.length > 0 ? undefined : key,
        pop: true,
      },
    };
  }
  return undefined;
}
