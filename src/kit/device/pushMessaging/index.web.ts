import { webStoredId } from '../webStoredId';
import type { PushMessaging, PushNotification } from './types';

export type { PushChannel, PushMessaging, PushNotification } from './types';

// A browser has no push token of its own: notifications reach the page through the service's
// event stream, addressed to an id made on the first visit and kept in the page's storage. The
// page draws them itself, as banners, which needs no permission of the browser's; its
// notification permission only lets a notification that arrives while the page is hidden show
// as one of the system's own.
const TOKEN_KEY = 'merivo.pushToken';

const hearsStream = () => typeof EventSource !== 'undefined';

const systemNotificationsGranted = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

// Browsers let a page ask for notifications from a user's action only (a request on load is
// refused or hidden, and counts against the site): the question waits for a press or key.
const USER_GESTURES = ['pointerdown', 'keydown'] as const;

/** Resolves at the user's next press or key on the page; never, once `cancelled` is aborted. */
function nextUserGesture(cancelled: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const options = { capture: true, signal: cancelled };
    const done = () => {
      for (const type of USER_GESTURES) window.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of USER_GESTURES) window.addEventListener(type, done, options);
  });
}

/** Asks for the browser's notifications at the user's next press or key; true when granted. */
async function askForSystemNotifications(cancelled: AbortSignal): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    await nextUserGesture(cancelled);
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

function notificationOf(data: unknown): PushNotification | null {
  try {
    const { title, body } = JSON.parse(String(data)) as Partial<PushNotification>;
    return typeof title === 'string' ? { title, body: typeof body === 'string' ? body : '' } : null;
  } catch {
    return null;
  }
}

/** Shows a notification as the system's own; false where the browser will not. */
function showBySystem({ title, body }: PushNotification): boolean {
  if (!systemNotificationsGranted()) return false;
  try {
    new Notification(title, { body });
    return true;
  } catch {
    // Browsers that show notifications only through a service worker (Android's).
    return false;
  }
}

export const pushMessaging: PushMessaging = {
  isPermitted: async () => hearsStream(),
  requestPermission: () => askForSystemNotifications(new AbortController().signal),
  getPushToken: async () => (hearsStream() ? webStoredId(TOKEN_KEY, 'web-') : null),
  subscribe({ serviceUrl, token }, listener) {
    if (!hearsStream()) return () => undefined;
    const ended = new AbortController();
    void askForSystemNotifications(ended.signal);
    const stream = new EventSource(`${serviceUrl}/events?token=${encodeURIComponent(token)}`);
    stream.addEventListener('notification', (event) => {
      const notification = notificationOf(event.data);
      if (!notification) return;
      const hidden = document.visibilityState === 'hidden';
      if (!hidden || !showBySystem(notification)) listener(notification);
    });
    return () => {
      ended.abort();
      stream.close();
    };
  },
};
