import type { NetworkState } from './types';

export type { NetworkState } from './types';

// The browser's own idea: offline means no network interface at all; a network that reaches
// nothing still counts as online, and the request that fails says the rest.
export const networkState: NetworkState = {
  isOnline: () => navigator.onLine,
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
