import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Bumped whenever the tables below change shape. */
const SCHEMA_VERSION = 3;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS currencies (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  symbol TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  name_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS statuses (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS merchandise_types (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS shipping_types (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_methods (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  whatsapp TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  country TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  approved_at TEXT,
  created_at TEXT NOT NULL
);
-- Shipping codes are never handed out twice, even after an account is deleted:
-- parcels already labelled with an old code must not land with a new customer.
CREATE TABLE IF NOT EXISTS code_sequence (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  last_number INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  -- milliseconds since 1970: a token ends a fixed number of days after it was issued
  issued_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_customer ON tokens(customer_id);
-- Sign-in attempts that did not succeed (or are still being checked), by identifier and by
-- client address, for the sign-in throttle; kept in the file so a restart does not reset it.
CREATE TABLE IF NOT EXISTS sign_in_failures (
  id INTEGER PRIMARY KEY,
  subject TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_failures_subject ON sign_in_failures(subject, at_ms);
-- Registrations under way or done, by client address, and every registration form by
-- "attempt:" and client address, for the registration throttle.
CREATE TABLE IF NOT EXISTS registration_attempts (
  id INTEGER PRIMARY KEY,
  subject TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS registration_attempts_subject ON registration_attempts(subject, at_ms);
CREATE TABLE IF NOT EXISTS wallets (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  currency_id INTEGER REFERENCES currencies(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallets_customer ON wallets(customer_id);
CREATE TABLE IF NOT EXISTS wallet_transactions (
  id INTEGER PRIMARY KEY,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('deposit', 'withdraw')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  document_id TEXT,
  payment_method_id INTEGER REFERENCES payment_methods(id),
  notes TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_transactions_wallet ON wallet_transactions(wallet_id);
CREATE TABLE IF NOT EXISTS shipments (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  invoice_number TEXT NOT NULL UNIQUE,
  invoice_token TEXT NOT NULL UNIQUE,
  status_id INTEGER NOT NULL REFERENCES statuses(id),
  qty INTEGER NOT NULL,
  weight REAL NOT NULL,
  description TEXT,
  total_cents INTEGER NOT NULL CHECK (total_cents >= 0),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  origin_city_id INTEGER NOT NULL REFERENCES cities(id),
  destination_city_id INTEGER NOT NULL REFERENCES cities(id),
  merchandise_type_id INTEGER NOT NULL REFERENCES merchandise_types(id),
  shipping_type_id INTEGER NOT NULL REFERENCES shipping_types(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS shipments_customer ON shipments(customer_id, status_id);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  shipment_id INTEGER NOT NULL REFERENCES shipments(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  payment_method_id INTEGER REFERENCES payment_methods(id),
  notes TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_shipment ON payments(shipment_id);
-- The invoice links handed to a session, by the SHA-256 of their secret: a link answers
-- while the session that fetched it is live, and goes with it.
CREATE TABLE IF NOT EXISTS invoice_links (
  link_hash TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL REFERENCES tokens(token_hash) ON DELETE CASCADE,
  shipment_id INTEGER NOT NULL REFERENCES shipments(id) ON DELETE CASCADE
);
CREATE INDEX IF NOT EXISTS invoice_links_token ON invoice_links(token_hash);
CREATE INDEX IF NOT EXISTS invoice_links_shipment ON invoice_links(shipment_id);
`;

/** Version 1 kept tokens without an issue time: it is taken from their creation text. */
function addTokenIssueTimes(db: Db): void {
  // SQLite adds a NOT NULL column to a table only with a non-null default. The 0 stands until the
  // loop below fills in the real time.
  db.exec('ALTER TABLE tokens ADD COLUMN issued_ms INTEGER NOT NULL DEFAULT 0');
  // The primary key of tokens is text, so the table still has SQLite's implicit rowid, which
  // serves as a short key for the updates. all() reads the rows to the end first, because
  // better-sqlite3 refuses to run another statement on a connection that is still iterating.
  const rows = db.prepare('SELECT rowid AS id, created_at FROM tokens').all() as {
    id: number;
    created_at: string;
  }[];
  const update = db.prepare('UPDATE tokens SET issued_ms = ? WHERE rowid = ?');
  for (const row of rows) {
    // For example, 2024-03-05T08:10:00.000000Z becomes 1709626200000. Text that cannot be parsed
    // gives NaN, which the next line turns into 0.
    const ms = Date.parse(row.created_at);
    update.run(Number.isFinite(ms) ? ms : 0, row.id); // an unreadable time counts as expired
  }
}

export type OpenOptions = {
  /** Refuse to create a new file (for the command line's approve). */
  mustExist?: boolean;
};

/** SQLite's words for a file that is not a database, or one whose pages do not hold together. */
const DAMAGE_CODES = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

function damaged(dbPath: string, detail: string): Error {
  return new Error(
    `database ${dbPath} is damaged (${detail}): move the file away to start with a fresh one, or put back a copy`,
  );
}

/**
 * Reads every page of the file once (SQLite's quick_check), so a damaged file stops the
 * service at its start rather than failing the requests that reach the broken pages.
 */
function checkPages(db: Db, dbPath: string): void {
  const problems = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
  const lines = problems.map((row) => row.quick_check).filter((line) => line !== 'ok');
  if (lines.length > 0) throw damaged(dbPath, lines.slice(0, 3).join('; '));
}

/**
 * Runs `work` as one transaction that holds the write lock from its start. The service and the
 * admin commands write to one file from two processes: a transaction that reads first and
 * writes later is refused at once when another process is writing (SQLite cannot let it wait
 * for busy_timeout), where one that starts as a writer waits its turn. Every writing
 * transaction goes through here.
 */
export function writing<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

/** Brings the tables to this version's shape, in one writing transaction. */
function migrate(db: Db, dbPath: string): void {
  writing(db, () => {
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > SCHEMA_VERSION) {
      throw new Error(`database ${dbPath} was written by a newer version of the service`);
    }
    if (version === SCHEMA_VERSION) return;
    if (version === 1) addTokenIssueTimes(db);
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  });
}

/**
 * Opens (and if needed creates) the database with its tables. `:memory:` gives a throwaway one.
 * A file that SQLite cannot read whole is refused with a message that names it.
 */
export function openDatabase(dbPath: string, options: OpenOptions = {}): Db {
  if (dbPath !== ':memory:' && !options.mustExist) {
    mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  }
  const db = new Database(dbPath, { fileMustExist: options.mustExist === true });
  try {
    db.pragma('busy_timeout = 5000');
    if (dbPath !== ':memory:') {
      checkPages(db, dbPath);
      db.pragma('journal_mode = WAL');
    }
    db.pragma('foreign_keys = ON');
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version !== SCHEMA_VERSION) migrate(db, dbPath);
  } catch (error) {
    db.close();
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && DAMAGE_CODES.has(code)) {
      throw damaged(dbPath, (error as Error).message);
    }
    throw error;
  }
  return db;
}

/**
 * True for a fresh file. The catalogue tables are looked at rather than the customers, so a
 * database whose customers all deleted their accounts is not filled with demo data again.
 */
export function isEmpty(db: Db): boolean {
  // COUNT returns one row even for an empty table, so the cast holds. The table itself must exist,
  // or prepare throws.
  const row = db.prepare('SELECT COUNT(*) AS n FROM currencies').get() as { n: number };
  return row.n === 0;
}
