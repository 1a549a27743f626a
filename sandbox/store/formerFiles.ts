// The data folder of the versions before the database: one JSON file per part of the state. A
// database that holds nothing yet takes them once; each file is then renamed, so that it is never
// read again.
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './database.ts';
import type { FormerState, FormerWriter } from './formerState.ts';

const PARTS = [
  'accounts',
  'broker',
  'sessions',
  'chat',
  'push',
  'identity-received',
  'clock',
  'market',
].concat(['notifications']);

export function importFormerFiles(
  db: Db,
  dir: string,
  log: (line: string) => void,
  writeFormer: FormerWriter,
): void {
  const files = PARTS.map((name) => [name, join(dir, `${name}.json`)]).filter(([, f]) => existsSync(f));
  if (files.length === 0) return;
  const empty = db.prepare('SELECT count(*) FROM slots').pluck().get() === 0;
  if (!empty) {
    log(`[sandbox] the database already holds a state; the JSON files in ${dir} are left alone`);
    return;
  }
  const former: FormerState = new Map();
  for (const [name, file] of files) {
    try {
      former.set(name, JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      log(`[sandbox] ${file} could not be read; that part of the state starts afresh`);
      renameSync(file, `${file}.unreadable`);
    }
  }
  db.transaction(() => writeFormer(db, former, log))();
  for (const [name, file] of files) {
    if (!former.has(name)) continue;
    renameSync(file, `${file}.imported`);
    log(`[sandbox] imported ${name}.json into the database`);
  }
}
