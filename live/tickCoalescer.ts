// Ticks held back to the last value of each symbol and handed on at most once a millisecond: a burst
// of socket frames reaches the page as one message, while a tick after a quiet spell goes at once.
// (Holding them for 4 ms, a whole frame, or until the page asks, made ticks miss the page's next
// frame; a message costs the page far less than a socket frame did.)
import type { Tick } from './applyTick';

/** One hand-over: the latest tick of each symbol that moved, and the count of ticks read so far. */
export interface TickMessage {
  ticks: Tick[];
  received: number;
}

export const MIN_GAP_MS = 1;

export interface CoalescerOptions {
  post: (message: TickMessage) => void;
  now: () => number;
  wait: (ms: number, next: () => void) => void;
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

export interface Coalescer {
  /** the handler of every tick read */
  take: (tick: Tick) => void;
  /** hands over what is held at once: what follows (a closed connection) must not overtake it */
  flush: () => void;
}

export function createCoalescer(opts: CoalescerOptions): Coalescer {
  const latest = new Map<string, Tick>();
  let received = 0;
  let waiting = false;
  let lastPost = -Infinity;

  function send(): void {
    if (waiting || latest.size === 0) return;
    const gap = lastPost + MIN_GAP_MS - opts.now();
    if (gap > 0) {
      waiting = true;
      opts.wait(gap, () => {
        waiting = false;
        send();
      });
      return;
    }
    post();
  }

  function post(): void {
    opts.post({ ticks: [...latest.values()], received });
    latest.clear();
    lastPost = opts.now();
  }

  return {
    take(tick) {
      received += 1;
      const prev = latest.get(tick.symbol);
      latest.set(tick.symbol, prev ? merge(prev, tick) : tick);
      send();
    },
    flush() {
      if (latest.size > 0) post();
    },
  };
}
