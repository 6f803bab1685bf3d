import type { BackButton } from './types';

export type { BackButton } from './types';

// A page has no back button of the app's: the browser's own goes back through its history,
// which the navigation follows.
export const backButton: BackButton = {
  listen: () => () => {},
  leaveApp() {},
};
