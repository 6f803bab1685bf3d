/*
 * Shows a splash and then a text input that sits under three nested navigators and reports each
 * change to a Redux store. The props travel by context, because the navigators create the screens
 * and hand them only navigation props. PersistGate renders nothing until the store is restored, so
 * the splash's timer starts only after that; when it ends, Start swaps the root stack's route for
 * Main, whose first tab opens on the input.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { CodeInput, Splash, useSplashOver, type FloorProps } from './FirstScreen';
import { makeStore, typed } from './store';

/**
 * Made once on import, so that a new render of StackApp keeps the same store and its state.
 */
const { store, persistor } = makeStore();
const Root = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Props = createContext<FloorProps | null>(null);
const NO_HEADER = { headerShown: false };

function useFloorProps(): FloorProps {
  const props = useContext(Props);
  if (!props) throw new Error('Floor screens are drawn inside StackApp');
  return props;
}

/**
 * The floor with the libraries of a real app: a persisted store, a stack whose splash gives way
 * to a tab navigator, and the input on the first screen of the first tab's stack.
 */
export default function StackApp(props: FloorProps) {
  return (
    <Props.Provider value={props}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <NavigationContainer>
              <Root.Navigator screenOptions={NO_HEADER}>
                <Root.Screen name="Start" component={Start} />
                <Root.Screen name="Main" component={Main} />
              </Root.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </Props.Provider>
  );
}

function Start() {
  const { splash } = useFloorProps();
  const navigation = useNavigation();
  const over = useSplashOver();
  useEffect(() => {
    // A reset replaces the whole route list, so Start unmounts and going back cannot reach the
    // splash; navigate would leave it underneath.
    if (over) navigation.reset({ index: 0, routes: [{ name: 'Main' as never }] });
  }, [navigation, over]);
  return <Splash splash={splash} />;
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={NO_HEADER}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="More" component={Other} />
    </Tabs.Navigator>
  );
}

function Home() {
  return (
    <HomeStack.Navigator screenOptions={NO_HEADER}>
      <HomeStack.Screen name="Code" component={Code} />
      <HomeStack.Screen name="Detail" component={Other} />
    </HomeStack.Navigator>
  );
}

function Code() {
  const { placeholder } = useFloorProps();
  const dispatch = useDispatch();
  // Text flows only from the input to the store: CodeInput takes no value, so restored text is not
  // put back into it.
  return <CodeInput placeholder={placeholder} onChangeText={(text) => dispatch(typed(text))} />;
}

function Other() {
  return <Text>…</Text>;
}
