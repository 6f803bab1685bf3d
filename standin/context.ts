import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import type { PushHub } from './push';
import type { Verifier } from './verify';

export type AccountRow = {
  id: number;
  phone: string;
  password_hash: string;
  type: 0 | 1 | 2;
  full_name: string;
  email: string;
  address: string;
  avatar: string;
  description: string;
  website: string;
  youtube: string;
  provider_id: number | null;
  star1: number;
  star2: number;
  star3: number;
  star4: number;
  star5: number;
};

/** What every group of routes shares: the data, the service's own address and the channels. */
export type Context = {
  db: Db;
  /** The service's origin, e.g. http://127.0.0.1:8889, known once it listens. */
  origin(): string;
  push: PushHub;
  verifier: Verifier;
};

/** Turns a stored picture path ("/images/...") into an address on the service's origin. */
export function absolute(context: Context, path: string): string {
  return path.startsWith('/') ? context.origin() + path : path;
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function issueSession(db: Db, accountId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token, account_id, created_at) VALUES (?, ?, ?)').run(
    token,
    accountId,
    Date.now(),
  );
  return token;
}

/**
 * The account a token belongs to, or undefined. When `accountId` is given the token must be
 * that account's: a token of another user is refused like an unknown one.
 */
export function accountOfToken(
  db: Db,
  token: string | undefined,
  accountId?: number,
): AccountRow | undefined {
  if (!token) return undefined;
  const row = db
    .prepare(
      'SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.account_id WHERE sessions.token = ?',
    )
    .get(token) as AccountRow | undefined;
  if (!row || (accountId !== undefined && row.id !== accountId)) return undefined;
  return row;
}

export function accountById(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function accountByPhone(db: Db, phone: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE phone = ?').get(phone) as AccountRow | undefined;
}
