// The React Native test environment, keeping Node's own fetch: under jest the app's fetch
// (Expo's) has no native module behind it, so the setup file puts Node's back and tests talk
// real HTTP to servers on 127.0.0.1.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MerivoTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
