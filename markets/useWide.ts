import { useSyncExternalStore } from 'react';

// Without a window (tests, the build's drawing ahead) the phone layout is the one drawn.
const wide = typeof matchMedia === 'function' ? matchMedia('(min-width: 768px)') : null;

/** Whether the window is wide enough for the table; follows a turned tablet or a resized window. */
export function useWide(): boolean {
  return useSyncExternalStore(
    (changed) => {
      wide?.addEventListener('change', changed);
      return () => wide?.removeEventListener('change', changed);
    },
    () => wide?.matches ?? false,
    () => false,
  );
}
