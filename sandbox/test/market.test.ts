/*
 * Boots a real sandbox at each listed instant and checks its market data routes there, with the
 * clock stopped so that answers from separate requests can be compared exactly. `sandboxAt`
 * registers hooks that fill the shared `h` before a block's tests and close it after them. `data`
 * reads through that `h`, so it works only once those hooks have run. The tests of a block share
 * one sandbox, so a price move ordered in one of them still holds for the tests after it. A last
 * block sends faulty queries and checks the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isFX, symbolGroup, symbolLabel } from '../../kit/symbols.ts';
import { INTERVALS } from '../market/candles.ts';
import { boot, type Harness } from './harness.ts';
import { INSTANTS, stoppedAt } from './instants.ts';

let h: Harness;

/** The suite's sandbox, its clock standing still at `iso` so that several answers can be compared. */
function sandboxAt(iso: string) {
  // An explicit `realNow` wins over `TEST_NOW`, because `boot` turns to `suiteClock` only when
  // none is given.
  beforeAll(async () => {
    h = await boot({}, { realNow: stoppedAt(iso) });
  });
  // The arrow reads `h` when the hook runs; at registration time it is still unset.
  afterAll(() => h.close());
}

type Row = Record<string, string>;
interface Kline {
  time: number;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
}

/**
 * The type argument is the caller's claim: the cast checks nothing at run time. A status other
 * than 200 fails the test with the path and the answer's body in the message.
 */
const data = async <T>(path: string): Promise<T> => {
  const r = await h.get(path);
  expect(r.status, `${path}: ${JSON.stringify(r.body)}`).toBe(200);
  return r.body.data as T;
};
/**
 * Counts the digits as written, so "1.50" gives 2 and "7" gives 0. Converting to a number first
 * would drop trailing zeros and hide a wrong precision.
 */
const decimals = (s: string) => (s.includes('.') ? s.split('.')[1].length : 0);
/**
 * Turns "12.34" into 1234, so that long sums of volumes compare as whole numbers, free of binary
 * rounding errors.
 */
const cents = (s: string) => Math.round(Number(s) * 100);

