import type { PushToken } from './types';

export type { PushToken } from './types';

// A browser has no push token of its own: notifications reach the page through the service's
// event stream, addressed to an id made on the first visit and kept in the page's storage.
const TOKEN_KEY = 'merivo.pushToken';

function madeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let current: string | undefined;

function storedToken(): string {
  if (current) return current;
  try {
    current = localStorage.getItem(TOKEN_KEY) || madeToken();
    localStorage.setItem(TOKEN_KEY, current);
  } catch {
    // Storage refused (private mode): the id lasts as long as the page.
    current ??= madeToken();
  }
  return current;
}

export const pushToken: PushToken = {
  getPushToken: async () => storedToken(),
};
