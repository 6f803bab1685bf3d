import * as Notifications from 'expo-notifications';

import type { PushToken } from './types';

export type { PushToken } from './types';

async function permitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

// The push-token service speaks to the phone's own push channel, so it is given the device
// token (FCM on Android, APNs on iOS).
export const pushToken: PushToken = {
  async getPushToken() {
    try {
      if (!(await permitted())) return null;
      const { data } = await Notifications.getDevicePushTokenAsync();
      return typeof data === 'string' && data !== '' ? data : null;
    } catch {
      return null;
    }
  },
};
