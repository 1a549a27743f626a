// The sandbox's database file in the data folder: SQLite in WAL mode with full syncs, so that a
// committed transaction survives a crash of the process or of the machine. The schema carries a
// version; each migration runs once, in order, inside its own transaction.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/** rows of the lists inside an account: (account, n, json), n giving their order */
export const LIST_TABLES = [
  'positions',
  'orders',
  'fills',
  'closed_positions',
  'deposits',
  'withdrawals',
  'transfers',
  'whitelist',
  'signals',
] as const;
export type ListTable = (typeof LIST_TABLES)[number];

/** slots that are records of entries, with the table of each: one row per entry */
export const RECORD_TABLES: Record<string, string> = {
  sessions: 'sessions',
  chat: 'chats',
  push: 'push_devices',
  'identity-received': 'identity_received',
};

/** moves a record slot kept whole in "slots" into its own table, one row per entry */
const spread = (slot: string, table: string) => `
  CREATE TABLE ${table} (id TEXT PRIMARY KEY, json TEXT NOT NULL);
  INSERT INTO ${table} (id, json)
    SELECT j.key, json_quote(j.value) FROM slots s, json_each(s.json) j WHERE s.name = '${slot}';
  UPDATE slots SET json = '{}' WHERE name = '${slot}';`;

const MIGRATIONS: string[] = [
  `CREATE TABLE slots (name TEXT PRIMARY KEY, json TEXT NOT NULL);
   CREATE TABLE accounts (id TEXT PRIMARY KEY, email TEXT NOT NULL, json TEXT NOT NULL);
   CREATE TABLE sessions (id TEXT PRIMARY KEY, json TEXT NOT NULL);
   CREATE TABLE broker_accounts (account TEXT PRIMARY KEY, json TEXT NOT NULL);
   ${LIST_TABLES.map(
     (t) => `CREATE TABLE ${t} (account TEXT NOT NULL, n INTEGER NOT NULL, json TEXT NOT NULL,
       PRIMARY KEY (account, n)) WITHOUT ROWID;`,
   ).join('\n')}`,
  // conversations, push devices and received identity data grow per address: rows of their own
  // (the tables are named here as they were at this version, whatever RECORD_TABLES holds later)
  [
    spread('chat', 'chats'),
    spread('push', 'push_devices'),
    spread('identity-received', 'identity_received'),
  ].join('\n'),
];

export const SCHEMA_VERSION = MIGRATIONS.length;

export function openDatabase(dir: string): Db {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const db = new Database(join(dir, 'sandbox.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(`the sandbox database in ${dir} has schema ${version}, newer than this sandbox knows`);
  }
  for (let v = version; v < SCHEMA_VERSION; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
  return db;
}
