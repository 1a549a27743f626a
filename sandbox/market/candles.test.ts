import { describe, expect, it } from 'vitest';
import { INSTANTS } from '../test/instants.ts';
import { memoryStore } from '../test/memoryStore.ts';
import { candleStart, INTERVALS } from './candles.ts';
import { createMarket } from './market.ts';

/** The market with its clock standing at `iso`. */
function marketAt(iso: string) {
  const clock = { t: Date.parse(iso), now: () => clock.t };
  return { clock, market: createMarket(clock, memoryStore()) };
}

describe('a price move keeps the price already quoted in its candle', () => {
  // A move falling on a minute's first step once scaled that whole minute, and one inside a
  // minute replaced the price its step had quoted: the candle then missed the mark read just
  // before the move (a 1m high under it after a fall).
  it.each(INSTANTS.flatMap(([what, iso]) => [-10, 10].map((pct) => [what, iso, pct] as const)))(
    'at %s (%s), moved by %i percent',
    (_what, iso, pct) => {
      const { market } = marketAt(iso);
      const before = market.mark('SOL-USDT') as number;
      market.movePrice('SOL-USDT', pct);
      const after = market.mark('SOL-USDT') as number;
      expect(after / before).toBeCloseTo(1 + pct / 100, 9);
      for (const interval of Object.keys(INTERVALS)) {
        const [prev, live] = market.klines('SOL-USDT', interval, 2);
        expect(live.h, interval).toBeGreaterThanOrEqual(Math.max(before, after));
        expect(live.l, interval).toBeLessThanOrEqual(Math.min(before, after));
        expect(live.c, interval).toBe(after);
        expect(live.o, interval).toBe(prev.c);
      }
    },
  );
});

describe('a market shows its first price in a candle from the instant it opens', () => {
  // At the opening instant no trading time has passed yet, so the live candles were left out of
  // every listing while the ticker already quoted a mark, and the week counted the first step's
  // volume that no day showed.
  it.each([
    ['NCFXEUR2USD-USDT', '2026-12-27T22:00:00.000Z'],
    ['NCCOXAU2USD-USDT', '2027-01-03T22:00:00.000Z'],
    ['NCSKNVDA2USD-USDT', '2026-12-28T13:30:00.000Z'],
    ['NCSIGER402USD-USDT', '2026-12-29T07:00:00.000Z'],
  ])('%s at %s', (symbol, iso) => {
    const { clock, market } = marketAt(iso);
    const mark = market.mark(symbol);
    expect(mark).toBeDefined();
    for (const interval of Object.keys(INTERVALS)) {
      const live = market.klines(symbol, interval, 1).at(-1);
      expect(live?.t, interval).toBe(candleStart(interval, clock.t));
      expect(live?.c, interval).toBe(mark);
    }
    const [week] = market.klines(symbol, '1w', 1);
    const days = market.klines(symbol, '1d', 7).filter((d) => d.t >= week.t);
    expect(week.v).toBe(days.reduce((sum, d) => sum + d.v, 0));
  });

  it('lists no candle for a stretch the market was shut', () => {
    const { market } = marketAt('2027-01-02T12:00:00.000Z');
    const days = market.klines('NCFXEUR2USD-USDT', '1d', 3).map((d) => new Date(d.t).getUTCDay());
    // Friday, then the Thursday and Wednesday before: the shut Saturday has none
    expect(days).toEqual([3, 4, 5]);
  });
});
