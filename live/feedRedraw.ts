import { flushSync } from 'react-dom';
import { FEED_REDRAW } from './tickBatch';
import { bumpSymbols } from './tickVersion';

/**
 * One redraw of the feed: the watchers of the symbols that moved, then the views showing one, in one
 * synchronous render. Timed as FEED_REDRAW, with the count of ticks read by then, for the benchmarks.
 */
export function feedRedraw(moved: Set<string>, received: number): void {
  const start = performance.now();
  flushSync(() => bumpSymbols(moved));
  performance.measure(FEED_REDRAW, { start, detail: received });
  performance.clearMeasures(FEED_REDRAW);
}
