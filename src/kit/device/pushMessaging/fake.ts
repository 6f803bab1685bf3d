import type { PushMessaging, PushNotification } from './types';

export type { PushChannel, PushMessaging, PushNotification } from './types';

/** The permission and token a test chooses (null: the phone has none), and the listeners. */
export const fakePushMessaging = {
  permitted: true,
  grantsWhenAsked: true,
  token: 'fake-push-token' as string | null,
  /** How often the token was asked for. */
  requests: 0,
  listeners: new Set<(notification: PushNotification) => void>(),
  /** Delivers a notification to the running app, as the phone's push service does. */
  deliver(notification: PushNotification) {
    fakePushMessaging.listeners.forEach((listener) => listener(notification));
  },
  reset() {
    fakePushMessaging.permitted = true;
    fakePushMessaging.grantsWhenAsked = true;
    fakePushMessaging.token = 'fake-push-token';
    fakePushMessaging.requests = 0;
    fakePushMessaging.listeners.clear();
  },
};

export const pushMessaging: PushMessaging = {
  isPermitted: async () => fakePushMessaging.permitted,
  async requestPermission() {
    fakePushMessaging.permitted = fakePushMessaging.grantsWhenAsked;
    return fakePushMessaging.permitted;
  },
  async getPushToken() {
    fakePushMessaging.requests += 1;
    return fakePushMessaging.permitted ? fakePushMessaging.token : null;
  },
  subscribe(_channel, listener) {
    fakePushMessaging.listeners.add(listener);
    return () => fakePushMessaging.listeners.delete(listener);
  },
};
