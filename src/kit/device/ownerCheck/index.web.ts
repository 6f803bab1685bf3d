import type { OwnerCheck, PinDigest } from './types';

export type { OwnerCheck, PinDigest } from './types';

// A browser has no owner check of its own: the app asks for a PIN and keeps only its PBKDF2
// digest. A PIN of a few digits is no match for a search through all of them by whoever reads
// the digest: the limit on wrong tries is what protects it, this keeps the PIN itself unread.
const ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Equal bytes, compared without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

export const ownerCheck: OwnerCheck = {
  kind: 'pin',
  async digest(pin): Promise<PinDigest> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, ITERATIONS);
    return { salt: toBase64(salt), hash: toBase64(hash), iterations: ITERATIONS };
  },
  async matches(pin, { salt, hash, iterations }) {
    return sameBytes(await derive(pin, fromBase64(salt), iterations), fromBase64(hash));
  },
};
