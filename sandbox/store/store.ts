// The sandbox's state store on SQLite. Each part of the sandbox keeps its state in a named slot in
// memory; `commit` writes every slot changed since the last commit in one transaction, and the
// server commits after each request, before its answer goes out, so what a client was told has
// happened is on disk. Changes made outside a request (price sweeps, timers) commit right after.
// A data folder of the former JSON files is imported once, slot by slot.
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { StateSlot, StateStore } from '../stateSlot.ts';
import { openDatabase } from './database.ts';
import { layoutOf, SlotRows, type Layout } from './layouts.ts';
import type { Tx } from './rowTable.ts';

export interface Store extends StateStore {
  /** commits what is pending and closes the database */
  close(): void;
}

const SLOT_NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

export function createStore(dir: string, log: (line: string) => void = console.warn): Store {
  const db = openDatabase(dir);
  const slotRows = new SlotRows(db);
  const values = new Map<string, unknown>();
  const layouts = new Map<string, Layout>();
  const slots = new Map<string, StateSlot<unknown>>();
  const dirty = new Set<string>();
  let scheduled = false;
  let closed = false;

  function commit(): void {
    scheduled = false;
    if (dirty.size === 0 || closed) return;
    const settle: (() => void)[] = [];
    const tx: Tx = { after: (f) => void settle.push(f) };
    const names = [...dirty];
    db.transaction(() => {
      for (const name of names) layouts.get(name)!.save(tx, values.get(name));
    })();
    for (const f of settle) f();
    for (const name of names) dirty.delete(name);
  }

  function changed(name: string): void {
    dirty.add(name);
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

  /** The slot's value from a JSON file of the former store, stored at once and read back. */
  function importFile(name: string, layout: Layout): unknown {
    const file = join(dir, `${name}.json`);
    if (!existsSync(file)) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      log(`[sandbox] ${file} could not be read; that part of the state starts afresh`);
      renameSync(file, `${file}.unreadable`);
      return undefined;
    }
    const settle: (() => void)[] = [];
    db.transaction(() => layout.save({ after: (f) => void settle.push(f) }, value))();
    for (const f of settle) f();
    renameSync(file, `${file}.imported`);
    log(`[sandbox] imported ${name}.json into the database`);
    return layout.load();
  }

  return {
    slot<T>(name: string, initial: () => T): StateSlot<T> {
      const known = slots.get(name);
      if (known) return known as StateSlot<T>;
      if (!SLOT_NAME.test(name)) throw new Error(`bad state slot name "${name}"`);
      const layout = layoutOf(name, db, slotRows, log);
      layouts.set(name, layout);
      let value = layout.load() ?? importFile(name, layout);
      if (value === undefined) {
        // the initial value is stored too: it may hold times or keys of its own
        value = initial();
        changed(name);
      }
      values.set(name, value);
      const slot: StateSlot<T> = {
        get: () => values.get(name) as T,
        set(v: T) {
          values.set(name, v);
          changed(name);
        },
      };
      slots.set(name, slot as StateSlot<unknown>);
      return slot;
    },
    commit,
    close() {
      commit();
      closed = true;
      db.close();
    },
  };
}
