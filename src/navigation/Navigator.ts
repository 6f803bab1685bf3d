import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { getStore } from '#/store';
import { Strings } from '#/strings/Strings';

import { stateAtAddress } from './addressState';
import { takeAddressAtStart } from './linking';
import type { InnerNavigation, NavigationArgs } from './params';
import { resolveNavigation, type RouteParams } from './resolveRoute';
import { rootStack, type RouteName } from './routes';
import type { RootNavigator, ScreenServices } from './types';

export type { InnerNavigation, RouteParamList } from './params';

/** A navigator's state and the index of one of its routes. */
type RouteHolder = { state: NavigationState; index: number };

/**
 * The one way to move between screens and to raise the app-wide dialogs and loading overlay.
 * Until the root hands over its container every call is dropped.
 */
export class Navigation {
  private static instance: Navigation | undefined;

  rootNavigator: RootNavigator | null = null;
  drawerProps: unknown = null;

  constructor() {
    if (Navigation.instance) {
      throw new Error('Error: Instantiation failed: Use Navigation.getInstance() instead of new.');
    }
    Navigation.instance = this;
  }

  static getInstance(): Navigation {
    return Navigation.instance ?? new Navigation();
  }

  getInstance(): Navigation {
    return this;
  }

  /** The first container handed over stays for the rest of the run. */
  setRoot(root: RootNavigator): void {
    this.rootNavigator ??= root;
  }

  navTo<Name extends RouteName>(
    routeName: Name,
    ...args: [...NavigationArgs<Name>, needsLogin?: boolean]
  ): void;
  navTo(
    routeName: RouteName,
    params?: RouteParams,
    action?: InnerNavigation,
    key?: string,
    needsLogin?: boolean,
  ): void {
    if (!this.rootNavigator) return;
    if (needsLogin && !getStore().getState().userStorage.userToken) {
      this.alertConfirm(Strings.alert.auth_redirect, () => this.navTo('Login'));
      return;
    }
    const navigation = this.readyNavigation();
    const state = navigation?.getRootState();
    if (!navigation || !state) return;
    const navigate = resolveNavigation(state, rootStack, routeName, params, action, key);
    if (navigate) navigation.dispatch(navigate);
  }

  /**
   * Moves on from start-up: to the screen of the address the app was opened at, as far as the
   * address alone can draw it, else to Home.
   */
  enter(): void {
    const address = takeAddressAtStart();
    const loggedIn = Boolean(getStore().getState().userStorage.userToken);
    const state = address === undefined ? undefined : stateAtAddress(address, loggedIn);
    const rootKey = this.readyNavigation()?.getRootState()?.key;
    if (state && rootKey) this.dispatch({ ...CommonActions.reset(state), target: rootKey });
    else this.navTo('Home');
  }

  /** With a key: that route leaves its stack (its stack leaves, when the route is the first). */
  back(key?: string): void {
    if (!key) {
      this.dispatch(CommonActions.goBack());
      return;
    }
    const way = this.wayTo(key)?.reverse();
    const from = way?.find(({ state, index }) => state.type === 'stack' && index > 0);
    if (from) {
      const source = from.state.routes[from.index].key;
      this.dispatch({ ...CommonActions.goBack(), source, target: from.state.key });
    }
  }

  /** The root stack afterwards holds just the given route. */
  reset<Name extends RouteName>(routeName: Name, ...args: NavigationArgs<Name>): void;
  reset(routeName: RouteName, params?: RouteParams, action?: InnerNavigation, key?: string): void {
    const rootKey = this.readyNavigation()?.getRootState()?.key;
    if (!rootKey) return;
    const nested = action ? { screen: action.routeName, params: action.params } : {};
    this.dispatch({
      ...CommonActions.reset({
        index: 0,
        routes: [{ name: routeName, params: { ...params, ...nested }, key }],
      }),
      target: rootKey,
    });
  }

  push<Name extends RouteName>(routeName: Name, ...args: NavigationArgs<Name>): void;
  push(routeName: RouteName, params?: RouteParams, action?: InnerNavigation, key?: string): void {
    const nested = action ? { screen: action.routeName, params: action.params } : {};
    const push = StackActions.push(routeName, { ...params, ...nested });
    this.dispatch(key ? { ...push, source: key } : push);
  }

  // Native stacks always animate a pop, so there is no immediate variant.
  pop(count = 1): void {
    this.dispatch(StackActions.pop(count));
  }

  /** With a key: the stack holding that route returns to its first screen. */
  popToTop(key?: string): void {
    const popToTop = StackActions.popToTop();
    if (!key) {
      this.dispatch(popToTop);
      return;
    }
    const holder = this.wayTo(key)?.at(-1)?.state;
    if (holder) this.dispatch({ ...popToTop, target: holder.key });
  }

  setTabbar(key: string, visible = true): void {
    this.dispatch({ ...CommonActions.setParams({ tabBarVisible: visible }), source: key });
  }

  openDrawer(): void {
    this.dispatch(DrawerActions.openDrawer());
  }

  closeDrawer(): void {
    this.dispatch(DrawerActions.closeDrawer());
  }

  toggleDrawer(): void {
    this.dispatch(DrawerActions.toggleDrawer());
  }

  getScreenProps(): Partial<ScreenServices> | null {
    return this.rootNavigator?.screenProps ?? null;
  }

  showLoading(text?: string): void {
    this.getScreenProps()?.showLoading?.(text);
  }

  hideLoading(callback?: () => void): void {
    this.getScreenProps()?.hideLoading?.(callback);
  }

  alertShow(text: string, onClose?: () => void): void {
    this.getScreenProps()?.alertShow?.(text, onClose);
  }

  alertConfirm(text: string, onOk?: () => void, onCancel?: () => void, above?: ReactNode): void {
    this.getScreenProps()?.alertConfirm?.(text, onOk, onCancel, above);
  }

  setDrawer(props: unknown): void {
    this.drawerProps = props;
  }

  getDrawerProps(): unknown {
    return this.drawerProps;
  }

  /** The container once its navigators have mounted; before that commands have nowhere to go. */
  private readyNavigation() {
    const navigation = this.rootNavigator?.navigation;
    return navigation?.isReady() ? navigation : undefined;
  }

  /** The navigators from the root down to the one holding the route `key`, with the index taken. */
  private wayTo(key: string): RouteHolder[] | undefined {
    const search = (state: NavigationState): RouteHolder[] | undefined => {
      for (const [index, route] of state.routes.entries()) {
        if (route.key === key) return [{ state, index }];
        const inner = route.state && search(route.state as NavigationState);
        if (inner) return [{ state, index }, ...inner];
      }
      return undefined;
    };
    const root = this.readyNavigation()?.getRootState();
    return root && search(root);
  }

  private dispatch(action: NavigationAction): void {
    this.readyNavigation()?.dispatch(action);
  }
}

const Navigator = Navigation.getInstance();

export default Navigator;
