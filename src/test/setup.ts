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

// The device adapters that a test file names in its opening comment, as in
//   /** @deviceFakes pushMessaging phoneVerification */
// are played by their fakes (src/kit/device/NAME/fake) for that file and everything it loads.
// A jest.mock line in a helper module would not do: jest hoists it only within its own file.
for (const name of (globalThis as { __deviceFakes?: string[] }).__deviceFakes ?? []) {
  const fake = `#/kit/device/${name}/fake`;
  // A misspelt name fails here rather than leaving the real adapter in place.
  require.resolve(fake);
  jest.doMock(`#/kit/device/${name}`, () => require(fake));
}

// Expo's own web-platform globals (its fetch among them) stand on native modules that jest does
// not have; a module that imports `expo` would put them in place of Node's.
jest.mock('expo/build/winter', () => ({}));

// Node's fetch, kept by the test environment (src/test/environment.js), replaces Expo's.
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch,
  writable: true,
  configurable: true,
});
