import { useSyncExternalStore } from 'react';
import { $indicators } from './indicatorStore';
import type { Settings } from './kinds';

/** The indicators chosen on this device; the component draws again when they change. */
export function useIndicators(): Settings {
  return useSyncExternalStore((redraw) => $indicators.listen(redraw), $indicators.get, $indicators.get);
}
