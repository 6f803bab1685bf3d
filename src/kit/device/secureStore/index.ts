/*
 * Adapts expo-secure-store to the kit's text storage interface; a failed call rejects to the
 * caller, as nothing is caught here.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreType } from './types';

export type { SecureStore } from './types';

// Keychain on iOS, the Keystore-encrypted preferences on Android.
export const secureStore: SecureStoreType = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
