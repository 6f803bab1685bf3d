import { isWebAddress } from './isWebAddress';
import type { Links } from './types';

export type { Links } from './types';

/** Links a test plays to the app, and the addresses the app opened. */
export const fakeLinks = {
  initial: null as string | null,
  opened: [] as string[],
  listeners: new Set<(address: string) => void>(),
  /** Hands an address to the running app, as the phone does for a tapped link. */
  arrive(address: string) {
    fakeLinks.listeners.forEach((listener) => listener(address));
  },
  reset() {
    fakeLinks.initial = null;
    fakeLinks.opened = [];
    fakeLinks.listeners.clear();
  },
};

export const links: Links = {
  getInitialLink: async () => fakeLinks.initial,
  subscribe(listener) {
    fakeLinks.listeners.add(listener);
    return () => fakeLinks.listeners.delete(listener);
  },
  showAppAddress: () => undefined,
  async openWebAddress(address) {
    if (!isWebAddress(address)) return false;
    fakeLinks.opened.push(address);
    return true;
  },
};
