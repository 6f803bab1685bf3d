/*
 * Checks how openDb brings older data files up to date. Each test makes a file with openDb itself,
 * strips it back to an older layout with SQL, closes it and opens it again, so that the second
 * opening runs the upgrade on real rows. Each test has a temporary folder of its own, removed even
 * when an expectation fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from './db';
import { seed } from './seed';

describe('a data file written by an earlier version', () => {
  it('opens with its tokens expired and its free cards counted as claimed', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'standin-db-'));
    const file = join(folder, 'old.sqlite');
    try {
      // Made the way an earlier version left it: tokens without an end, no record of claims.
      const made = openDb(file);
      await seed(made);
      // The index goes first, since SQLite refuses to drop a column that an index uses. With
      // user_version back at 0, every step of the upgrade applies.
      made.exec(`DROP INDEX sessions_by_expiry; ALTER TABLE sessions DROP COLUMN expires_at;
        ALTER TABLE sessions DROP COLUMN started_at; DELETE FROM free_claims;
        PRAGMA user_version = 0;`);
      made
        .prepare('INSERT INTO sessions (token, account_id, created_at) VALUES (?, 1, 0)')
        .run('t');
      made.close();

      const db = openDb(file);
      expect(db.prepare('SELECT expires_at, started_at FROM sessions').all()).toEqual([
        { expires_at: 0, started_at: 0 },
      ]);
      const claims = db.prepare('SELECT account_id, card_id FROM free_claims').all();
      const freeHeld = db
        .prepare(`SELECT owner_id AS account_id, card_id FROM held_cards WHERE source = 'free'`)
        .all();
      // Two empty lists would be equal too, so the seed must have left free cards for the
      // comparison to prove anything.
      expect(freeHeld.length).toBeGreaterThan(0);
      expect(claims).toEqual(freeHeld);
      db.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('keeps the live tokens of a file written before sessions had an end, started with them', () => {
    const folder = mkdtempSync(join(tmpdir(), 'standin-db-'));
    const file = join(folder, 'v1.sqlite');
    try {
      const made = openDb(file);
      // Version 1 skips the copying of free claims; only started_at is missing, and it is filled
      // from created_at, here 5.
      made.exec('ALTER TABLE sessions DROP COLUMN started_at; PRAGMA user_version = 1;');
      // Foreign keys are enforced and this file is not seeded, so the session needs an account 1
      // to refer to.
      made
        .prepare('INSERT INTO accounts (id, phone, password_hash) VALUES (1, ?, ?)')
        .run('0912000000', '!');
      made
        .prepare(
          'INSERT INTO sessions (token, account_id, created_at, expires_at) VALUES (?, 1, 5, 9)',
        )
        .run('t');
      made.close();

      const db = openDb(file);
      expect(db.prepare('SELECT created_at, expires_at, started_at FROM sessions').all()).toEqual([
        { created_at: 5, expires_at: 9, started_at: 5 },
      ]);
      db.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
