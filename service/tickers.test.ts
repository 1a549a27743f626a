import { describe, expect, it } from 'vitest';
import { readLivePrice, readTicker, readTickers } from './tickers';

describe('the decimals a ticker was sent with', () => {
  it.each([
    [
      'the finest of the four texts',
      { lastPrice: '1.5', bidPrice: '1.4', askPrice: '1.6', markPrice: '1.55' },
      2,
    ],
    ['trailing zeros as sent', { lastPrice: '3118.420', markPrice: '3118.4' }, 3],
    ['a number in its shortest form', { lastPrice: 0.1, markPrice: 64218.5 }, 1],
    ['a tiny number written out', { markPrice: 1e-7 }, 7],
    ['whole numbers and missing prices', { lastPrice: '64000', markPrice: 64000 }, 0],
    ['unreadable values count 0', { lastPrice: null, bidPrice: { x: 1 }, markPrice: '5' }, 0],
  ])('%s', (_, prices, dp) => expect(readTicker({ symbol: 'SOL-USDT', ...prices })?.sentDecimals).toBe(dp));
});

it('keeps unreadable change and volume as NaN for the lists to decide', () => {
  expect(readTicker({ symbol: 'X-USDT', markPrice: 5, priceChangePercent: 'abc' })).toMatchObject({
    price: 5,
    changePct: NaN,
    volume: NaN,
  });
});

it.each([
  [[], null],
  [undefined, null],
  [[{ symbol: 'A-USDT', markPrice: '1' }, { symbol: 'B-USDT' }, 'x'], ['A-USDT']],
])('the tickers of %j', (data, symbols) => {
  expect(readTickers(data)?.map((t) => t.symbol) ?? null).toEqual(symbols);
});

it.each([
  ['a list, mark first', [{ markPrice: '2.5', lastPrice: '2.4' }], 2.5],
  ['one record, last price', { lastPrice: '7' }, 7],
  ['a plain price', { price: 3 }, 3],
  ['no price', [{}], 0],
  ['garbage', 'n/a', 0],
])('the live price of %s', (_, data, price) => expect(readLivePrice(data)).toBe(price));
