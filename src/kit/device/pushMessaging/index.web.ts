import { webStoredId } from '../webStoredId';
import type { PushMessaging, PushNotification } from './types';

export type { PushChannel, PushMessaging, PushNotification } from './types';

// A browser has no push token of its own: notifications reach the page through the service's
// event stream, addressed to an id made on the first visit and kept in the page's storage.
const TOKEN_KEY = 'merivo.pushToken';

const permitted = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

// Browsers let a page ask for notifications from a user's action only (a request on load is
// refused or hidden, and counts against the site): the question waits for the first press or
// key on the page.
const USER_GESTURES = ['pointerdown', 'keydown'] as const;

function nextUserGesture(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      for (const type of USER_GESTURES) window.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of USER_GESTURES) window.addEventListener(type, done, true);
  });
}

function notificationOf(data: unknown): PushNotification | null {
  try {
    const { title, body } = JSON.parse(String(data)) as Partial<PushNotification>;
    return typeof title === 'string' ? { title, body: typeof body === 'string' ? body : '' } : null;
  } catch {
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  isPermitted: async () => permitted(),
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      await nextUserGesture();
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  getPushToken: async () => (permitted() ? webStoredId(TOKEN_KEY, 'web-') : null),
  subscribe({ serviceUrl, token }, listener) {
    if (typeof EventSource === 'undefined') return () => undefined;
    const stream = new EventSource(`${serviceUrl}/events?token=${encodeURIComponent(token)}`);
    stream.addEventListener('notification', (event) => {
      const notification = notificationOf(event.data);
      if (notification) listener(notification);
    });
    return () => stream.close();
  },
};
