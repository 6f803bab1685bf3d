/*
 * Opens the SQLite database and brings it to the layout that the queries expect, and holds the
 * text helpers for searching and dates. `openDb` works in a fixed order: the tables, then the
 * upgrade of an older file, then the indexes, some of which cover columns that the upgrade may
 * have to add. How far a file has come is kept in the file itself, as its `user_version`. `fold`
 * is also registered as an SQL function, so that a query can fold a column just as the code folds
 * a search text.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** Accounts of every kind: 0 shopper, 1 brand (provider), 2 partner (place of use). */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  -- salted scrypt of the MD5 digest the app sends, "salt:hash" in hex
  password_hash TEXT NOT NULL,
  type INTEGER NOT NULL DEFAULT 0 CHECK (type IN (0, 1, 2)),
  full_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  youtube TEXT NOT NULL DEFAULT '',
  provider_id INTEGER REFERENCES accounts(id),
  star1 INTEGER NOT NULL DEFAULT 0,
  star2 INTEGER NOT NULL DEFAULT 0,
  star3 INTEGER NOT NULL DEFAULT 0,
  star4 INTEGER NOT NULL DEFAULT 0,
  star5 INTEGER NOT NULL DEFAULT 0
);
-- times in ms since the epoch; started_at is the login's, which refreshed tokens keep
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  started_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  ends_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cards (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES accounts(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  amount INTEGER NOT NULL,
  amount_sale INTEGER NOT NULL,
  expiration_date TEXT NOT NULL,
  unit TEXT NOT NULL,
  quantum TEXT NOT NULL,
  package_type INTEGER NOT NULL CHECK (package_type IN (1, 2))
);
CREATE TABLE IF NOT EXISTS event_cards (
  event_id INTEGER NOT NULL REFERENCES events(id),
  card_id INTEGER NOT NULL REFERENCES cards(id),
  PRIMARY KEY (event_id, card_id)
);
-- status: 0 held, 1 used, 2 handed to delivery; ids are drawn at random, so that they cannot be
-- guessed, and issued numbers the cards in the order they were issued
CREATE TABLE IF NOT EXISTS held_cards (
  id INTEGER PRIMARY KEY,
  issued INTEGER NOT NULL DEFAULT 0,
  card_id INTEGER NOT NULL REFERENCES cards(id),
  owner_id INTEGER NOT NULL REFERENCES accounts(id),
  code TEXT NOT NULL UNIQUE,
  source TEXT NOT NULL CHECK (source IN ('free', 'paid', 'gift')),
  order_id TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  received_at TEXT NOT NULL
);
-- a free card is claimed once per account, whatever becomes of the card afterwards
CREATE TABLE IF NOT EXISTS free_claims (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  card_id INTEGER NOT NULL REFERENCES cards(id),
  PRIMARY KEY (account_id, card_id)
);
CREATE TABLE IF NOT EXISTS gifts (
  id INTEGER PRIMARY KEY,
  held_card_id INTEGER NOT NULL REFERENCES held_cards(id),
  from_id INTEGER NOT NULL REFERENCES accounts(id),
  to_id INTEGER NOT NULL REFERENCES accounts(id),
  given_at TEXT NOT NULL
);
-- status: 0 new, 1 on its way, 2 delivered
CREATE TABLE IF NOT EXISTS ship_orders (
  id INTEGER PRIMARY KEY,
  held_card_id INTEGER NOT NULL REFERENCES held_cards(id),
  sender_id INTEGER NOT NULL REFERENCES accounts(id),
  receiver_name TEXT NOT NULL,
  receiver_address TEXT NOT NULL,
  receiver_phone TEXT NOT NULL,
  description TEXT NOT NULL,
  sender_address TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
-- status: 0 booked, 1 used
CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  held_card_id INTEGER NOT NULL REFERENCES held_cards(id),
  customer_id INTEGER NOT NULL REFERENCES accounts(id),
  partner_id INTEGER NOT NULL REFERENCES accounts(id),
  schedule_use_date TEXT NOT NULL,
  schedule_use_time TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS usage (
  id INTEGER PRIMARY KEY,
  held_card_id INTEGER NOT NULL REFERENCES held_cards(id),
  partner_id INTEGER NOT NULL REFERENCES accounts(id),
  used_on TEXT NOT NULL,
  value INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ratings (
  customer_id INTEGER NOT NULL REFERENCES accounts(id),
  provider_id INTEGER NOT NULL REFERENCES accounts(id),
  rate INTEGER NOT NULL CHECK (rate BETWEEN 1 AND 5),
  PRIMARY KEY (customer_id, provider_id)
);
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT PRIMARY KEY,
  device_os TEXT NOT NULL,
  device_model TEXT NOT NULL,
  last_seen TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_by_last_seen ON devices (last_seen);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  uid INTEGER REFERENCES accounts(id),
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_tokens_by_user ON push_tokens (uid, updated_at);
CREATE TABLE IF NOT EXISTS app_config (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
-- status: pending, paid, cancelled
CREATE TABLE IF NOT EXISTS payment_orders (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES accounts(id),
  card_id INTEGER NOT NULL REFERENCES cards(id),
  quantity INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS buy_transactions (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES accounts(id),
  card_id INTEGER NOT NULL,
  card_code TEXT NOT NULL,
  provider_id INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  transaction_code TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS avatars (
  name TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
`;

/** Opens (creating when needed) the database at `file`; `:memory:` keeps it in memory. */
export function openDb(file: string): Db {
  // SQLite creates a missing file but not a missing directory. An in-memory database has no path
  // to prepare, and `recursive` makes an existing directory no error.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, another connection can read the file while this one writes. The log
  // lives in side files next to the database.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is made at each opening. With
  // it, a session for an account that does not exist is refused.
  db.pragma('foreign_keys = ON');
  // A table that already exists is left as it is, even when its columns differ. A column added to
  // `SCHEMA` therefore reaches existing files only through a step in `upgrade`.
  db.exec(SCHEMA);
  // This has to come before the indexes: on an older file `expires_at` and `issued` do not exist
  // yet, and creating an index on a missing column fails.
  upgrade(db);
  db.exec(`CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires_at);
    CREATE INDEX IF NOT EXISTS held_cards_by_issue ON held_cards (issued);
    CREATE INDEX IF NOT EXISTS gifts_by_receiver ON gifts (to_id, given_at);
    CREATE INDEX IF NOT EXISTS payment_orders_by_customer ON payment_orders (customer_id, created_at);
    CREATE INDEX IF NOT EXISTS buy_transactions_by_customer ON buy_transactions (customer_id, created_at);
    CREATE INDEX IF NOT EXISTS appointments_by_card ON appointments (held_card_id, status);`);
  // The function belongs to this connection, so a program that opens the file by itself cannot run
  // queries that use it. NULL is folded as empty text.
  db.function('fold', { deterministic: true }, (text) => fold(String(text ?? '')));
  return db;
}

/** The layout this code writes; a file of an older layout is brought up to it when opened. */
const LAYOUT_VERSION = 3;

/**
 * Adds what an older file lacks and then stamps it with the current version. A new file passes
 * through as well: it has version 0 but all the columns, so the stamp is its only change. Columns
 * are looked up one by one rather than deduced from the version.
 */
function upgrade(db: Db): void {
  // `simple` gives the bare number instead of a list of rows. SQLite starts a file at 0.
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version >= LAYOUT_VERSION) return;
  // All steps and the version number are committed together. If one fails, the file keeps its old
  // layout, opening it throws, and the next opening starts again from the same state.
  db.transaction(() => {
    const has = (column: string, table = 'sessions') =>
      db.prepare('SELECT 1 FROM pragma_table_info(?) WHERE name = ?').get(table, column) !==
      undefined;
    // Tokens of a file written before tokens expired count as expired.
    if (!has('expires_at')) {
      // SQLite adds a NOT NULL column only with a default that is not null. Zero is the start of
      // 1970, so these tokens lie in the past for any current clock.
      db.exec('ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0');
    }
    // Sessions of a file written before sessions had an end started with their token.
    if (!has('started_at')) {
      db.exec('ALTER TABLE sessions ADD COLUMN started_at INTEGER NOT NULL DEFAULT 0');
      // This stays inside the check for the column: run on a later file, it would overwrite the
      // login time that refreshed tokens carry on.
      db.exec('UPDATE sessions SET started_at = created_at');
    }
    // Held cards of a file written before their ids were drawn at random were numbered in the
    // order they were issued: they keep their ids, which keep giving that order.
    if (!has('issued', 'held_cards')) {
      db.exec('ALTER TABLE held_cards ADD COLUMN issued INTEGER NOT NULL DEFAULT 0');
      // A card with id 7 gets `issued` 7. Repeated once ids are random, this would destroy the
      // order, hence the check for the column.
      db.exec('UPDATE held_cards SET issued = id');
    }
    // This step copies rows and adds no column, so only the version can tell whether it was done.
    // An owner with two free copies of card 1 gives the same key twice; OR IGNORE keeps one claim
    // instead of failing.
    if (version < 1) {
      db.exec(
        `INSERT OR IGNORE INTO free_claims (account_id, card_id)
         SELECT owner_id, card_id FROM held_cards WHERE source = 'free'`,
      );
    }
    db.pragma(`user_version = ${LAYOUT_VERSION}`);
  })();
}

/** Lower case without accents, so that "ca phe" and "CÀ PHÊ" both find "Cà phê". */
export function fold(text: string): string {
  // NFD splits "à" into "a" and a combining mark, which the first replacement removes. "đ" has no
  // such decomposition and needs its own; its `i` flag takes "Đ" too. "Đà Nẵng" becomes "da nang".
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/gi, 'd').toLowerCase();
}

/** Local date-time text as the service writes dates: "YYYY-MM-DDTHH:mm:ss". */
export function isoDate(date: Date): string {
  // Months count from 0, hence the 1 added below. Padding keeps the width fixed, so that these
  // texts sort in order of time.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Midnight, local time, at the start of the day `days` from today; a negative number gives a past
 * day.
 */
export function daysFromNow(days: number): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // Counts calendar days and rolls over months: on 31 January, 1 day sets day 32, which is 1
  // February. Adding 24 hours instead would miss midnight where clocks change.
  date.setDate(date.getDate() + days);
  return isoDate(date);
}
