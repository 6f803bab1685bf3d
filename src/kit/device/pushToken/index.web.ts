import { webStoredId } from '../webStoredId';
import type { PushToken } from './types';

export type { PushToken } from './types';

// A browser has no push token of its own: notifications reach the page through the service's
// event stream, addressed to an id made on the first visit and kept in the page's storage.
const TOKEN_KEY = 'merivo.pushToken';

export const pushToken: PushToken = {
  getPushToken: async () => webStoredId(TOKEN_KEY, 'web-'),
};
