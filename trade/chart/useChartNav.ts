import { useCallback, useEffect, useRef, useState } from 'react';
import { LONG_PRESS_MS } from './chartConstants';
import { INITIAL_NAV, longPress, resetView, type ChartGesture, type ChartNav } from './chartGesture';

/**
 * The chart's navigation state with its long-press timer. Pointer events can come faster than
 * redraws, so the latest state is also kept where the handlers read it at once.
 */
export function useChartNav(selection: string): {
  nav: ChartNav;
  current: () => ChartNav;
  apply: (next: ChartNav) => void;
} {
  const [nav, setNav] = useState(INITIAL_NAV);
  const latest = useRef(INITIAL_NAV);
  const timer = useRef<{ id: ReturnType<typeof setTimeout>; gesture: ChartGesture } | null>(null);

  const apply = useCallback((next: ChartNav) => {
    latest.current = next;
    setNav(next);
    const g = next.gesture;
    // The timer belongs to one touch: any other gesture, or the end of this one, stops it.
    if (timer.current && timer.current.gesture !== g) {
      clearTimeout(timer.current.id);
      timer.current = null;
    }
    if (g?.mode === 'pending' && !timer.current) {
      const id = setTimeout(() => {
        timer.current = null;
        apply(longPress(latest.current, g));
      }, LONG_PRESS_MS);
      timer.current = { id, gesture: g };
    }
  }, []);

  // A new symbol or timeframe shows the newest candles again; the number shown is kept.
  useEffect(() => apply(resetView(latest.current)), [selection, apply]);
  useEffect(() => () => clearTimeout(timer.current?.id), []);

  return { nav, current: useCallback(() => latest.current, []), apply };
}
