import { getRandomBytes } from 'expo-crypto';

import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';
import { sealedStore as makeSealedStore } from './sealed';
import type { SealedStore } from './types';

export type { SealedStore } from './types';

// The key in the Keychain / Keystore; the entries in the app's own AsyncStorage, which other
// apps cannot read, and encrypted, so that a backup of it holds nothing readable.
export const sealedStore: SealedStore = makeSealedStore({
  keyStore: secureStore,
  dataStore: keyValueStore,
  randomBytes: getRandomBytes,
  name: 'merivo.sealed',
});
