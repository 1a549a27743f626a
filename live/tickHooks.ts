// The views' hooks over the tick store; only the screens that redraw on ticks load them.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { subscribeTicks, symbolsVersion } from './tickVersion';

/**
 * What `read` returns now, redrawing the calling view only when a tick changes it (compared with
 * `Object.is`, so it should be a plain value): a view drawn from a figure's sign or state, while the
 * figure itself is rewritten in place.
 */
export function useTickValue<T>(read: () => T): T {
  const latest = useRef(read);
  latest.current = read;
  const snapshot = useCallback(() => latest.current(), []);
  return useSyncExternalStore(subscribeTicks, snapshot, snapshot);
}

/** Redraws the calling view when one of `symbols` ticks. */
export function useTicks(symbols: readonly string[]): void {
  useTickValue(() => symbolsVersion(symbols));
}
