import { flushSync } from 'react-dom';
import { FEED_REDRAW } from './tickBatch';
import { bumpSymbols } from './tickVersion';

// Decided when the bundle is made: a production build carries no timing code at all.
const TIMED = import.meta.env.ZENTORA_BENCH === '1';

/**
 * One redraw of the feed: the watchers of the symbols that moved, then the views showing one, in one
 * synchronous render. In the benchmarks' builds it is timed as FEED_REDRAW, with the count of ticks
 * read by then.
 */
export function feedRedraw(moved: Set<string>, received: number): void {
  if (!TIMED) {
    flushSync(() => bumpSymbols(moved));
    return;
  }
  const start = performance.now();
  flushSync(() => bumpSymbols(moved));
  performance.measure(FEED_REDRAW, { start, detail: received });
  performance.clearMeasures(FEED_REDRAW);
}
