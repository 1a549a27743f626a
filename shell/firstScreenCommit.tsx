import { useEffect } from 'react';

// What runs once the first screen has committed: under the views' loading boundary too, which React
// takes over from the page's markup after the rest of the app.
let pending: (() => void) | null = null;

export function afterFirstScreen(run: () => void): void {
  pending = run;
}

/** Placed under the views' boundary; draws nothing. */
export function FirstScreenCommitted() {
  useEffect(() => {
    const run = pending;
    pending = null;
    run?.();
  }, []);
  return null;
}
