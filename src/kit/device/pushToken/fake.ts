import type { PushToken } from './types';

export type { PushToken } from './types';

/** The token a test chooses (null: the phone has none) and how often it was asked for. */
export const fakePushToken = {
  token: 'fake-push-token' as string | null,
  requests: 0,
  reset() {
    this.token = 'fake-push-token';
    this.requests = 0;
  },
};

export const pushToken: PushToken = {
  async getPushToken() {
    fakePushToken.requests += 1;
    return fakePushToken.token;
  },
};
