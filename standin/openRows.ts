import type { Statement } from 'better-sqlite3';
import type { Db } from './db';
import { TriesInWindow } from './tries';

/**
 * Writes one client (address) may make within a minute to a table anyone may write to: far
 * more than a device registering itself at each start needs, too few to fill a table.
 */
export const OPEN_WRITES_PER_CLIENT = 120;
const WINDOW_MS = 60_000;

/**
 * Rows that anyone may add (devices, push tokens): writes limited per client, and rows kept
 * within a cap, forgetting the ones seen least recently. The rows are counted and trimmed on
 * an index of their time, so that a full table costs each write little.
 */
export class OpenRows {
  private writes: TriesInWindow;
  private count: Statement<unknown[], number>;
  private dropOldest: Statement<unknown[]>;

  /** `where` selects the rows kept within a cap; its `?`s take the parameters of `trim`. */
  constructor(
    db: Db,
    { table, seen, where = '1' }: { table: string; seen: string; where?: string },
  ) {
    this.writes = new TriesInWindow(Date.now, WINDOW_MS);
    this.count = db
      .prepare<unknown[], number>(`SELECT COUNT(*) FROM ${table} WHERE ${where}`)
      .pluck();
    this.dropOldest = db.prepare(
      `DELETE FROM ${table} WHERE rowid IN
       (SELECT rowid FROM ${table} WHERE ${where} ORDER BY ${seen} LIMIT ?)`,
    );
  }

  /** Takes a write for `client`; false when it has written its share of the minute. */
  mayWrite(client: string): boolean {
    return this.writes.take([[client, OPEN_WRITES_PER_CLIENT]]);
  }

  /** Forgets the rows seen least recently past `cap`, of those `where` selects with `params`. */
  trim(cap: number, ...params: unknown[]): void {
    const over = (this.count.get(...params) ?? 0) - cap;
    if (over > 0) this.dropOldest.run(...params, over);
  }
}
