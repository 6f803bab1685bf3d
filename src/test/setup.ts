// Jest has no native modules: AsyncStorage, the network state and the web page view are replaced by their
// in-memory stand-ins; everything else runs for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Expo's own web-platform globals (its fetch among them) stand on native modules that jest does
// not have; a module that imports `expo` would put them in place of Node's.
jest.mock('expo/build/winter', () => ({}));

// Node's fetch, kept by the test environment (src/test/environment.js), replaces Expo's.
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch,
  writable: true,
  configurable: true,
});
