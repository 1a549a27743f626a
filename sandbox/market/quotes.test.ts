import { describe, expect, it } from 'vitest';
import { INSTANTS } from '../test/instants.ts';
import { memoryStore } from '../test/memoryStore.ts';
import { createMarket } from './market.ts';

const HOUR = 3_600_000;
// The boundary instants, and a fortnight of instants at odd hours, minutes and milliseconds.
const first = Date.parse('2026-12-21T00:00:00.000Z');
const spread = Array.from({ length: 24 }, (_, i) =>
  new Date(first + i * 14 * HOUR + i * 977_123).toISOString(),
);
const instants = [...INSTANTS.map(([, iso]) => iso), ...spread];

describe('the quotes of every open contract', () => {
  // Bid and ask were set around the last trade, which strays from the mark by more than some
  // half-spreads: the mark, and the middle of the book, then sat outside the spread.
  it.each(instants)('at %s: bid ≤ mark ≤ ask, the book starts at that spread, last inside it', (iso) => {
    const t = Date.parse(iso);
    const market = createMarket({ now: () => t }, memoryStore());
    const tickers = market.tickers();
    expect(tickers.length).toBeGreaterThan(0);
    for (const q of tickers) {
      const [mark, bid, ask, last] = [q.markPrice, q.bidPrice, q.askPrice, q.lastPrice].map(Number);
      const where = `${q.symbol} at ${iso}`;
      expect(bid, where).toBeLessThan(ask);
      expect(bid, where).toBeLessThanOrEqual(mark);
      expect(mark, where).toBeLessThanOrEqual(ask);
      expect(last, where).toBeGreaterThanOrEqual(bid);
      expect(last, where).toBeLessThanOrEqual(ask);
      const book = market.depth(q.symbol, 5);
      expect(book.bids[0].price, where).toBe(bid);
      expect(book.asks[0].price, where).toBe(ask);
      for (let i = 1; i < 5; i++) {
        expect(book.bids[i].price, where).toBeLessThan(book.bids[i - 1].price);
        expect(book.asks[i].price, where).toBeGreaterThan(book.asks[i - 1].price);
      }
      expect(market.tick(q.symbol)?.price, where).toBe(mark);
      // the live minute's candle holds the last trade as well as the mark
      const dp = market.instrument(q.symbol)?.dp ?? 0;
      const minute = market.klines(q.symbol, '1m', 1)[0];
      expect(Number(minute.h.toFixed(dp)), where).toBeGreaterThanOrEqual(Math.max(mark, last));
      expect(Number(minute.l.toFixed(dp)), where).toBeLessThanOrEqual(Math.min(mark, last));
    }
  });

  it.each(spread.filter((iso) => Date.parse(iso) % 60_000 >= 5000))(
    'at %s the last trade strays from the mark for most contracts',
    (iso) => {
      const t = Date.parse(iso);
      const tickers = createMarket({ now: () => t }, memoryStore()).tickers();
      const apart = tickers.filter((q) => q.lastPrice !== q.markPrice).length;
      expect(apart).toBeGreaterThan(tickers.length / 2);
    },
  );
});
