import { useCallback, useRef, useSyncExternalStore } from 'react';

// Versions of the live prices, one per symbol: a feed frame bumps the symbols that ticked, and only the
// views showing one of them redraw. Account data still goes through the data version, to every view.
const versions = new Map<string, number>();
let anyVersion = 0;
const listeners = new Set<() => void>();

export function bumpSymbols(symbols: Iterable<string>): void {
  for (const sym of symbols) versions.set(sym, (versions.get(sym) ?? 0) + 1);
  anyVersion += 1;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The summed version of the symbols shown: it moves when one of them ticks. */
export function symbolsVersion(symbols: readonly string[]): number {
  let v = 0;
  for (const sym of symbols) v += versions.get(sym) ?? 0;
  return v;
}

/** Redraws the calling view when one of `symbols` ticks; with none given, on every tick. */
export function useTicks(symbols?: readonly string[]): void {
  const shown = useRef(symbols);
  shown.current = symbols;
  const snapshot = useCallback(() => (shown.current ? symbolsVersion(shown.current) : anyVersion), []);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
