import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ApiError, MESSAGES, closingError } from './errors.ts';

export type DB = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id             INTEGER PRIMARY KEY,
  full_name      TEXT NOT NULL,
  email          TEXT NOT NULL UNIQUE COLLATE NOCASE,
  contact_number TEXT,
  gender         TEXT,
  role           TEXT NOT NULL DEFAULT 'delivery',
  password_hash  TEXT NOT NULL,
  created_at     TEXT NOT NULL,
  updated_at     TEXT NOT NULL,
  deleted_at     TEXT
);

CREATE TABLE IF NOT EXISTS tokens (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id),
  token_hash  TEXT NOT NULL UNIQUE,
  created_at  TEXT NOT NULL,
  expires_at  TEXT NOT NULL,
  revoked_at  TEXT
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);

CREATE TABLE IF NOT EXISTS addresses (
  id             INTEGER PRIMARY KEY,
  house_number   TEXT NOT NULL,
  street_address TEXT NOT NULL,
  area           TEXT NOT NULL DEFAULT '',
  pincode        TEXT NOT NULL,
  contact_name   TEXT NOT NULL,
  contact_number TEXT NOT NULL,
  address_type   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id                INTEGER PRIMARY KEY,
  order_number      TEXT NOT NULL UNIQUE,
  delivery_user_id  INTEGER NOT NULL REFERENCES users(id),
  address_id        INTEGER NOT NULL REFERENCES addresses(id),
  order_date        TEXT NOT NULL,
  status            TEXT NOT NULL,
  payment_status    TEXT NOT NULL,
  sub_total         INTEGER NOT NULL,
  handling_charge   INTEGER NOT NULL,
  small_cart_charge INTEGER NOT NULL,
  delivery_charge   INTEGER NOT NULL,
  shipped_at        TEXT,
  delivered_at      TEXT,
  updated_at        TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user_date ON orders(delivery_user_id, order_date DESC, id DESC);

CREATE TABLE IF NOT EXISTS order_items (
  id            INTEGER PRIMARY KEY,
  order_id      INTEGER NOT NULL REFERENCES orders(id),
  product_name  TEXT NOT NULL,
  product_image TEXT,
  variant       TEXT NOT NULL,
  unit          TEXT NOT NULL,
  unit_price    INTEGER NOT NULL,
  quantity      INTEGER NOT NULL,
  position      INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id, position);

CREATE TABLE IF NOT EXISTS products (
  id             INTEGER PRIMARY KEY,
  slug           TEXT NOT NULL UNIQUE,
  product_name   TEXT,
  title          TEXT,
  product_image  TEXT,
  banner_img     TEXT,
  variant        TEXT NOT NULL,
  unit           TEXT NOT NULL,
  unit_price     INTEGER NOT NULL,
  discount_price INTEGER
);

CREATE TABLE IF NOT EXISTS subscriptions (
  id            INTEGER PRIMARY KEY,
  order_number  TEXT NOT NULL UNIQUE,
  address_id    INTEGER NOT NULL REFERENCES addresses(id),
  custom_days   TEXT,
  cancel_reason TEXT,
  cancelled_at  TEXT,
  refund_amount INTEGER
);

CREATE TABLE IF NOT EXISTS subscription_deliveries (
  id               INTEGER PRIMARY KEY,
  subscription_id  INTEGER NOT NULL REFERENCES subscriptions(id),
  delivery_user_id INTEGER NOT NULL REFERENCES users(id),
  delivery_date    TEXT NOT NULL,
  status           TEXT NOT NULL,
  order_amount     INTEGER NOT NULL,
  handling_charge  INTEGER,
  delivery_amount  INTEGER NOT NULL,
  remarks          TEXT,
  delivered_at     TEXT,
  skipped_at       TEXT,
  updated_at       TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS deliveries_user_date ON subscription_deliveries(delivery_user_id, delivery_date DESC, id DESC);

CREATE TABLE IF NOT EXISTS subscription_delivery_items (
  id             INTEGER PRIMARY KEY,
  delivery_id    INTEGER NOT NULL REFERENCES subscription_deliveries(id),
  product_id     INTEGER NOT NULL REFERENCES products(id),
  quantity       INTEGER NOT NULL,
  -- NULL or 0 means the item is billed at discount_price only
  unit_price     INTEGER,
  discount_price INTEGER,
  total_price    INTEGER NOT NULL,
  position       INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_items_delivery ON subscription_delivery_items(delivery_id, position);

-- Failed sign-ins, per client address (a fixed window) and per account (a growing wait).
-- Kept here so a restart does not hand out a fresh allowance. Times are epoch milliseconds.
CREATE TABLE IF NOT EXISTS login_limits (
  scope        TEXT NOT NULL CHECK (scope IN ('address', 'account')),
  key          TEXT NOT NULL,
  failures     INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  last_failure INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (scope, key)
) WITHOUT ROWID;

-- Failed sign-ins of one account (the SHA-256 of the e-mail typed): per client address, and
-- from all addresses together (source '').
CREATE TABLE IF NOT EXISTS login_account_limits (
  account      TEXT NOT NULL,
  source       TEXT NOT NULL,
  failures     INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  last_failure INTEGER NOT NULL,
  PRIMARY KEY (account, source)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS faqs (
  id          INTEGER PRIMARY KEY,
  title       TEXT NOT NULL,
  description TEXT NOT NULL,
  position    INTEGER NOT NULL
);
`;

// Children first, so foreign keys never block the drop.
const TABLES = [
  'subscription_delivery_items',
  'subscription_deliveries',
  'subscriptions',
  'products',
  'order_items',
  'orders',
  'addresses',
  'tokens',
  'login_limits',
  'login_account_limits',
  'users',
  'faqs',
  'meta',
];

/**
 * How long opening waits for another connection's lock (start-up serves nothing yet). Once open,
 * a statement does not wait at all: better-sqlite3 would wait synchronously, with the event loop
 * stopped, and a few writes queued behind a held lock would then stall every read and health
 * check. Writes wait in withWriteRetry instead, on timers.
 */
const OPEN_BUSY_TIMEOUT_MS = 2000;
/** How long a write keeps retrying a locked database before it answers 503. */
export const WRITE_RETRY_BUDGET_MS = 1000;

export function openDatabase(path: string): DB {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path, { timeout: OPEN_BUSY_TIMEOUT_MS });
  if (path !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // FULL syncs the log on every commit: a delivery marked done and acknowledged to the phone
    // survives a power cut too, not only a crash of this process (all NORMAL promises in WAL).
    // Writes are a tap each, so the extra fsync costs nothing that matters; reads never sync.
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.pragma('busy_timeout = 0');
  return db;
}

export function dropAll(db: DB): void {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  })();
  db.exec(SCHEMA);
}

export function isEmpty(db: DB): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}

export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** SQLITE_BUSY and its variants, SQLITE_LOCKED: another connection holds the lock. */
export function isBusyError(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/**
 * Runs a write, retrying while another connection holds the database's write lock. A try fails
 * at once when the lock is taken (no busy wait); the waits between tries are timers, so health
 * checks and reads (which WAL lets through) keep being answered meanwhile. The waits grow and
 * are spread at random, so writes queued behind one lock do not all come back in the same tick.
 * Gives up with a 503 once the budget is spent, or as soon as the server is stopping (nothing
 * was written, so the phone may send it again).
 */
export async function withWriteRetry<T>(
  write: () => T,
  budgetMs = WRITE_RETRY_BUDGET_MS,
  {
    wait = sleep,
    stopping = () => false,
  }: {
    /** Waits between tries (tests count them). */
    wait?: (ms: number) => Promise<unknown>;
    /** The server is stopping: a write still waiting gives up at once. */
    stopping?: () => boolean;
  } = {},
): Promise<T> {
  const deadline = performance.now() + budgetMs;
  for (let delay = 5; ; delay = Math.min(delay * 2, 100)) {
    try {
      return write();
    } catch (err) {
      if (!isBusyError(err)) throw err;
      if (stopping()) throw closingError();
      const left = deadline - performance.now();
      if (left <= 0) throw databaseBusy();
      await wait(Math.min(delay * (0.5 + Math.random()), left));
    }
  }
}

export function databaseBusy(): ApiError {
  return new ApiError(503, MESSAGES.databaseBusy, { 'retry-after': '1' });
}
