import { useCallback, useSyncExternalStore } from 'react';

/** The terminal's widths; the trade screen's own CSS switches at the same ones. */
export const WIDE = '(min-width: 1024px)';
/** A phone held sideways: too short for anything but the chart. */
export const SIDEWAYS = '(orientation: landscape) and (max-height: 499px)';

/** Whether the window matches; a page without media queries (a test's) has the phone's upright screen. */
export function matches(query: string): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/** Whether the window matches `query`, followed as it is resized or turned. */
export function useMedia(query: string): boolean {
  const watch = useCallback(
    (change: () => void) => {
      if (typeof matchMedia !== 'function') return () => undefined;
      const list = matchMedia(query);
      list.addEventListener('change', change);
      return () => list.removeEventListener('change', change);
    },
    [query],
  );
  return useSyncExternalStore(watch, () => matches(query));
}
