import type { NetworkState } from './types';

export type { NetworkState } from './types';

const listeners = new Set<(online: boolean) => void>();

/** The network as a test sets it: switched on and off, every subscriber hearing each switch. */
export const fakeNetworkState = {
  online: true,
  set(online: boolean) {
    if (online === fakeNetworkState.online) return;
    fakeNetworkState.online = online;
    listeners.forEach((listener) => listener(online));
  },
  reset() {
    fakeNetworkState.online = true;
    listeners.clear();
  },
};

export const networkState: NetworkState = {
  isOnline: () => fakeNetworkState.online,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
