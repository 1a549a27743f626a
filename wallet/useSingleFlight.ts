import { useCallback, useRef } from 'react';

/**
 * One run at a time: a call made while the last one is still running is ignored. The check is
 * synchronous, so a second tap that lands before the disabled look has been drawn sends nothing.
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
