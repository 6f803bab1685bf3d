// The launcher alone, not the `expo` index: on the web that index would bring into the start-up
// script everything of expo-modules-core that a later screen's Expo module uses.
import registerRootComponent from 'expo/build/launch/registerRootComponent';
import { AppRegistry, Platform } from 'react-native';

import appRecord from '#/shell/appRecord.json';

// Loading a module runs the modules it imports first, each once; `require` here loads one at
// the moment it is called, from the same script.
/* eslint-disable @typescript-eslint/no-require-imports */

/** Loads the root and starts it. */
function registerApp(): void {
  const { default: App } = require('#/shell/App') as typeof import('#/shell/App');
  AppRegistry.registerComponent(appRecord.name, () => App);
  // Expo's native shell and the web page start the component registered as "main"; this also
  // sets up Expo's modules and, on the web, renders into the page.
  registerRootComponent(App);
}

// Loaded all at once, the start-up script's modules hold a slow phone's page for one long task.
// On the web they load in several short tasks instead, so that the page can draw and answer
// between them, each stage with the libraries it brings: the animation library, the overlays,
// the navigators, the navigation container, the store, the first screens, then the rest of the
// root. A phone's shell asks for the registered root as soon as the script has run, so there it
// is registered at once.
const WEB_STAGES: (() => void)[] = [
  () => require('#/kit/animate'),
  () => require('#/kit/Alert'),
  () => require('#/navigation/buildNavigator'),
  () => require('#/navigation/AppContainer'),
  () => require('#/store'),
  () => require('#/shell/screens'),
  registerApp,
];

/**
 * Runs each stage in a task of its own, in order, the first after the script's own task. The
 * tasks are messages, as the renderer's scheduler posts its own: a timer would tie the start to
 * the page's clock, which a test may hold still.
 */
function runInTasks(stages: (() => void)[]): void {
  const channel = new MessageChannel();
  const waiting = [...stages];
  channel.port1.onmessage = () => {
    waiting.shift()?.();
    if (waiting.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

if (Platform.OS === 'web') runInTasks(WEB_STAGES);
else registerApp();
