import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The element of the page that shows the splash picture before the scripts have run. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

// The page draws the splash picture itself from its first paint (the web export writes it into
// the page, over the app's root); the app takes it away.
export const launchScreen: LaunchScreen = {
  keepVisible() {},
  hide() {
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
    return Promise.resolve();
  },
};
