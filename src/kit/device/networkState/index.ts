/*
 * Reduces NetInfo's states to online or offline. A listener added at load keeps lastKnown current,
 * so isOnline can answer without waiting.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export type { NetworkState } from './types';

// Unknown (null) counts as online until the platform says otherwise.
const isOnline = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

let lastKnown = true;
NetInfo.addEventListener((state) => {
  lastKnown = isOnline(state);
});

export const networkState: NetworkState = {
  isOnline: () => lastKnown,
  subscribe(listener) {
    // NetInfo also reports changes such as Wi-Fi to mobile data; comparing with the previous
    // answer keeps those from the listener.
    let previous = lastKnown;
    return NetInfo.addEventListener((state) => {
      const online = isOnline(state);
      if (online === previous) return;
      previous = online;
      listener(online);
    });
  },
};
