import type { PushToken } from './types';

export type { PushToken } from './types';

// Loaded when a token is first asked for, so that start-up does not wait for the module.
const notifications = () => import('expo-notifications');

async function permitted(Notifications: Awaited<ReturnType<typeof notifications>>) {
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
      const Notifications = await notifications();
      if (!(await permitted(Notifications))) return null;
      const { data } = await Notifications.getDevicePushTokenAsync();
      return typeof data === 'string' && data !== '' ? data : null;
    } catch {
      return null;
    }
  },
};
