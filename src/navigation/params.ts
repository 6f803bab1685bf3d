import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AccountParams } from './routeParams/account';
import type { CatalogueParams } from './routeParams/catalogue';
import type { MyGiftsParams } from './routeParams/mygifts';
import type { ProfileParams } from './routeParams/profile';

import type { RouteName } from './routes';

/** Each area's screens with the parameters their callers pass. */
export type ScreenParams = AccountParams & CatalogueParams & MyGiftsParams & ProfileParams;

/** The parameters of the shown screen, as its caller passed them. */
export function useScreenParams<Name extends keyof ScreenParams>(): RouteProp<
  ScreenParams,
  Name
>['params'] {
  return useRoute<RouteProp<ScreenParams, Name>>().params;
}

/** Read by the navigators themselves, on any route. */
export type NavigatorParams = { swipeBackEnabled?: boolean; tabBarVisible?: boolean };

/** What every route is opened with; a route no area lists takes only the navigators' own. */
export type RouteParamList = {
  [Name in RouteName]: Name extends keyof ScreenParams
    ? undefined extends ScreenParams[Name]
      ? (NonNullable<ScreenParams[Name]> & NavigatorParams) | undefined
      : ScreenParams[Name] & NavigatorParams
    : NavigatorParams | undefined;
};

/** A navigation to perform inside the target once it is shown. */
export type InnerNavigation = {
  [Name in RouteName]: { routeName: Name; params?: RouteParamList[Name] };
}[RouteName];

/**
 * What follows a route's name: its parameters (required where the route needs some), a
 * navigation inside it, and the key of the route acting.
 */
export type NavigationArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [params?: RouteParamList[Name], action?: InnerNavigation, key?: string]
  : [params: RouteParamList[Name], action?: InnerNavigation, key?: string];
