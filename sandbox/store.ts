// The sandbox's state on disk: one JSON file per slot in the data dir. A change is written shortly
// after it happens (changes close together share one write), and each write goes to a temporary
// file that is then renamed over the old one, so a crash never leaves a half-written file.
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { StateSlot, StateStore } from './stateSlot.ts';

export interface FileStore extends StateStore {
  /** writes what is pending and stops writing */
  close(): Promise<void>;
}

const SLOT_NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

export function createFileStore(
  dir: string,
  debounceMs = 200,
  warn: (line: string) => void = console.warn,
): FileStore {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const values = new Map<string, unknown>();
  const slots = new Map<string, StateSlot<unknown>>();
  const dirty = new Set<string>();
  let timer: NodeJS.Timeout | undefined;
  let writing: Promise<void> = Promise.resolve();
  let closed = false;

  const fileOf = (name: string) => join(dir, `${name}.json`);

  /** The stored value, or the initial one, which is then written too (it may hold times of its own). */
  function load<T>(name: string, initial: () => T): T {
    let text: string;
    try {
      text = readFileSync(fileOf(name), 'utf8');
    } catch {
      schedule(name);
      return initial();
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      // Keep the unreadable file for inspection rather than overwrite it with a fresh start.
      const aside = `${fileOf(name)}.unreadable-${Date.now()}`;
      renameSync(fileOf(name), aside);
      warn(`[sandbox] state file ${name}.json could not be read; moved aside to ${aside}`);
      schedule(name);
      return initial();
    }
  }

  async function writeDirty(): Promise<void> {
    const names = [...dirty];
    dirty.clear();
    for (const name of names) {
      const tmp = `${fileOf(name)}.tmp-${process.pid}`;
      await writeFile(tmp, JSON.stringify(values.get(name)), { mode: 0o600 });
      await rename(tmp, fileOf(name));
    }
  }

  function flush(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = undefined;
    writing = writing.then(writeDirty, writeDirty);
    return writing;
  }

  function schedule(name: string) {
    dirty.add(name);
    if (!timer && !closed)
      timer = setTimeout(() => void flush().catch((e: Error) => warn(e.message)), debounceMs);
  }

  const store: FileStore = {
    slot<T>(name: string, initial: () => T): StateSlot<T> {
      const known = slots.get(name);
      if (known) return known as StateSlot<T>;
      if (!SLOT_NAME.test(name)) throw new Error(`bad state slot name "${name}"`);
      values.set(name, load(name, initial));
      const slot: StateSlot<T> = {
        get: () => values.get(name) as T,
        set(value: T) {
          values.set(name, value);
          schedule(name);
        },
      };
      slots.set(name, slot as StateSlot<unknown>);
      return slot;
    },
    flush,
    async close() {
      closed = true;
      await flush();
    },
  };
  return store;
}
