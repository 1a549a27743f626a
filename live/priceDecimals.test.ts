import { describe, expect, it } from 'vitest';
import { normaliseFill, normaliseOrder, normalisePosition } from '../service/normalise';
import { decimalsFrom, priceDecimals } from './priceDecimals';

describe('price decimals', () => {
  it.each([
    ['NCFXEUR2USD-USDT', { 'NCFXEUR2USD-USDT': 3 }, 5, 5],
    ['SOL-USDT', { 'SOL-USDT': 3 }, 3, 3],
    ['BTC-USDT', {}, 1, 1],
    ['BTC-USDT', { 'BTC-USDT': 0 }, 1, 1],
    ['DOGE-USDT', {}, 4, 2],
    ['DOGE-USDT', { 'DOGE-USDT': 5 }, 5, 5],
    ['PEPE-USDT', {}, 2, 2],
    ['constructor', {}, 2, 2],
  ])('%s with polled %j: position %s, order and fill %s', (sym, polled, forPosition, other) => {
    expect(priceDecimals(sym, polled, true)).toBe(forPosition);
    expect(priceDecimals(sym, polled)).toBe(other);
  });

  it('DOGE before the first price poll: a position 4, an open order and a fill 2', () => {
    const row = { symbol: 'DOGE-USDT', positionAmt: 10 };
    const dp = decimalsFrom({});
    expect([normalisePosition(row, dp).dp, normaliseOrder(row, dp).dp, normaliseFill(row, dp).dp]).toEqual([
      4, 2, 2,
    ]);
  });
});
