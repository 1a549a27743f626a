// Feed frames into the shared records at once, and into at most one redraw per display frame
// however many ticks arrive in between.
import type { SharedStateShape } from './sharedState';
import { applyTick, readTick, type Tick } from './applyTick';
import { heardPrice } from './priceAge';
import { takeTick } from './tickVersion';

/** User-timing name of each redraw caused by the feed; the benchmark counts and times these. */
export const FEED_REDRAW = 'zq-feed-redraw';

export interface TickBatchOptions {
  state: Pick<SharedStateShape, 'MARKETS' | 'ALL_MARKETS'>;
  /** the platform's once-per-display-frame callback */
  requestFrame: (draw: () => void) => void;
  /**
   * one redraw, with the count of ticks read since the start (the benchmark matches it against the
   * ticks it sent) and every symbol that ticked since the last one
   */
  redraw: (received: number, moved: Set<string>) => void;
  /** every readable tick, at once; must stay cheap, as it runs many times a second */
  onTick?: (tick: Tick) => void;
}

export interface TickBatch {
  /** a raw frame of a feed on the main thread */
  onFrame: (frame: unknown) => void;
  /** ticks read and coalesced elsewhere (the feed's worker), with its count of ticks read so far */
  onTicks: (ticks: readonly Tick[], received: number) => void;
}

export function createTickBatch(opts: TickBatchOptions): TickBatch {
  let pending = false;
  let moved = new Set<string>();
  let received = 0;

  function draw(): void {
    pending = false;
    const symbols = moved;
    moved = new Set();
    opts.redraw(received, symbols);
  }

  function take(tick: Tick): void {
    applyTick(tick, opts.state.MARKETS, opts.state.ALL_MARKETS);
    takeTick(tick);
    heardPrice(tick.symbol);
    opts.onTick?.(tick);
    moved.add(tick.symbol);
    if (pending) return;
    pending = true;
    opts.requestFrame(draw);
  }

  return {
    onFrame(frame) {
      const tick = readTick(frame);
      if (!tick) return;
      received += 1;
      take(tick);
    },
    onTicks(ticks, count) {
      received = count;
      ticks.forEach(take);
    },
  };
}
