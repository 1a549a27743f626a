// Ticks held back to the last value of each symbol and handed on in few messages: one at a time
// (the next goes once the page has taken the last), and at most one per half display frame. A busy
// page thus gets one message however many ticks arrived; an idle one gets each tick within 8 ms.
import type { Tick } from './applyTick';

/** One hand-over: the latest tick of each symbol that moved, and the count of ticks read so far. */
export interface TickMessage {
  ticks: Tick[];
  received: number;
}

/** Half a display frame: the page's next frame then starts with a tick at most this old. */
export const MIN_GAP_MS = 8;

export interface CoalescerOptions {
  post: (message: TickMessage) => void;
  now: () => number;
  wait: (ms: number, next: () => void) => void;
}

export interface Coalescer {
  /** every tick read */
  push(tick: Tick): void;
  /** the page took the last message */
  taken(): void;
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

export function createCoalescer(opts: CoalescerOptions): Coalescer {
  const latest = new Map<string, Tick>();
  let received = 0;
  let inFlight = false;
  let waiting = false;
  let lastPost = -Infinity;

  function send(): void {
    if (inFlight || waiting || latest.size === 0) return;
    const gap = lastPost + MIN_GAP_MS - opts.now();
    if (gap > 0) {
      waiting = true;
      opts.wait(gap, () => {
        waiting = false;
        send();
      });
      return;
    }
    opts.post({ ticks: [...latest.values()], received });
    latest.clear();
    inFlight = true;
    lastPost = opts.now();
  }

  return {
    push(tick) {
      received += 1;
      const prev = latest.get(tick.symbol);
      latest.set(tick.symbol, prev ? merge(prev, tick) : tick);
      send();
    },
    taken() {
      inFlight = false;
      send();
    },
  };
}
