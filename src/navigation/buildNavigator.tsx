import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import TabBarIcon from '#/components/TabBarIcon';
import { Theme } from '#/kit/theme';
import { getStore } from '#/store';
import { Strings } from '#/strings/Strings';

import Navigator from './Navigator';
import type { NavigatorParams, RouteParamList } from './params';
import type { NavigatorDefinition, Route, RouteName, ScreenName, TabOptions } from './routes';

export type ScreenComponents = Record<ScreenName, ComponentType>;

const Stack = createNativeStackNavigator<RouteParamList>();
const Tab = createBottomTabNavigator<RouteParamList>();

// Off by default on the web, where a tab not shown stays drawn behind the shown one: hidden from
// screen readers, yet its controls still take keyboard focus. On, a tab not shown is not drawn.
if (Platform.OS === 'web') enableScreens(true);

type ParamsOf = { route: RouteProp<RouteParamList, RouteName> };
const param = ({ route }: ParamsOf, name: keyof NavigatorParams) => route.params?.[name];

const fixedStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

const stackOptions = (props: ParamsOf): NativeStackNavigationOptions => ({
  ...fixedStackOptions,
  gestureEnabled: param(props, 'swipeBackEnabled') !== false,
});

// Room for the 22-point icon and a label whose marks above and below the letters are not cut.
const TAB_BAR_HEIGHT = 62;

const tabStyles = StyleSheet.create({
  hidden: { display: 'none' },
  label: { fontFamily: Theme.font.avenir.medium, fontSize: 11, lineHeight: 17 },
});

function useTabOptions() {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const bar = { height: TAB_BAR_HEIGHT + bottom, paddingTop: 4, paddingBottom: bottom + 4 };
    return (props: ParamsOf): BottomTabNavigationOptions => ({
      headerShown: false,
      tabBarActiveTintColor: Theme.colors.primaryText,
      tabBarInactiveTintColor: Theme.colors.blueGreyText,
      tabBarLabelStyle: tabStyles.label,
      tabBarStyle: param(props, 'tabBarVisible') === false ? tabStyles.hidden : bar,
    });
  }, [bottom]);
}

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
 * Turns a navigator of the route table into a component. Shared definitions give one component;
 * each place that mounts it keeps its own state.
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
  const routes = definition.routes.map((route) => {
    const tab = 'tab' in route ? route.tab : undefined;
    return {
      route,
      component: componentOf(route),
      options: tab && tabScreenOptions(tab),
      listeners: tab?.needsLogin ? loginGate : undefined,
    };
  });

  const Component =
    definition.kind === 'stack'
      ? function StackNavigator() {
          return (
            <Stack.Navigator
              initialRouteName={definition.initial}
              screenOptions={definition.fixed ? fixedStackOptions : stackOptions}
            >
              {routes.map(({ route, component }) => (
                <Stack.Screen key={route.name} name={route.name} component={component} />
              ))}
            </Stack.Navigator>
          );
        }
      : function TabBar() {
          const tabOptions = useTabOptions();
          return (
            <Tab.Navigator initialRouteName={definition.initial} screenOptions={tabOptions}>
              {routes.map(({ route, component, options, listeners }) => (
                <Tab.Screen
                  key={route.name}
                  name={route.name}
                  component={component}
                  options={options}
                  listeners={listeners}
                />
              ))}
            </Tab.Navigator>
          );
        };
  built.set(definition, Component);
  return Component;
}
