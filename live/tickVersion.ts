import type { Tick } from './applyTick';

// Versions of the live prices, one per symbol: a feed frame bumps the symbols that ticked, and only the
// views showing one of them redraw. Account data still goes through the data version, to every view.
const versions = new Map<string, number>();
const listeners = new Set<() => void>();
// The newest tick of each symbol, and what paints one symbol's figures itself, without a render.
const latest = new Map<string, Tick>();
const watchers = new Map<string, Set<(tick: Tick) => void>>();

/** Keeps the tick as its symbol's newest; called for every tick read, in order. */
export function takeTick(tick: Tick): void {
  latest.set(tick.symbol, tick);
}

/** The newest tick of `sym` read from the feed, if any. */
export function latestTick(sym: string): Tick | undefined {
  return latest.get(sym);
}

/** Calls `watcher` with the newest tick of `sym` in every redraw in which `sym` ticked, before the views redraw. */
export function watchSymbol(sym: string, watcher: (tick: Tick) => void): () => void {
  let set = watchers.get(sym);
  if (!set) watchers.set(sym, (set = new Set()));
  set.add(watcher);
  return () => {
    set.delete(watcher);
    if (set.size === 0 && watchers.get(sym) === set) watchers.delete(sym);
  };
}

export function bumpSymbols(symbols: Iterable<string>): void {
  for (const sym of symbols) {
    versions.set(sym, (versions.get(sym) ?? 0) + 1);
    const tick = latest.get(sym);
    if (tick) watchers.get(sym)?.forEach((w) => w(tick));
  }
  listeners.forEach((l) => l());
}

// What rewrites a figure when a poll has moved every record in place at once.
const recordWatchers = new Set<() => void>();

/** Calls `watcher` after each price poll that wrote its figures into the listed records in place. */
export function watchRecords(watcher: () => void): () => void {
  recordWatchers.add(watcher);
  return () => recordWatchers.delete(watcher);
}

/** Tells the figures that a poll has rewritten the records they read. */
export function recordsMoved(): void {
  recordWatchers.forEach((w) => w());
}

/** Calls `listener` after each redraw's bump of the versions, whichever symbols moved. */
export function subscribeTicks(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The summed version of the symbols shown: it moves when one of them ticks. */
export function symbolsVersion(symbols: readonly string[]): number {
  let v = 0;
  for (const sym of symbols) v += versions.get(sym) ?? 0;
  return v;
}
