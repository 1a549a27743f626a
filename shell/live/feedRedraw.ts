import { flushSync } from 'react-dom';
import { FEED_REDRAW } from './tickBatch';
import { bumpSymbols } from './tickVersion';

/**
 * One redraw of the feed, as one synchronous render: `update` (the shell's own state, if any), then
 * the watchers and the views of the symbols that moved. Timed as FEED_REDRAW, with the count of
 * ticks read by then, for the benchmarks.
 */
export function feedRedraw(moved: Set<string>, received: number, update?: () => void): void {
  const start = performance.now();
  flushSync(() => {
    update?.();
    bumpSymbols(moved);
  });
  performance.measure(FEED_REDRAW, { start, detail: received });
  performance.clearMeasures(FEED_REDRAW);
}
