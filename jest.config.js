// What every project shares: the roots, the environment with Node's own fetch, the setup and
// the packages that must be transformed.
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/standin'],
  testEnvironment: '<rootDir>/src/test/environment.js',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|react-native-svg|react-native-qrcode-svg|@expo/react-native-action-sheet|js-md5|base-64|content-disposition|@noble/ciphers|@shopify/flash-list))',
  ],
};

const ignored = ['/node_modules/', '/e2e/', '/dist/'];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      // Everything, with the iOS files and `Platform.OS` 'ios': the stand-in, the server, the
      // store and the screens do not differ by platform, so they run here alone.
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.'],
    },
    {
      // What differs by platform, again with the Android files and `Platform.OS` 'android':
      // the kit (its controls and device adapters) and the tests written for Android alone.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/kit/**/*.test.ts?(x)', '<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'],
    },
  ],
  // Screen and app tests load large module trees inside their hooks and tests; on a fresh
  // clone, with nothing transformed yet, that alone can pass the default 5 s.
  testTimeout: 30_000,
};