describe.each(INSTANTS)('at %s (%s)', (_label, iso) => {
  sandboxAt(iso);

  describe('catalogue and tickers', () => {
    it('lists several hundred contracts in every TradFi shape', async () => {
      const all = (await data<Row[]>('/api/footprint-symbols')).map((r) => r.symbol);
      expect(all.length).toBeGreaterThan(250);
      // A set drops duplicates, so equal sizes prove that no symbol is listed twice.
      expect(new Set(all).size).toBe(all.length);
      const groups = new Set(all.map(symbolGroup));
      expect([...groups].sort()).toEqual(['Crypto', 'Forex', 'Indices', 'Metals & Commodities', 'Stocks']);
      expect(all).toEqual(expect.arrayContaining(['NCFXEUR2USD-USDT', 'NCCOXAU2USD-USDT', 'NCSISP5002USD']));
      const tradfi = all.filter((s) => s.startsWith('NC'));
      expect(tradfi.some((s) => !s.endsWith('-USDT'))).toBe(true);
      // Asks for a name with a digit right after the two letters that follow NC. "NCSISP5002USD"
      // does not count, since an S stands in that place.
      expect(tradfi.some((s) => /^NC[A-Z]{2}\d/.test(s))).toBe(true);
      // every TradFi symbol reads as a plain base/quote label in the app
      for (const s of tradfi) expect(symbolLabel(s), s).toMatch(/^[A-Za-z0-9&() ]+\/[A-Z]{3}$/);
    });

    it('gives every open contract a ticker of decimal texts at the contract precision', async () => {
      const precision = new Map(
        (await data<Row[]>('/api/footprint-symbols')).map((r) => [r.symbol, r.pricePrecision]),
      );
      const tickers = await data<Row[]>('/api/market-prices');
      expect(tickers.length).toBeGreaterThan(100);
      for (const t of tickers) {
        const prices = [t.lastPrice, t.markPrice, t.bidPrice, t.askPrice, t.highPrice, t.lowPrice];
        // Besides empty texts, this rejects exponent forms such as "1e-7", which a small number
        // can turn into when it is printed.
        for (const p of [...prices, t.priceChangePercent, t.volume])
          expect(p, t.symbol).toMatch(/^-?\d+(\.\d+)?$/);
        // A ticker whose symbol is not in the contract list fails here too: its precision becomes
        // NaN, which no digit count equals.
        for (const p of prices) expect(decimals(p), t.symbol).toBe(Number(precision.get(t.symbol)));
        if (isFX(t.symbol)) expect(decimals(t.markPrice)).toBe(5);
        expect(Number(t.bidPrice)).toBeLessThan(Number(t.askPrice));
        expect(Number(t.lowPrice)).toBeLessThanOrEqual(Number(t.markPrice));
        expect(Number(t.highPrice)).toBeGreaterThanOrEqual(Number(t.markPrice));
      }
    });

    it('keeps the curated prices near their reference values', async () => {
      const refs: [string, number][] = [
        ['BTC-USDT', 64218.5],
        ['ETH-USDT', 3118.42],
        ['XRP-USDT', 0.5284],
        ['LINK-USDT', 14.21],
      ];
      for (const [sym, ref] of refs) {
        const t = await data<Row>(`/api/market-prices?symbol=${sym}`);
        // For BTC-USDT the two bounds allow marks between 38531.1 and 102749.6.
        expect(Number(t.markPrice) / ref, sym).toBeGreaterThan(0.6);
        expect(Number(t.markPrice) / ref, sym).toBeLessThan(1.6);
      }
    });

    it('lists closed contracts in the contract list only, and answers one of them with no ticker', async () => {
      const list = await data<Row[]>('/api/footprint-symbols');
      // Asked without a symbol, the route answers the open contracts, so whatever the contract
      // list has beyond these is closed.
      const live = new Set((await data<Row[]>('/api/market-prices')).map((t) => t.symbol));
      const closed = list.filter((r) => !live.has(r.symbol));
      // at any hour some stock or index market is shut
      expect(closed.length).toBeGreaterThan(0);
      for (const r of closed) {
        expect(r.status).toBe('CLOSED');
        expect(r.symbol.startsWith('NC'), r.symbol).toBe(true);
      }
      // A closed contract gets status 200 with an empty list, not an error. `closed[0]` exists
      // because of the length check above.
      expect(await data(`/api/market-prices?symbol=${closed[0].symbol}`)).toEqual([]);
      expect(list.filter((r) => r.status === 'TRADING').length).toBe(live.size);
    });
  });

  describe('candles', () => {
    // The number says how many finer candles fill one coarser candle, such as six of 4h in a day.
    const pairs: [string, string, number][] = [
      ['1m', '5m', 5],
      ['5m', '15m', 3],
      ['15m', '30m', 2],
      ['30m', '1h', 2],
      ['1h', '4h', 4],
      ['4h', '1d', 6],
      ['1d', '1w', 7],
    ];

    it.each(['BTC-USDT', 'NCSKNVDA2USD-USDT', 'NCFXEUR2USD-USDT'])(
      'builds every coarser candle of %s from exactly the finer candles it spans',
      async (sym) => {
        for (const [fine, coarse, n] of pairs) {
          const big = await data<Kline[]>(`/api/klines?symbol=${sym}&interval=${coarse}&limit=12`);
          // Asks for one coarse candle's worth more than twelve full spans need: 52 hourly candles
          // for twelve of 4h.
          const small = await data<Kline[]>(`/api/klines?symbol=${sym}&interval=${fine}&limit=${12 * n + n}`);
          // Listed candles skip closed stretches (a forex Saturday), so the span is the interval's.
          const span = INTERVALS[coarse].ms;
          let checked = 0;
          for (const c of big) {
            // The finer list may start in the middle of this candle or after it, and a partial set
            // of parts would give a wrong open, high, low or volume.
            if (c.time < small[0].time) continue;
            const parts = small.filter((k) => k.time >= c.time && k.time < c.time + span);
            // Fewer than `n` parts are allowed, since the newest candle is still filling and
            // closed stretches have none.
            expect(parts.length, `${sym} ${coarse} ${c.time}`).toBeGreaterThan(0);
            expect(c.open).toBe(parts[0].open);
            expect(c.close).toBe(parts.at(-1)?.close);
            // Highs and lows are compared as numbers because `Math.max` and `Math.min` return
            // numbers; open and close must match as text.
            expect(Number(c.high)).toBe(Math.max(...parts.map((k) => Number(k.high))));
            expect(Number(c.low)).toBe(Math.min(...parts.map((k) => Number(k.low))));
            expect(cents(c.volume)).toBe(parts.reduce((sum, k) => sum + cents(k.volume), 0));
            checked++;
          }
          // Without this count the test would pass even if every coarse candle had been skipped.
          expect(checked, `${sym} ${coarse}`).toBeGreaterThan(0);
        }
      },
    );

    it('ends on a live candle at the mark price, oldest first and gapless', async () => {
      const mark = (await data<Row>('/api/market-prices?symbol=ETH-USDT')).markPrice;
      for (const interval of ['1m', '15m', '1h', '1d']) {
        const k = await data<Kline[]>(`/api/klines?symbol=ETH-USDT&interval=${interval}&limit=202`);
        expect(k).toHaveLength(202);
        // Holds across two requests only because the clock stands still between them.
        expect(k.at(-1)?.close).toBe(mark);
        for (let i = 1; i < k.length; i++) {
          expect(k[i].time).toBeGreaterThan(k[i - 1].time);
          // Gapless refers to price: each candle opens at the very text the one before closed at.
          expect(k[i].open).toBe(k[i - 1].close);
        }
      }
    });

    it('moves with a price move ordered through the control routes', async () => {
      const before = Number((await data<Row>('/api/market-prices?symbol=SOL-USDT')).markPrice);
      await h.post('/__sandbox/move-price', { symbol: 'SOL-USDT', pct: -10 });
      const after = Number((await data<Row>('/api/market-prices?symbol=SOL-USDT')).markPrice);
      // Three digits accept a difference below 0.0005, which leaves room for rounding the moved
      // price to the contract's precision.
      expect(after / before).toBeCloseTo(0.9, 3);
      const k = await data<Kline[]>('/api/klines?symbol=SOL-USDT&interval=1m&limit=2');
      expect(Number(k.at(-1)?.close)).toBe(after);
      // The live candle has to keep the price from before the drop as part of its range, though it
      // now closes 10% lower.
      expect(Number(k.at(-1)?.high)).toBeGreaterThanOrEqual(before);
    });
  });

  describe('book, funding and leverage', () => {
    it('answers depth as [price, qty] pairs, or as objects when asked, around the mark', async () => {
      const mark = Number((await data<Row>('/api/market-prices?symbol=BTC-USDT')).markPrice);
      const pairs = await data<{ bids: string[][]; asks: string[][] }>('/api/depth?symbol=BTC-USDT&limit=10');
      expect(pairs.bids).toHaveLength(10);
      expect(pairs.asks).toHaveLength(10);
      // The best bid may stand slightly above the mark: with a mark of 64218.5 the bound is about
      // 64282.72.
      expect(Number(pairs.bids[0][0])).toBeLessThan(mark * 1.001);
      expect(Number(pairs.asks[0][0])).toBeGreaterThan(Number(pairs.bids[0][0]));
      // Best price first means falling bids and rising asks. The comparers are needed because a
      // plain `sort` orders numbers as text, with 100 before 20.
      expect(pairs.bids.map((l) => Number(l[0]))).toEqual(
        [...pairs.bids.map((l) => Number(l[0]))].sort((a, b) => b - a),
      );
      expect(pairs.asks.map((l) => Number(l[0]))).toEqual(
        [...pairs.asks.map((l) => Number(l[0]))].sort((a, b) => a - b),
      );
      const objects = await data<{ bids: Row[] }>('/api/depth?symbol=BTC-USDT&limit=3&form=object');
      expect(objects.bids[0]).toEqual({ price: expect.any(String), qty: expect.any(String) });
    });

    it('funds every 8 hours and caps leverage per symbol and side', async () => {
      const f = await data<{ lastFundingRate: string; nextFundingTime: number }>(
        '/api/funding-rate?symbol=BTC-USDT',
      );
      expect(Math.abs(Number(f.lastFundingRate))).toBeLessThan(0.001);
      // Eight hours are 28,800,000 ms, and multiples of that since the epoch fall on 00:00, 08:00
      // and 16:00 UTC.
      expect(f.nextFundingTime % (8 * 3_600_000)).toBe(0);
      // Strictly later: a sandbox clock standing exactly on a funding time must be given the
      // following one.
      expect(f.nextFundingTime).toBeGreaterThan(h.sbx.clock.now());
      const btc = await data<{ maxLong: number; maxShort: number }>('/api/max-leverage?symbol=BTC-USDT');
      const doge = await data<{ maxLong: number; maxShort: number }>('/api/max-leverage?symbol=DOGE-USDT');
      expect(btc).toMatchObject({ maxLong: 125, maxShort: 125 });
      expect(doge.maxLong).toBeGreaterThan(doge.maxShort);
    });
  });
});

describe('bad requests', () => {
  sandboxAt(INSTANTS[0][1]);

  it.each([
    ['/api/klines?interval=1h', 400, 'symbol'],
    ['/api/klines?symbol=BTC-USDT&interval=2h', 400, 'interval'],
    ['/api/klines?symbol=BTC-USDT&interval=1h&limit=abc', 400, 'limit'],
    ['/api/depth?symbol=NOPE-USDT', 404, 'Unknown symbol'],
    ['/api/depth?symbol=BTC-USDT&form=xml', 400, 'form'],
    ['/api/max-leverage', 400, 'symbol'],
  ])('refuses %s with %i', async (path, status, detail) => {
    const r = await h.get(path);
    expect(r.status).toBe(status);
    // The detail has to name the parameter at fault, or say that the symbol is unknown.
    expect(r.body.detail).toContain(detail);
  });
});
