/** A notification that reached the running app. */
export type PushNotification = { title: string; body: string };

/**
 * Where a platform without a push channel of its own (a browser) hears of notifications: the
 * push-token service's event stream for this token.
 */
export type PushChannel = { serviceUrl: string; token: string };

/** Push messaging: the permission, this phone's token, and notifications while the app runs. */
export type PushMessaging = {
  /** Whether notifications may reach the running app now. Never rejects. */
  isPermitted(): Promise<boolean>;
  /** Asks the user; true when granted. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** This phone's token, or null (none, or not permitted). Never asks the user; never rejects. */
  getPushToken(): Promise<string | null>;
  /** Calls `listener` with every notification delivered to the running app; returns the remover. */
  subscribe(channel: PushChannel, listener: (notification: PushNotification) => void): () => void;
};
