/*
 * Passes links between the phone and the app through expo-linking. Opening an address answers
 * false both when isWebAddress refuses it and when the phone fails to open it.
 */
import * as Linking from 'expo-linking';

import { isWebAddress } from './isWebAddress';
import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  showAppAddress: () => undefined,
  async openWebAddress(address) {
    if (!isWebAddress(address)) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
