import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton } from './types';

// The newest listener is asked first (the navigators listen from the start).
export const backButton: BackButton = {
  listen(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  leaveApp: () => BackHandler.exitApp(),
};
