import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The app sends passwords as the lowercase hex MD5 digest of what the user typed. */
export const DIGEST = /^[0-9a-f]{32}$/;

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const COST = { N: 4096, r: 8, p: 1 };

/** Keeps a received digest only as a salted scrypt hash. */
export function hashDigest(digest: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(digest, salt, 32, COST).toString('hex')}`;
}

export function digestMatches(digest: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(digest, Buffer.from(salt, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}
