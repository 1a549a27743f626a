// The account's activity as the device keeps it: newest first, at most `limit` entries, with the
// number of the newest one the user has seen. It belongs to the account: a new account era finds
// only what the reset left stored, which is nothing.
import { isEntry, type ActivityEntry } from './activityEvents';
import type { Timed } from './activityDiff';

export const ACTIVITY_LIMIT = 200;

interface Stored {
  /** the number the next entry takes */
  next: number;
  /** the number of the newest entry seen */
  seen: number;
  entries: ActivityEntry[];
}

const EMPTY: Stored = { next: 1, seen: 0, entries: [] };

export function readLog(text: string): Stored {
  try {
    const v = JSON.parse(text) as Partial<Stored> | null;
    const entries = Array.isArray(v?.entries) ? v.entries.filter(isEntry) : [];
    const highest = entries.reduce((max, e) => Math.max(max, e.id), 0);
    const next = Number.isInteger(v?.next) ? Math.max(Number(v?.next), highest + 1) : highest + 1;
    const seen = Number.isInteger(v?.seen) ? Number(v?.seen) : 0;
    return { next, seen, entries };
  } catch {
    return EMPTY;
  }
}

export interface ActivityLogDeps {
  load: () => string;
  /** the log as text, and how many of its entries are unseen */
  save: (text: string, unread: number) => void;
  now: () => number;
  era: () => number;
  limit?: number;
}

export function createActivityLog(deps: ActivityLogDeps) {
  const limit = deps.limit ?? ACTIVITY_LIMIT;
  let era = deps.era();
  let log = readLog(deps.load());
  let version = 0;
  const listeners = new Set<() => void>();

  const unread = () => log.entries.filter((e) => e.id > log.seen).length;

  function replace(next: Stored): void {
    log = next;
    version += 1;
    deps.save(JSON.stringify(log), unread());
    listeners.forEach((l) => l());
  }

  function sameAccount(): void {
    if (era === deps.era()) return;
    era = deps.era();
    log = readLog(deps.load());
    version += 1;
    listeners.forEach((l) => l());
  }

  return {
    /** newest first */
    entries(): readonly ActivityEntry[] {
      sameAccount();
      return log.entries;
    },
    unread(): number {
      sameAccount();
      return unread();
    },
    version: () => version,
    /** Events noticed together, newest first as the lists give them; the newest lands on top. */
    add(events: readonly Timed[]): void {
      sameAccount();
      if (events.length === 0) return;
      const noticed = deps.now();
      let id = log.next + events.length;
      const added = events.map(({ event, at }) => ({ ...event, id: (id -= 1), at: at ?? noticed }));
      replace({
        ...log,
        next: log.next + events.length,
        entries: [...added, ...log.entries].slice(0, limit),
      });
    },
    markSeen(): void {
      sameAccount();
      const newest = log.entries[0]?.id ?? 0;
      if (newest > log.seen) replace({ ...log, seen: newest });
    },
    onChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type ActivityLog = ReturnType<typeof createActivityLog>;
