import { getSettings } from '#/config/settings';
import { pushMessaging } from '#/kit/device/pushMessaging';
import Api from '#/server/Api';

import { showTopBanner } from '#/components/TopBanner';

/** How long a notification's banner stays up, in milliseconds. */
export const PUSH_BANNER_MS = 3000;

function showAlert(title: string, body: string): void {
  showTopBanner({ message: title, description: body, type: 'success', duration: PUSH_BANNER_MS });
}

/**
 * Registers this phone's push token with the push-token service when notifications are
 * permitted (asking the user when they are not), then shows every notification that reaches
 * the running app as a banner. A refusal, no token or a failed registration ends it silently.
 * Returns what ends the subscription; called before it exists, none is made.
 */
export function startPushNotifications(): () => void {
  let messageListener: (() => void) | undefined;
  let ended = false;

  const createFCMNotificationListeners = (token: string) => {
    if (ended) return;
    messageListener = pushMessaging.subscribe(
      { serviceUrl: getSettings().pushServiceUrl, token },
      ({ title, body }) => showAlert(title, body),
    );
  };
  const getFCMToken = async () => {
    const token = await pushMessaging.getPushToken();
    if (!token) return;
    await Api.pushTokenToAll(token);
    createFCMNotificationListeners(token);
  };
  const requestFCMPermission = async () => {
    if (await pushMessaging.requestPermission()) await getFCMToken();
  };
  const checkFCMPermission = async () => {
    if (await pushMessaging.isPermitted()) await getFCMToken();
    else await requestFCMPermission();
  };

  checkFCMPermission().catch(() => undefined);
  return () => {
    ended = true;
    messageListener?.();
  };
}
