import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { getStore } from '#/store';

const Stack = createNativeStackNavigator();

/** Draws one screen as its route shows it, with these route parameters, over the app's store. */
export async function renderScreen(screen: ComponentType, params?: object) {
  await render(
    <Provider store={getStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
