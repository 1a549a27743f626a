// Ticks held back to the last value of each symbol and handed on at most once per display frame: the
// first tick after a quiet frame goes at once, the rest of that frame's ticks with the next frame.
import type { Tick } from './applyTick';

/** One hand-over: the latest tick of each symbol that moved, and the count of ticks read so far. */
export interface TickMessage {
  ticks: Tick[];
  received: number;
}

export interface CoalescerOptions {
  post: (message: TickMessage) => void;
  /** the platform's once-per-display-frame callback */
  requestFrame: (next: () => void) => void;
}

/** A later tick of the same symbol replaces the price; a change or volume it lacks is kept from before. */
function merge(prev: Tick, t: Tick): Tick {
  return {
    symbol: t.symbol,
    price: t.price,
    changePct: Number.isFinite(t.changePct) ? t.changePct : prev.changePct,
    volume: Number.isFinite(t.volume) && t.volume > 0 ? t.volume : prev.volume,
  };
}

/** The handler of every tick read. */
export function createCoalescer(opts: CoalescerOptions): (tick: Tick) => void {
  const latest = new Map<string, Tick>();
  let received = 0;
  let postedThisFrame = false;

  function post(): void {
    opts.post({ ticks: [...latest.values()], received });
    latest.clear();
    postedThisFrame = true;
    opts.requestFrame(frame);
  }

  function frame(): void {
    postedThisFrame = false;
    if (latest.size > 0) post();
  }

  return (tick) => {
    received += 1;
    const prev = latest.get(tick.symbol);
    latest.set(tick.symbol, prev ? merge(prev, tick) : tick);
    if (!postedThisFrame) post();
  };
}
