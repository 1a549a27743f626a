import { useCallback, useSyncExternalStore } from 'react';

// Whether the window matches a media query, for the layouts of wide windows and of a phone held
// sideways. Without a window (tests, the build's drawing ahead) nothing matches: the phone's upright
// screen is the one drawn.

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
  return useSyncExternalStore(
    watch,
    () => matches(query),
    () => false,
  );
}
