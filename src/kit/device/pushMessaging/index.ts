import type { PushMessaging } from './types';

export type { PushChannel, PushMessaging, PushNotification } from './types';

// Loaded when first needed, so that start-up does not wait for the module.
const notifications = () => import('expo-notifications');

async function permitted(): Promise<boolean> {
  try {
    return (await (await notifications()).getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

// The push-token service speaks to the phone's own push channel, so it is given the device
// token (FCM on Android, APNs on iOS).
export const pushMessaging: PushMessaging = {
  isPermitted: permitted,
  async requestPermission() {
    try {
      const Notifications = await notifications();
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async getPushToken() {
    try {
      if (!(await permitted())) return null;
      const { data } = await (await notifications()).getDevicePushTokenAsync();
      return typeof data === 'string' && data !== '' ? data : null;
    } catch {
      return null;
    }
  },
  subscribe(_channel, listener) {
    let ended = false;
    let remove: (() => void) | undefined;
    notifications()
      .then((Notifications) => {
        if (ended) return;
        // The app shows its own banner for a notification that arrives while it runs.
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: false,
            shouldShowList: false,
            shouldPlaySound: false,
            shouldSetBadge: false,
          }),
        });
        const subscription = Notifications.addNotificationReceivedListener(({ request }) =>
          listener({ title: request.content.title ?? '', body: request.content.body ?? '' }),
        );
        remove = () => subscription.remove();
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      remove?.();
    };
  },
};
