import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** Records when the launch screen was hidden, for tests of the start-up order. */
export const fakeLaunchScreen = {
  hiddenAt: [] as number[],
  reset() {
    fakeLaunchScreen.hiddenAt = [];
  },
};

export const launchScreen: LaunchScreen = {
  keepVisible() {},
  async hide() {
    fakeLaunchScreen.hiddenAt.push(Date.now());
  },
};
