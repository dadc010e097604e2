import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT NOT NULL UNIQUE,
  membership_id TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL DEFAULT '',
  email TEXT,
  email_is_default INTEGER NOT NULL DEFAULT 1,
  membership_flg INTEGER NOT NULL DEFAULT 0,
  expire_date TEXT,
  my_number TEXT UNIQUE,
  post_code TEXT, province_code TEXT, province_name TEXT, city_code TEXT, city_name TEXT,
  area_code TEXT, area_name TEXT, street_code TEXT, street_name TEXT, village TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  confirmed_at INTEGER,
  used_at INTEGER,
  void INTEGER NOT NULL DEFAULT 0,
  late_guesses INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otps_phone ON otps(phone_number, purpose);
CREATE TABLE IF NOT EXISTS login_failures (
  login_key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_at INTEGER NOT NULL,
  locked_until INTEGER
);
CREATE TABLE IF NOT EXISTS likes (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  nid TEXT NOT NULL,
  PRIMARY KEY (account_id, nid)
);
CREATE TABLE IF NOT EXISTS favourites (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS submissions (
  sid INTEGER PRIMARY KEY AUTOINCREMENT,
  form_id TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Columns added after a table was first made: a file of an earlier version gets them. */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['otps', 'late_guesses', 'INTEGER NOT NULL DEFAULT 0'],
];

function addMissingColumns(db: Db): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const has = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).some(
      (c) => c.name === column,
    );
    if (!has) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/** Tables emptied by a reset to the seed, children first. */
const DATA_TABLES = [
  'submissions',
  'favourites',
  'likes',
  'tokens',
  'otps',
  'login_failures',
  'accounts',
  'settings',
];

/**
 * Opens (and creates) the database; refuses a file that belongs to another tenant. A new file is
 * claimed for the tenant and filled by `fill` in one transaction, so a start stopped half-way
 * (Ctrl+C while the passwords are hashed) leaves a file that the next start fills again. A file
 * claimed without its data by an earlier version (no `seeded` mark, no account) is filled too.
 */
export function openDb(path: string, tenant: string, fill: (db: Db) => void): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  const meta = (key: string) =>
    (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)
      ?.value;
  const owner = meta('tenant');
  if (owner !== undefined && owner !== tenant) {
    db.close();
    throw new Error(`database ${path} belongs to tenant ${owner}, not ${tenant}`);
  }
  if (owner === undefined || meta('seeded') === undefined) {
    try {
      db.transaction(() => {
        const accounts = db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
        if (owner === undefined || accounts.n === 0) fill(db);
        const mark = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
        mark.run('tenant', tenant);
        mark.run('seeded', '1');
      })();
    } catch (e) {
      db.close();
      throw e;
    }
  }
  return db;
}

export function clearData(db: Db): void {
  // One transaction, so a failing delete leaves the old data whole.
  db.transaction(() => {
    for (const t of DATA_TABLES) db.prepare(`DELETE FROM ${t}`).run();
    // AUTOINCREMENT remembers the highest id even after its rows are gone. Dropping these counters
    // makes ids start at 1 again after a reset.
    db.prepare(
      "DELETE FROM sqlite_sequence WHERE name IN ('accounts', 'otps', 'submissions')",
    ).run();
  })();
}
