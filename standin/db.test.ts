/*
 * Checks that `openDb` brings data files with an older layout up to date and keeps what they hold.
 * Each test creates a file with the present layout, takes newer columns away by SQL and sets
 * `user_version` back, then closes it. Opening the file again makes `openDb` meet the old layout,
 * and the result is read by SQL or through a running service.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from './db';
import { seed } from './seed';
import { first, standinClient } from './test/client';

/** Runs `check` with the path of a data file in a folder of its own, removed afterwards. */
async function inFolder(check: (file: string) => Promise<void> | void) {
  const folder = mkdtempSync(join(tmpdir(), 'standin-db-'));
  try {
    // The `await` keeps the folder in place until an asynchronous check has finished; without it,
    // `finally` would remove the file while it is still in use.
    await check(join(folder, 'merivo.sqlite'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('a data file written by an earlier version', () => {
  it('opens with its tokens expired and its free cards counted as claimed', async () => {
    await inFolder(async (file) => {
      // Made the way an earlier version left it: tokens without an end, no record of claims.
      const made = openDb(file);
      await seed(made);
      // The index goes first, because SQLite refuses to drop a column that an index still uses.
      made.exec(`DROP INDEX sessions_by_expiry; ALTER TABLE sessions DROP COLUMN expires_at;
        ALTER TABLE sessions DROP COLUMN started_at; DELETE FROM free_claims;
        PRAGMA user_version = 0;`);
      made
        .prepare('INSERT INTO sessions (token, account_id, created_at) VALUES (?, 1, 0)')
        .run('t');
      made.close();

      const db = openDb(file);
      // An end of 0 is the start of the epoch, so the token counts as long expired.
      expect(db.prepare('SELECT expires_at, started_at FROM sessions').all()).toEqual([
        { expires_at: 0, started_at: 0 },
      ]);
      const claims = db.prepare('SELECT account_id, card_id FROM free_claims').all();
      const freeHeld = db
        .prepare(`SELECT owner_id AS account_id, card_id FROM held_cards WHERE source = 'free'`)
        .all();
      // Two empty lists would also be equal, so this makes sure there was something to carry over.
      expect(freeHeld.length).toBeGreaterThan(0);
      expect(claims).toEqual(freeHeld);
      db.close();
    });
  });

  it('keeps the live tokens of a file written before sessions had an end, started with them', async () => {
    await inFolder(async (file) => {
      const made = openDb(file);
      made.exec('ALTER TABLE sessions DROP COLUMN started_at; PRAGMA user_version = 1;');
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
      // The start is taken from `created_at`, 5, and the end stays at 9.
      expect(db.prepare('SELECT created_at, expires_at, started_at FROM sessions').all()).toEqual([
        { created_at: 5, expires_at: 9, started_at: 5 },
      ]);
      db.close();
    });
  });

  it('keeps the ids of its held cards, and their order, and lists a card issued since first', async () => {
    await inFolder(async (file) => {
      // Written before held cards kept the order of their issue apart from their ids.
      const made = openDb(file);
      await seed(made);
      made.exec(`DROP INDEX held_cards_by_issue; ALTER TABLE held_cards DROP COLUMN issued;
        PRAGMA user_version = 2;`);
      const before = made.prepare('SELECT id FROM held_cards ORDER BY id').pluck().all();
      made.close();

      const s = await standinClient({ db: file });
      try {
        const shopper = await s.login('shopper');
        const received = await s.post(
          '/api/receivegift',
          { package_id: 8, customer_id: shopper.id },
          shopper.auth,
        );
        expect(first(received.body).id).toBe(1);
        const { body } = await s.get(
          `/api/getmycard?&access_token=${shopper.token}&customer_id=${shopper.id}`,
        );
        const [newest, ...older] = body as { id: number; card_id: number }[];
        expect(newest.card_id).toBe(8);
        const olderIds = older.map(({ id }) => id);
        // Sorts a copy, as `sort` changes the array it is called on. Highest id first, such as 7,
        // 5, 2.
        expect(olderIds).toEqual([...olderIds].sort((a, b) => b - a));
        // `before` has the cards of all owners, the answer only the shopper's, hence containment
        // instead of equality.
        expect(before).toEqual(expect.arrayContaining(olderIds));
      } finally {
        // Runs before `inFolder` deletes the folder, so the service has let go of the file.
        await s.close();
      }
    });
  });
});
