/*
 * Drives expo-splash-screen and swallows its rejections, so that a failing splash screen does not
 * fail the start-up code.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

export const launchScreen: LaunchScreen = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    return SplashScreen.hideAsync().catch(() => undefined);
  },
};
