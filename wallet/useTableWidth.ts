import { useSyncExternalStore } from 'react';

// The funding rows become a table only where four columns fit beside each other; without a window
// (tests, drawing ahead) the list is drawn.
const roomy = typeof matchMedia === 'function' ? matchMedia('(min-width: 1024px)') : null;

const follow = (changed: () => void) => {
  roomy?.addEventListener('change', changed);
  return () => roomy?.removeEventListener('change', changed);
};

/** Whether the window holds the history's table; follows a resized window or a turned tablet. */
export const useTableWidth = (): boolean =>
  useSyncExternalStore(
    follow,
    () => roomy?.matches ?? false,
    () => false,
  );
