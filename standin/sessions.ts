import { randomBytes } from 'node:crypto';
import type { AccountRow } from './context';
import type { Db } from './db';

/** How long a login token lasts unless the service is told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Login tokens: each lasts a lifetime from its issue; expired ones are dropped as new ones come. */
export class Sessions {
  constructor(
    private db: Db,
    private clock: () => number,
    readonly lifetimeMs: number = DEFAULT_TOKEN_LIFETIME_MS,
  ) {
    if (!(lifetimeMs > 0)) throw new Error('The token lifetime must be more than 0 ms');
  }

  /** A new token for the account. */
  issue(accountId: number): string {
    const now = this.clock();
    const token = randomBytes(24).toString('hex');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.db
        .prepare(
          'INSERT INTO sessions (token, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(token, accountId, now, now + this.lifetimeMs);
    })();
    return token;
  }

  /**
   * The account a live token belongs to, or undefined. When `accountId` is given the token
   * must be that account's: a token of another user is refused like an unknown one.
   */
  account(token: string | undefined, accountId?: number): AccountRow | undefined {
    if (!token) return undefined;
    const row = this.db
      .prepare(
        `SELECT accounts.* FROM sessions JOIN accounts ON accounts.id = sessions.account_id
         WHERE sessions.token = ? AND sessions.expires_at > ?`,
      )
      .get(token, this.clock()) as AccountRow | undefined;
    if (!row || (accountId !== undefined && row.id !== accountId)) return undefined;
    return row;
  }

  /** Swaps a live token for a new one of the same account; the old one stops working. */
  refresh(token: string): { account: AccountRow; token: string } | undefined {
    return this.db.transaction(() => {
      const account = this.account(token);
      if (!account) return undefined;
      this.db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
      return { account, token: this.issue(account.id) };
    })();
  }

  /** Ends every session of the account. */
  endAll(accountId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
  }
}
