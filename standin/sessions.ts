import { randomBytes } from 'node:crypto';
import type { AccountRow } from './context';
import type { Db } from './db';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a login token lasts unless the service is told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * DAY_MS;
/** How long a session lasts from its login, however often its token is refreshed. */
export const SESSION_LIFETIME_MS = 90 * DAY_MS;

/**
 * Login tokens: each lasts a lifetime from its issue, and never past the end of its session
 * (a lifetime from the login that began it); expired ones are dropped as new ones come.
 */
export class Sessions {
  constructor(
    private db: Db,
    private clock: () => number,
    readonly lifetimeMs: number = DEFAULT_TOKEN_LIFETIME_MS,
  ) {
    if (!(lifetimeMs > 0)) throw new Error('The token lifetime must be more than 0 ms');
  }

  /** A new token for the account, of a session that began at `startedAt` (a login: now). */
  issue(accountId: number, startedAt = this.clock()): string {
    const now = this.clock();
    const token = randomBytes(24).toString('hex');
    const expiresAt = Math.min(now + this.lifetimeMs, startedAt + SESSION_LIFETIME_MS);
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.db
        .prepare(
          `INSERT INTO sessions (token, account_id, created_at, expires_at, started_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(token, accountId, now, expiresAt, startedAt);
    })();
    return token;
  }

  /** The account a live token belongs to, or undefined. */
  account(token: string | undefined): AccountRow | undefined {
    if (!token) return undefined;
    return this.db
      .prepare(
        `SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.account_id
         WHERE sessions.token = ? AND sessions.expires_at > ?`,
      )
      .get(token, this.clock()) as AccountRow | undefined;
  }

  /**
   * Swaps a live token for a new one of the same account and session; the old one stops
   * working. The new one ends with the session at the latest.
   */
  refresh(token: string): { account: AccountRow; token: string } | undefined {
    return this.db.transaction(() => {
      const account = this.account(token);
      if (!account) return undefined;
      const { started_at: startedAt } = this.db
        .prepare('SELECT started_at FROM sessions WHERE token = ?')
        .get(token) as { started_at: number };
      this.db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
      return { account, token: this.issue(account.id, startedAt) };
    })();
  }

  /** Ends every session of the account, but for the one of `keptToken` when given. */
  endAll(accountId: number, keptToken?: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE account_id = ? AND token IS NOT ?')
      .run(accountId, keptToken ?? null);
  }
}
