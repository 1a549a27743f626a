import { useSyncExternalStore } from 'react';

// Without a window (tests, the build's drawing ahead) the phone's lists are the ones drawn.
const wide = typeof matchMedia === 'function' ? matchMedia('(min-width: 1024px)') : null;

/** Whether the history lists show as tables; follows a resized window. */
export function useHistoryTable(): boolean {
  return useSyncExternalStore(
    (changed) => {
      wide?.addEventListener('change', changed);
      return () => wide?.removeEventListener('change', changed);
    },
    () => wide?.matches ?? false,
    () => false,
  );
}
