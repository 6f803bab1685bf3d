/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin'],
  testEnvironment: '<rootDir>/src/test/environment.js',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|react-native-svg|react-native-qrcode-svg|@expo/react-native-action-sheet|js-md5|base-64|content-disposition|@noble/ciphers))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screen and app tests load large module trees inside their hooks and tests; on a fresh
  // clone, with nothing transformed yet, that alone can pass the default 5 s.
  testTimeout: 30_000,
};
