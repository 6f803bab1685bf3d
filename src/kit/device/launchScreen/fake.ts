import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** Records whether the launch screen was kept up and when it was hidden, for start-up tests. */
export const fakeLaunchScreen = {
  keptVisible: false,
  hiddenAt: [] as number[],
  reset() {
    fakeLaunchScreen.keptVisible = false;
    fakeLaunchScreen.hiddenAt = [];
  },
};

export const launchScreen: LaunchScreen = {
  keepVisible() {
    fakeLaunchScreen.keptVisible = true;
  },
  async hide() {
    fakeLaunchScreen.hiddenAt.push(Date.now());
  },
};
