// The React Native test environment, keeping Node's own fetch: under jest the app's fetch
// (Expo's) has no native module behind it, so the setup file puts Node's back and tests talk
// real HTTP to servers on 127.0.0.1. It also hands the setup file the device adapters that the
// test file's opening comment names to be played by their fakes (`@deviceFakes`, see setup.ts).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MerivoTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.global.__deviceFakes = [context.docblockPragmas.deviceFakes ?? []]
      .flat()
      .flatMap((names) => names.split(/[\s,]+/))
      .filter(Boolean);
  }
};
