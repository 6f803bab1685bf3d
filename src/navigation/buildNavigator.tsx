import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { TabBarIcon } from '#/components';
import { Theme } from '#/kit/theme';
import { Strings } from '#/shell/Strings';
import { getStore } from '#/store';

import Navigator from './Navigator';
import type { NavigatorDefinition, Route, ScreenName, TabOptions } from './routes';

export type ScreenComponents = Record<ScreenName, ComponentType>;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

type ParamsOf = { route: RouteProp<ParamListBase> };
const param = ({ route }: ParamsOf, name: string) =>
  (route.params as Record<string, unknown> | undefined)?.[name];

const fixedStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

const stackOptions = (props: ParamsOf): NativeStackNavigationOptions => ({
  ...fixedStackOptions,
  gestureEnabled: param(props, 'swipeBackEnabled') !== false,
});

const tabOptions = (props: ParamsOf): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: Theme.colors.primary,
  tabBarInactiveTintColor: Theme.colors.blueGrey,
  tabBarLabelStyle: { fontFamily: Theme.font.avenir.medium, fontSize: 11 },
  tabBarStyle: param(props, 'tabBarVisible') === false ? { display: 'none' } : undefined,
});

function tabScreenOptions({ label, icon }: TabOptions): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarButtonTestID: `tab-${icon}`,
    tabBarIcon: ({ focused }) => <TabBarIcon iconName={focused ? `${icon}_active` : icon} />,
  };
}

/** A guest pressing a login tab stays where they are and is offered the login screen. */
const loginGate = {
  tabPress: (event: { preventDefault(): void }) => {
    if (getStore().getState().userStorage.userToken) return;
    event.preventDefault();
    Navigator.alertConfirm(Strings.alert.auth_redirect, () => Navigator.navTo('Login'));
  },
};

/**
 * Turns a navigator of the route table into a component. Shared definitions give one
 * component; each place that mounts it keeps its own state.
 */
export function buildNavigator(
  definition: NavigatorDefinition,
  screens: ScreenComponents,
  built = new Map<NavigatorDefinition, ComponentType>(),
): ComponentType {
  const existing = built.get(definition);
  if (existing) return existing;
  const componentOf = (route: Route): ComponentType =>
    'navigator' in route ? buildNavigator(route.navigator, screens, built) : screens[route.screen];
  const routes = definition.routes.map((route) => ({ route, component: componentOf(route) }));

  const Component =
    definition.kind === 'stack'
      ? () => (
          <Stack.Navigator
            initialRouteName={definition.initial}
            screenOptions={definition.fixed ? fixedStackOptions : stackOptions}
          >
            {routes.map(({ route, component }) => (
              <Stack.Screen key={route.name} name={route.name} component={component} />
            ))}
          </Stack.Navigator>
        )
      : () => (
          <Tab.Navigator initialRouteName={definition.initial} screenOptions={tabOptions}>
            {routes.map(({ route, component }) => {
              const tab = 'tab' in route ? route.tab : undefined;
              return (
                <Tab.Screen
                  key={route.name}
                  name={route.name}
                  component={component}
                  options={tab && tabScreenOptions(tab)}
                  listeners={tab?.needsLogin ? loginGate : undefined}
                />
              );
            })}
          </Tab.Navigator>
        );
  built.set(definition, Component);
  return Component;
}
