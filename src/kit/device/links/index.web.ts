import { isWebAddress } from './isWebAddress';
import type { Links } from './types';

export type { Links } from './types';

// Read when the bundle loads, before navigation rewrites the address bar, so a gift page
// address reaches the app with its query as it was opened.
const openedWith = typeof window === 'undefined' ? null : window.location.href;

export const links: Links = {
  getInitialLink: () => Promise.resolve(openedWith),
  subscribe(listener) {
    const onPopState = () => listener(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  showAppAddress(readAddress) {
    if (window.location.href !== readAddress) return;
    // The navigation library keeps its own record in the history entry: it stays as it is.
    window.history.replaceState(window.history.state, '', '/');
  },
  async openWebAddress(address) {
    if (!isWebAddress(address)) return false;
    // With noopener the browser gives no handle back, so there is nothing more to check.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};
