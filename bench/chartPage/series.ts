// The candles both charts show and the price path of the ticks: the same seeded numbers on every
// run, so the two charts and every round draw exactly the same thing.

const CANDLE_COUNT = 202;
const INTERVAL_MS = 900_000;
const START = Date.UTC(2025, 0, 6, 0, 0);

/** A small deterministic generator (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface BenchCandle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export function benchSeries(): BenchCandle[] {
  const rnd = seeded(7);
  // a generator of its own, so the prices are those of the runs before volumes were drawn
  const volumes = seeded(13);
  const out: BenchCandle[] = [];
  let price = 64_000;
  for (let i = 0; i < CANDLE_COUNT; i++) {
    const open = price;
    const close = open * (1 + (rnd() - 0.5) * 0.006);
    const high = Math.max(open, close) * (1 + rnd() * 0.002);
    const low = Math.min(open, close) * (1 - rnd() * 0.002);
    const volume = Math.round(200 + volumes() * 800);
    out.push({ time: START + i * INTERVAL_MS, open, high, low, close, volume });
    price = close;
  }
  return out;
}

/** Tick prices that wander around the last close, mostly inside the last candle's own range. */
export function tickPath(last: BenchCandle): () => number {
  const rnd = seeded(11);
  let price = last.close;
  return () => {
    price *= 1 + (rnd() - 0.5) * 4e-4;
    return Number(price.toFixed(1));
  };
}
