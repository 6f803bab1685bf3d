import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no protected credential storage. These entries go to localStorage under a
// prefix of their own: they are NOT secret, and any script of this origin can read them.
const PREFIX = 'merivo.protected.';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
