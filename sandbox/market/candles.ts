// Candles of every interval, each built from the candles of the next finer interval down to the
// wall minutes, so an hour is exactly its four quarters and a quarter exactly its three 5-minute
// candles. Complete candles never change and are kept in a bounded cache.
import type { Instrument } from './catalogue.ts';
import type { Minutes } from './minutes.ts';
import { MINUTE, type Candle } from './pricePath.ts';
import { isOpenAt, tradesWithin } from './tradingHours.ts';

export interface Interval {
  ms: number;
  /** the finer interval this one is made of, and how many of them */
  child?: string;
  n?: number;
}

const DAY = 86_400_000;

export const INTERVALS: Record<string, Interval> = {
  '1m': { ms: MINUTE },
  '5m': { ms: 5 * MINUTE, child: '1m', n: 5 },
  '15m': { ms: 15 * MINUTE, child: '5m', n: 3 },
  '30m': { ms: 30 * MINUTE, child: '15m', n: 2 },
  '1h': { ms: 60 * MINUTE, child: '30m', n: 2 },
  '4h': { ms: 240 * MINUTE, child: '1h', n: 4 },
  '1d': { ms: DAY, child: '4h', n: 6 },
  '1w': { ms: 7 * DAY, child: '1d', n: 7 },
};

/** Weeks start on Monday 00:00 UTC (1970-01-05 was a Monday). */
const WEEK_ORIGIN = 4 * DAY;

export function candleStart(interval: string, t: number): number {
  const { ms } = INTERVALS[interval];
  const origin = interval === '1w' ? WEEK_ORIGIN : 0;
  return Math.floor((t - origin) / ms) * ms + origin;
}

export interface TimedCandle extends Candle {
  t: number;
}

const CACHE_LIMIT = 250_000;

/** Complete candles of one market, shared by its contracts; the oldest entry goes first when full. */
export function createCandleCache() {
  const map = new Map<string, Candle>();
  return {
    get: (key: string) => map.get(key),
    set(key: string, c: Candle) {
      if (map.size >= CACHE_LIMIT) map.delete(map.keys().next().value as string);
      map.set(key, c);
    },
  };
}

export type CandleCache = ReturnType<typeof createCandleCache>;

function merge(parts: Candle[]): Candle {
  const out = { ...parts[0] };
  for (let i = 1; i < parts.length; i++) {
    const p = parts[i];
    out.h = Math.max(out.h, p.h);
    out.l = Math.min(out.l, p.l);
    out.c = p.c;
    out.v += p.v;
  }
  return out;
}

/** Longest stretch of closed candles skipped while looking for `limit` traded ones. */
const MAX_SKIP = 20_000;

export function createCandles(inst: Instrument, minutes: Minutes, cache: CandleCache) {
  /** The candle starting at `start`; `keep` stores it once complete. */
  function candle(interval: string, start: number, now: number, keep: boolean): Candle {
    const iv = INTERVALS[interval];
    const complete = start + iv.ms <= now;
    const key = `${inst.symbol}|${interval}|${start}`;
    const known = complete ? cache.get(key) : undefined;
    if (known) return known;
    let c: Candle;
    if (!iv.child) {
      c = minutes.minute(start, now);
    } else if (complete) {
      // Read straight from the minutes: the same minutes, merged in the same way, as the parts give.
      c = minutes.range(start, iv.ms / MINUTE, now);
    } else {
      const childMs = INTERVALS[iv.child].ms;
      const parts: Candle[] = [];
      for (let i = 0; i < (iv.n ?? 0) && start + i * childMs <= now; i++) {
        // The finished parts of a live candle are kept, so the next poll reuses them.
        parts.push(candle(iv.child, start + i * childMs, now, true));
      }
      c = merge(parts);
    }
    if (complete && keep && iv.child) cache.set(key, c);
    return c;
  }

  return {
    candle,

    /** The newest `limit` candles that hold trading time, oldest first; the last one is live. */
    klines(interval: string, limit: number, now: number): TimedCandle[] {
      const { ms } = INTERVALS[interval];
      const out: TimedCandle[] = [];
      let start = candleStart(interval, now);
      for (let skipped = 0; out.length < limit && skipped < MAX_SKIP; start -= ms) {
        // The live candle also holds the price quoted at `now`: at the very instant a market
        // opens, its first step has traded, though no trading time has passed yet.
        const live = start + ms > now && isOpenAt(inst.session, now);
        if (!live && !tradesWithin(inst.session, start, Math.min(start + ms, now))) {
          skipped++;
          continue;
        }
        out.push({ t: start, ...candle(interval, start, now, true) });
      }
      return out.reverse();
    },

    /** The last 24 hours as one candle, built from quarter-hour candles. */
    day(now: number): Candle {
      const last = candleStart('15m', now);
      const parts: Candle[] = [];
      for (let i = 95; i >= 0; i--) parts.push(candle('15m', last - i * 15 * MINUTE, now, true));
      return merge(parts);
    },
  };
}

export type Candles = ReturnType<typeof createCandles>;
