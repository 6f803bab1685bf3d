import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { TextStorage } from '../keyValueStore/types';
import type { SealedStore } from './types';

const KEY_BYTES = 32;
const NONCE_BYTES = 24;

export type SealedStoreParts = {
  /** Protected storage: holds the key only. */
  keyStore: TextStorage;
  /** Plain storage private to the app: holds the encrypted entries. */
  dataStore: TextStorage;
  randomBytes: (count: number) => Uint8Array;
  /** Name of the key's entry in `keyStore`, and prefix of the entries in `dataStore`. */
  name: string;
};

/**
 * Entries encrypted (XChaCha20-Poly1305, a fresh nonce each write) with one key that is made on
 * the first write and kept in protected storage. An entry that does not open with the key (a
 * key lost with a reinstall, a changed text) reads as none.
 */
export function sealedStore({
  keyStore,
  dataStore,
  randomBytes,
  name,
}: SealedStoreParts): SealedStore {
  const entryKey = (key: string) => `${name}.${key}`;

  async function storedKey(): Promise<Uint8Array | undefined> {
    const text = await keyStore.getItem(name);
    if (text === null) return undefined;
    const key = hexOrUndefined(text);
    return key?.length === KEY_BYTES ? key : undefined;
  }

  async function keyForWriting(): Promise<Uint8Array> {
    const existing = await storedKey();
    if (existing) return existing;
    const key = randomBytes(KEY_BYTES);
    await keyStore.setItem(name, bytesToHex(key));
    return key;
  }

  return {
    async getItem(key) {
      const text = await dataStore.getItem(entryKey(key));
      if (text === null) return null;
      const secret = await storedKey();
      const sealed = hexOrUndefined(text);
      if (!secret || !sealed || sealed.length <= NONCE_BYTES) return null;
      try {
        const nonce = sealed.subarray(0, NONCE_BYTES);
        return bytesToUtf8(xchacha20poly1305(secret, nonce).decrypt(sealed.subarray(NONCE_BYTES)));
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      const secret = await keyForWriting();
      const nonce = randomBytes(NONCE_BYTES);
      const cipherText = xchacha20poly1305(secret, nonce).encrypt(utf8ToBytes(value));
      await dataStore.setItem(entryKey(key), bytesToHex(nonce) + bytesToHex(cipherText));
    },
    removeItem: (key) => dataStore.removeItem(entryKey(key)),
  };
}

function hexOrUndefined(text: string): Uint8Array | undefined {
  try {
    return hexToBytes(text);
  } catch {
    return undefined;
  }
}
