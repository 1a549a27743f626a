import { useCallback, useRef } from 'react';

/**
 * Runs one async step at a time: a call while one runs is dropped. The guard is set synchronously,
 * so taps within one task (before any re-render disables the button) start the step once.
 */
export function useSingleFlight(): (step: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (step) => {
    if (running.current) return;
    running.current = true;
    try {
      await step();
    } finally {
      running.current = false;
    }
  }, []);
}
