import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// A page has no launch screen: the app draws its own splash picture from the start.
export const launchScreen: LaunchScreen = {
  keepVisible() {},
  hide: () => Promise.resolve(),
};
