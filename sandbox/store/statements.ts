// Statements prepared once per database and kept: the rows of a request are read and written by
// the same few statements, and preparing one costs more than running it.
import type { Statement } from 'better-sqlite3';
import type { Db } from './db.ts';

const prepared = new WeakMap<Db, Map<string, Statement>>();

export function sql(db: Db, text: string): Statement {
  let byText = prepared.get(db);
  if (!byText) prepared.set(db, (byText = new Map()));
  let statement = byText.get(text);
  if (!statement) byText.set(text, (statement = db.prepare(text)));
  return statement;
}
