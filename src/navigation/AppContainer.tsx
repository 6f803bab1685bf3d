import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { useImperativeHandle, useState, type Ref } from 'react';

import { buildNavigator, type ScreenComponents } from './buildNavigator';
import { createLinking } from './linking';
import { rootStack } from './routes';
import type { RootNavigator, ScreenServices } from './types';

type Props = {
  /** The app-wide overlays, reachable through `Navigator`. */
  screenProps: Partial<ScreenServices>;
  ref?: Ref<RootNavigator>;
};

const DRAWER_ACTIONS = new Set(['OPEN_DRAWER', 'CLOSE_DRAWER', 'TOGGLE_DRAWER']);

// No navigator of the graph is a drawer, so drawer commands are expected to go unhandled.
function onUnhandledAction(action: NavigationAction) {
  if (DRAWER_ACTIONS.has(action.type)) return;
  if (__DEV__) console.warn(`Navigation: nothing handled ${action.type}`);
}

const documentTitle = { formatter: () => 'merivo' };

/** The navigation container of the whole route graph, drawing `screenComponents`. */
export function createAppContainer(screenComponents: ScreenComponents) {
  const RootStack = buildNavigator(rootStack, screenComponents);
  // Kept across mounts: a container drawn anew after a failure is reached through the handle
  // that `Navigator` already holds.
  const navigation = createNavigationContainerRef<ParamListBase>();
  return function AppContainer({ screenProps, ref }: Props) {
    const [linking] = useState(createLinking);
    useImperativeHandle(ref, () => ({ navigation, screenProps }), [screenProps]);
    return (
      <NavigationContainer
        ref={navigation}
        linking={linking}
        documentTitle={documentTitle}
        onUnhandledAction={onUnhandledAction}
      >
        <RootStack />
      </NavigationContainer>
    );
  };
}
