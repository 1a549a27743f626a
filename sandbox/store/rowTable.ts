// One table of JSON rows, written by difference: a commit writes the rows whose text changed since
// the last commit and deletes the rows that are gone. What was written is remembered only once the
// transaction holds, so a failed commit is simply tried again by the next one.
import type { Statement } from 'better-sqlite3';
import type { Db } from './database.ts';

export type Key = (string | number)[];

/** the work of one commit: what to remember once its transaction has committed */
export interface Tx {
  after(settle: () => void): void;
}

export interface StoredRow {
  key: Key;
  json: string;
}

export class RowTable {
  /** key text → the key and the JSON last committed under it */
  private readonly written = new Map<string, { key: Key; json: string }>();
  private readonly put: Statement;
  private readonly drop: Statement;
  private readonly all: Statement;

  constructor(
    db: Db,
    private readonly table: string,
    private readonly keys: string[],
  ) {
    const cols = keys.join(', ');
    this.put = db.prepare(
      `INSERT OR REPLACE INTO ${table} (${cols}, json) VALUES (${keys.map(() => '?').join(', ')}, ?)`,
    );
    this.drop = db.prepare(`DELETE FROM ${table} WHERE ${keys.map((k) => `${k} = ?`).join(' AND ')}`);
    this.all = db.prepare(`SELECT ${cols}, json FROM ${table} ORDER BY ${cols}`);
  }

  /** every stored row, in key order; each counts as written */
  read(): StoredRow[] {
    return (this.all.raw().all() as (string | number)[][]).map((r) => {
      const key = r.slice(0, this.keys.length);
      const json = String(r[this.keys.length]);
      this.written.set(JSON.stringify(key), { key, json });
      return { key, json };
    });
  }

  write(tx: Tx, key: Key, json: string): void {
    const id = JSON.stringify(key);
    if (this.written.get(id)?.json === json) return;
    this.put.run(...key, json);
    tx.after(() => this.written.set(id, { key, json }));
  }

  remove(tx: Tx, key: Key): void {
    const id = JSON.stringify(key);
    if (!this.written.has(id)) return;
    this.drop.run(...key);
    tx.after(() => this.written.delete(id));
  }

  /** every key written so far */
  keysWritten(): Key[] {
    return [...this.written.values()].map((w) => w.key);
  }

  get name(): string {
    return this.table;
  }
}
