// The launcher alone, not the `expo` index: on the web that index would bring into the start-up
// script everything of expo-modules-core that a later screen's Expo module uses.
import registerRootComponent from 'expo/build/launch/registerRootComponent';
import { AppRegistry } from 'react-native';

import App from '#/shell/App';
import appRecord from '#/shell/appRecord.json';

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's native shell and the web page start the component registered as "main"; this also
// sets up Expo's modules and, on the web, renders into the page.
registerRootComponent(App);
