// The sandbox's database file in the data folder: SQLite in WAL mode with full syncs, so that a
// committed transaction survives a crash of the process or of the machine. The schema carries a
// version; each migration runs once, in order, inside its own transaction.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { readSchema2, type FormerWriter } from './formerState.ts';
import { TABLES } from './schema.ts';
import type { Db } from './db.ts';

export type { Db } from './db.ts';

type Migration = string | ((db: Db, log: (line: string) => void) => void);

/** the record slots that schema 2 moved out of "slots" into tables of their own */
const SPREAD: [string, string][] = [
  ['chat', 'chats'],
  ['push', 'push_devices'],
  ['identity-received', 'identity_received'],
];

const SCHEMA2_TABLES = [
  'accounts',
  'sessions',
  'broker_accounts',
  'positions',
  'orders',
  'fills',
  'closed_positions',
  'deposits',
  'withdrawals',
  'transfers',
  'whitelist',
  'signals',
  ...SPREAD.map(([, table]) => table),
];

const migrations = (writeFormer?: FormerWriter): Migration[] => [
  // 1: slots, and JSON rows for what grows
  `CREATE TABLE slots (name TEXT PRIMARY KEY, json TEXT NOT NULL);
   CREATE TABLE accounts (id TEXT PRIMARY KEY, email TEXT NOT NULL, json TEXT NOT NULL);
   CREATE TABLE sessions (id TEXT PRIMARY KEY, json TEXT NOT NULL);
   CREATE TABLE broker_accounts (account TEXT PRIMARY KEY, json TEXT NOT NULL);
   ${SCHEMA2_TABLES.slice(3, 12)
     .map(
       (t) => `CREATE TABLE ${t} (account TEXT NOT NULL, n INTEGER NOT NULL, json TEXT NOT NULL,
         PRIMARY KEY (account, n)) WITHOUT ROWID;`,
     )
     .join('\n')}`,
  // 2: conversations, push devices and received identity data as rows of their own
  SPREAD.map(
    ([slot, table]) => `
    CREATE TABLE ${table} (id TEXT PRIMARY KEY, json TEXT NOT NULL);
    INSERT INTO ${table} (id, json)
      SELECT j.key, json_quote(j.value) FROM slots s, json_each(s.json) j WHERE s.name = '${slot}';
    UPDATE slots SET json = '{}' WHERE name = '${slot}';`,
  ).join('\n'),
  // 3: tables with a column for each field the sandbox looks up or sums, and indexes on them; the
  // JSON rows of schema 2 are read whole, their tables dropped and their rows written anew
  (db, log) => {
    if (!writeFormer) throw new Error('this database of schema 2 needs the writer of the former state');
    const former = readSchema2(db, log);
    db.exec(SCHEMA2_TABLES.map((t) => `DROP TABLE IF EXISTS ${t};`).join('\n'));
    db.exec(TABLES);
    writeFormer(db, former, log);
  },
];

export const SCHEMA_VERSION = migrations().length;

/**
 * `dir` ":memory:" opens a database in memory, for tests. An older database walks through the
 * migrations; the last writes the former state through `writeFormer`, which the parts owning the
 * tables provide.
 */
export function openDatabase(dir: string, log: (line: string) => void, writeFormer?: FormerWriter): Db {
  const memory = dir === ':memory:';
  if (!memory) mkdirSync(dir, { recursive: true, mode: 0o700 });
  const db = new Database(memory ? ':memory:' : join(dir, 'sandbox.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(`the sandbox database in ${dir} has schema ${version}, newer than this sandbox knows`);
  }
  // a new database starts at the current schema; only an older one walks through the migrations
  if (version === 0) {
    db.transaction(() => {
      db.exec(`CREATE TABLE slots (name TEXT PRIMARY KEY, json TEXT NOT NULL);\n${TABLES}`);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return db;
  }
  const steps = migrations(writeFormer);
  for (let v = version; v < SCHEMA_VERSION; v++) {
    const step = steps[v];
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db, log);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
  return db;
}
