// Feed frames into the shared records at once, and into at most one redraw per display frame
// however many ticks arrive in between.
import type { SharedStateShape } from './sharedState';
import { applyTick, readTick, type Tick } from './applyTick';

/** User-timing name of each redraw caused by the feed; the benchmark counts and times these. */
export const FEED_REDRAW = 'zq-feed-redraw';

export interface TickBatchOptions {
  state: Pick<SharedStateShape, 'MARKETS' | 'ALL_MARKETS'>;
  isSelected: (sym: string) => boolean;
  /** the platform's once-per-display-frame callback */
  requestFrame: (draw: () => void) => void;
  /** one redraw, with the ticks of the selected symbol since the last one, in arrival order */
  redraw: (selectedTicks: Tick[]) => void;
  /** every readable tick, at once; must stay cheap, as it runs many times a second */
  onTick?: (tick: Tick) => void;
}

/** The handler of every feed frame. */
export function createTickBatch(opts: TickBatchOptions): (frame: unknown) => void {
  let pending = false;
  let selectedTicks: Tick[] = [];

  function draw(): void {
    pending = false;
    const ticks = selectedTicks;
    selectedTicks = [];
    opts.redraw(ticks);
  }

  return (frame) => {
    const tick = readTick(frame);
    if (!tick) return;
    applyTick(tick, opts.state.MARKETS, opts.state.ALL_MARKETS);
    opts.onTick?.(tick);
    if (opts.isSelected(tick.symbol)) selectedTicks.push(tick);
    if (pending) return;
    pending = true;
    opts.requestFrame(draw);
  };
}
