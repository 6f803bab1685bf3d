import type { Callers } from './caller';
import type { Db } from './db';
import type { PasswordGuesses } from './guesses';
import type { PushHub } from './push';
import type { Sessions } from './sessions';
import type { UsageLimits } from './usageLimits';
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
  sessions: Sessions;
  /** Who makes a request, and whether it may act for the account it names. */
  callers: Callers;
  guesses: PasswordGuesses;
  /** What one account or client may do within a time. */
  limits: UsageLimits;
  /** The service's clock in ms since the epoch, for limits within a time. */
  clock: () => number;
  /** Whether the development switches (readable codes, pushing a notification) are on. */
  dev: boolean;
};

/** Turns a stored picture path ("/images/...") into an address on the service's origin. */
export function absolute(context: Context, path: string): string {
  return path.startsWith('/') ? context.origin() + path : path;
}

export function accountById(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function accountByPhone(db: Db, phone: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE phone = ?').get(phone) as AccountRow | undefined;
}
