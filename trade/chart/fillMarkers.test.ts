import { describe, expect, it } from 'vitest';
import type { TradeFill } from '../../live/sharedState';
import type { Candle } from './candles';
import { fillMarkers } from './fillMarkers';
import { extremes, rangeOf, slotWidth, yOf } from './priceScale';

const MIN = 60_000;
const T0 = 1_700_000_000_000;
const visible: Candle[] = Array.from({ length: 5 }, (_, i) => ({
  t: T0 + i * MIN,
  o: 100,
  c: 100,
  hi: 110,
  lo: 90,
}));
const r = rangeOf(extremes(visible), 1);
const slot = slotWidth(5);
const fill = (over: Partial<TradeFill>): TradeFill => ({
  time: '',
  ts: T0,
  sym: 'BTC-USDT',
  side: 'BUY',
  posSide: 'LONG',
  amount: 1,
  price: 100,
  dp: 1,
  role: 'Open',
  ...over,
});
const marks = (f: TradeFill, tf = '1m') => fillMarkers([f], 'BTC-USDT', visible, tf, slot, r);

describe('fill markers', () => {
  it.each([
    ['at the first candle', T0, 0],
    ['inside a candle', T0 + 2 * MIN + 30_000, 2],
    ['at a candle open', T0 + 3 * MIN, 3],
    ['after the last visible open, within one length', T0 + 4 * MIN + MIN, 4],
  ])('a fill %s sits on candle %i', (_, ts, index) => {
    expect(marks(fill({ ts }))).toEqual([{ x: (index + 0.5) * slot, y: yOf(100, r), buy: true, index }]);
  });

  it.each([
    ['beyond one length after the last', fill({ ts: T0 + 5 * MIN + 1 })],
    ['before the first candle', fill({ ts: T0 - 1 })],
    ['of another symbol', fill({ sym: 'ETH-USDT' })],
    ['without a time', fill({ ts: 0 })],
    ['without a price', fill({ price: 0 })],
    ['priced outside the range', fill({ price: 111 })],
  ])('a fill %s is not marked', (_, f) => expect(marks(f)).toEqual([]));

  it('uses the timeframe length for the last candle and reads the side in any case', () => {
    expect(marks(fill({ ts: T0 + 4 * MIN + 10 * MIN, side: 'sell' }), '15m')).toMatchObject([
      { index: 4, buy: false },
    ]);
    expect(marks(fill({ side: 'buy' }))[0].buy).toBe(true);
  });
});
