// The sandbox's state store on SQLite. Each part of the sandbox keeps its rows in tables of its own
// and writes the rows a change touched; small values (the clock's lead, counters) live in named
// slots. Writes go into one transaction that `commit` ends: the server commits after each request,
// before its answer goes out, so what a client was told has happened is on disk. Changes made
// outside a request (price sweeps, timers) commit right after, on the next turn of the event loop.
import type { StateSlot, StateStore } from '../stateSlot.ts';
import { openDatabase, type Db } from './database.ts';
import { importFormerFiles } from './formerFiles.ts';
import type { FormerWriter } from './formerState.ts';

export interface Store extends StateStore {
  db: Db;
  /** opens the transaction the next commit ends, if none is open; call before writing */
  writing(): void;
  /** runs inside every commit's transaction, before it ends: writes what was kept back until then */
  beforeCommit(flush: () => void): void;
  /** commits what is pending and closes the database */
  close(): void;
}

const SLOT_NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

/**
 * `dir` ":memory:" keeps the database in memory, for tests. `writeFormer` writes the state of an
 * earlier version (a database of schema 2, a folder of JSON files) as rows; without it only a
 * current database opens.
 */
export function createStore(
  dir: string,
  log: (line: string) => void = console.warn,
  writeFormer?: FormerWriter,
): Store {
  const db = openDatabase(dir, log, writeFormer);
  const begin = db.prepare('BEGIN IMMEDIATE');
  const end = db.prepare('COMMIT');
  const undo = db.prepare('ROLLBACK');
  const readSlot = db.prepare('SELECT json FROM slots WHERE name = ?').pluck();
  const putSlot = db.prepare('INSERT OR REPLACE INTO slots (name, json) VALUES (?, ?)');
  const slots = new Map<string, { value: unknown; text: string }>();
  const flushes: (() => void)[] = [];
  let scheduled = false;
  let closed = false;

  function schedule(): void {
    if (scheduled || closed) return;
    scheduled = true;
    setImmediate(() => {
      try {
        commit();
      } catch (e) {
        log(`[sandbox] the state could not be stored: ${(e as Error).message}`);
      }
    });
  }

  function writing(): void {
    if (!db.inTransaction) begin.run();
    schedule();
  }

  /** writes the slots whose value changed; what was written counts once the commit holds */
  function writeSlots(): (() => void)[] {
    const settle: (() => void)[] = [];
    for (const [name, slot] of slots) {
      const text = JSON.stringify(slot.value, finiteOnly);
      if (text === slot.text) continue;
      putSlot.run(name, text);
      settle.push(() => (slot.text = text));
    }
    return settle;
  }

  function commit(): void {
    scheduled = false;
    if (closed) return;
    try {
      // what was kept back is written in the same transaction as the rest of the request
      if (!db.inTransaction) begin.run();
      for (const flush of flushes) flush();
      const written = writeSlots();
      end.run();
      for (const settle of written) settle();
    } catch (e) {
      if (db.inTransaction) undo.run();
      throw e;
    }
  }

  if (dir !== ':memory:' && writeFormer) importFormerFiles(db, dir, log, writeFormer);

  return {
    db,
    writing,
    beforeCommit: (flush) => void flushes.push(flush),
    slot<T>(name: string, initial: () => T): StateSlot<T> {
      if (!SLOT_NAME.test(name)) throw new Error(`bad state slot name "${name}"`);
      let slot = slots.get(name);
      if (!slot) {
        const text = readSlot.get(name) as string | undefined;
        // an initial value is stored too (it may hold times or keys of its own): its text is ''
        slot = text === undefined ? { value: initial(), text: '' } : { value: JSON.parse(text), text };
        slots.set(name, slot);
        if (text === undefined) schedule();
      }
      const held = slot;
      return {
        get: () => held.value as T,
        set(v: T) {
          held.value = v;
          schedule();
        },
      };
    },
    commit,
    close() {
      commit();
      closed = true;
      db.close();
    },
  };
}

/** JSON.stringify writes Infinity and NaN as null; a state holding one is a fault, never stored. */
export function finiteOnly(key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error(`refusing to store the non-finite number ${value} of "${key}"`);
  }
  return value;
}
