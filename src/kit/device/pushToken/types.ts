/** This phone's push token: what the push-token service sends notifications to. */
export type PushToken = {
  /** The token, or null when there is none (no permission, no push service). Never rejects. */
  getPushToken(): Promise<string | null>;
};
