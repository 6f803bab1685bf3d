import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** The app sends passwords as the lowercase hex MD5 digest of what the user typed. */
export const DIGEST = /^[0-9a-f]{32}$/;

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const COST: ScryptOptions = { N: 4096, r: 8, p: 1 };

/** scrypt on the thread pool, so that a flood of logins leaves other requests their time. */
function stretch(digest: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(digest, salt, length, COST, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** Keeps a received digest only as a salted scrypt hash. */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await stretch(digest, salt, 32)).toString('hex')}`;
}

export async function digestMatches(digest: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await stretch(digest, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
