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
 * Rows that anyone may add (devices, push tokens): writes limited per client, and the table
 * kept within a cap by forgetting the rows seen least recently (of those `forgettable`
 * selects). The table is counted on its smallest index and trimmed on an index of the rows'
 * time, so that a full table costs each write little.
 */
export class OpenRows {
  private writes: TriesInWindow;
  private count: Statement<[], number>;
  private dropOldest: Statement<[number]>;

  constructor(
    db: Db,
    { table, seen, forgettable = '1' }: { table: string; seen: string; forgettable?: string },
  ) {
    this.writes = new TriesInWindow(Date.now, WINDOW_MS);
    this.count = db.prepare<[], number>(`SELECT COUNT(*) FROM ${table}`).pluck();
    this.dropOldest = db.prepare(
      `DELETE FROM ${table} WHERE rowid IN
       (SELECT rowid FROM ${table} WHERE ${forgettable} ORDER BY ${seen} LIMIT ?)`,
    );
  }

  /** Takes a write for `client`; false when it has written its share of the minute. */
  mayWrite(client: string): boolean {
    return this.writes.take([[client, OPEN_WRITES_PER_CLIENT]]);
  }

  /** Forgets rows past `cap`, the forgettable ones seen least recently. */
  trim(cap: number): void {
    const over = (this.count.get() ?? 0) - cap;
    if (over > 0) this.dropOldest.run(over);
  }
}
