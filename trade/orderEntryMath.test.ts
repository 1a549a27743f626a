import { describe, expect, it } from 'vitest';
import type { Market } from '../live/catalogue';
import { harness, order, trader } from '../sandbox/broker/testFakes';
import { FEE_RATES } from './orderSheetMath';
import {
  availableMargin,
  clampLeverage,
  entryFigures,
  leverageCap,
  maxPosition,
  percentAmount,
  readMarginMode,
  roundQuantity,
  validateOrder,
  type Entry,
} from './orderEntryMath';

const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 64000, chg: 1, dp: 1, lev: 100 };
const coin: Market = { sym: 'COIN-USDT', name: 'COIN', price: 100, chg: 0, dp: 2 };

const entry = (over: Partial<Entry> = {}): Entry => ({
  side: 'long',
  type: 'market',
  limitText: '',
  amountText: '',
  percent: 0,
  tpText: '',
  slText: '',
  marginMode: 'CROSSED',
  lev: 20,
  ...over,
});

describe('derived values', () => {
  it('half of 1000 at 20× and price 50 000 is a quantity of 0.2', () => {
    const amountText = percentAmount(1000, 50);
    expect(amountText).toBe('500.00');
    const f = entryFigures(entry({ amountText, percent: 50 }), 50_000, 1000);
    expect(f.quantity).toBe(0.2);
    expect(f.notional).toBe(10_000);
  });

  it.each([
    ['a market order', entry({ limitText: '90' }), 100],
    ['a limit order with a usable price', entry({ type: 'limit', limitText: '90' }), 90],
    ['a limit order with price 0', entry({ type: 'limit', limitText: '0' }), 100],
    ['a limit order with letters', entry({ type: 'limit', limitText: 'abc' }), 100],
  ])('the reference price of %s', (_, e, want) => expect(entryFigures(e, 100, 0).refPrice).toBe(want));

  it.each([
    ['typed text', entry({ amountText: '12.5' }), 12.5],
    ['unreadable text', entry({ amountText: '1.2.3' }), 0],
    ['no text, a percent', entry({ percent: 25 }), 250],
  ])('the margin from %s', (_, e, want) => expect(entryFigures(e, 100, 1000).margin).toBe(want));

  it('has no quantity without a price', () =>
    expect(entryFigures(entry({ amountText: '10' }), 0, 0).quantity).toBe(0));

  it.each([
    [5, 10, 5],
    [undefined, 10, 10],
    [NaN, undefined, 0],
    [0, 10, 0],
  ])('free margin %s with balance %s is %s', (avail, bal, want) =>
    expect(availableMargin(avail, bal)).toBe(want),
  );

  it.each([
    [0, 25, ''],
    [333.333, 25, '83.33'],
    [1000, 100, '1000.00'],
  ])('%s at %s%% fills the amount with %j', (avail, pct, want) =>
    expect(percentAmount(avail, pct)).toBe(want),
  );

  it.each([
    ['ISOLATED', 'ISOLATED'],
    ['CROSSED', 'CROSSED'],
    ['', 'CROSSED'],
    ['isolated', 'CROSSED'],
  ])('a stored margin mode %j reads %s', (stored, want) => expect(readMarginMode(stored)).toBe(want));
});

describe('leverage cap and clamp', () => {
  const caps = { long: 50, short: 5 };
  it.each([
    ['long', caps, 50],
    ['short', caps, 5],
    ['short', { long: 50, short: 0 }, 100],
  ] as const)('the %s cap of %j is %s', (side, c, want) => expect(leverageCap(side, c)).toBe(want));

  it('clamps 20 to a short cap of 5 and does not raise it again for a cap of 50', () => {
    const lowered = clampLeverage(20, leverageCap('short', caps));
    expect(lowered).toBe(5);
    expect(clampLeverage(lowered, leverageCap('long', caps))).toBe(5);
  });
});

describe('validation messages', () => {
  it.each([
    ['no amount', entry(), btc, 'Enter a valid amount'],
    ['a negative amount', entry({ amountText: '-50' }), btc, 'Enter a valid amount'],
    ['letters as amount', entry({ amountText: 'ten' }), btc, 'Enter a valid amount'],
    ['an amount past every number', entry({ amountText: '9'.repeat(400) }), btc, 'Enter a valid amount'],
    ['an amount in exponent form', entry({ amountText: '1e3' }), btc, 'Enter a valid amount'],
    ['a market price of 0', entry({ amountText: '10' }), { ...btc, price: 0 }, 'Enter a valid amount'],
    [
      'a limit price of 0',
      entry({ type: 'limit', limitText: '0', amountText: '10' }),
      btc,
      'Enter a limit price',
    ],
    ['an empty limit price', entry({ type: 'limit', amountText: '10' }), btc, 'Enter a limit price'],
    [
      'a limit price with two points',
      entry({ type: 'limit', limitText: '6.4.1', amountText: '10' }),
      btc,
      'Enter a limit price',
    ],
    [
      'a negative limit price',
      entry({ type: 'limit', limitText: '-64000', amountText: '10' }),
      btc,
      'Enter a limit price',
    ],
    [
      'a long TP at the limit',
      entry({ type: 'limit', limitText: '100', amountText: '10', tpText: '100' }),
      coin,
      'Take-profit must be above the entry price.',
    ],
    [
      'a short TP above the price',
      entry({ side: 'short', amountText: '10', tpText: '101' }),
      coin,
      'Take-profit must be below the entry price.',
    ],
    [
      'a long SL above the price',
      entry({ amountText: '10', slText: '100.5' }),
      coin,
      'Stop-loss must be below the entry price.',
    ],
    [
      'a short SL of 95 at price 100',
      entry({ side: 'short', amountText: '10', slText: '95' }),
      coin,
      'Stop-loss must be above the entry price.',
    ],
    [
      'a BTC margin of 1 at 1×',
      entry({ amountText: '1', lev: 1 }),
      btc,
      'Amount too small. Minimum order is 0.0001 BTC. Enter at least ~6.40 USDT at 1× leverage.',
    ],
    [
      'a small order of another market',
      entry({ amountText: '0.004', lev: 20 }),
      coin,
      'Amount too small. Minimum order is 0.001 COIN. Enter at least ~0.01 USDT at 20× leverage.',
    ],
    [
      'any order of a closed market, whose price is 0',
      entry({ amountText: '10' }),
      { ...coin, price: 0, closed: true },
      'Market closed',
    ],
    [
      'a limit order of a closed market',
      entry({ type: 'limit', limitText: '100', amountText: '10' }),
      { ...coin, price: 0, closed: true },
      'Market closed',
    ],
  ])('%s', (_, e, market, message) => expect(validateOrder(e, market, 0)).toEqual({ message }));

  it.each([
    ['100', '10', '101', '100', '101'],
    ['100,5', '10,5', '101,25', '100.5', '101.25'],
  ])(
    'a long limit at %s (margin %s, TP %s) goes out as %s with TP %s',
    (limitText, amountText, tpText, limitPrice, tp) => {
      const r = validateOrder(entry({ type: 'limit', limitText, amountText, tpText }), coin, 0);
      expect(r).toMatchObject({ ticket: { tp, limitPrice } });
    },
  );

  it('ignores TP and SL that are not positive numbers', () => {
    const r = validateOrder(entry({ amountText: '10', tpText: 'abc', slText: '-5' }), coin, 0);
    expect(r).toMatchObject({ ticket: { tp: '', sl: '' } });
  });
});

describe('the ticket', () => {
  it('rounds 0.12345678 down to 0.123456 and keeps the unrounded notional', () => {
    // margin 12.345678 at 1× and price 100 is a quantity of 0.12345678
    const r = validateOrder(entry({ amountText: '12.345678', lev: 1 }), coin, 0);
    expect(r).toMatchObject({ ticket: { size: 0.123456 } });
    if ('ticket' in r) expect(r.ticket.notional).toBeCloseTo(12.345678, 9);
  });

  it('carries the entries, the market as tapped and TP/SL in shortest form', () => {
    const e = entry({
      side: 'short',
      amountText: '100',
      tpText: '90.50',
      slText: '0110',
      marginMode: 'ISOLATED',
      lev: 10,
    });
    expect(validateOrder(e, coin, 0)).toEqual({
      ticket: {
        side: 'short',
        type: 'market',
        lev: 10,
        size: 10,
        notional: 1000,
        market: coin,
        limitPrice: '',
        tp: '90.5',
        sl: '110',
        marginMode: 'ISOLATED',
      },
    });
  });

  it('keeps the price the user saw when the market record later moves in place', () => {
    const live = { ...coin };
    const r = validateOrder(entry({ amountText: '10' }), live, 0);
    live.price = 120;
    expect(r).toMatchObject({ ticket: { market: { sym: 'COIN-USDT', price: 100 } } });
  });

  it.each([
    [0.19999999999999998, 0.2],
    [0.12345678, 0.123456],
    [0.0000999, 0.000099],
    [1234.5678919, 1234.567891],
  ])('quantity %s rounds down to %s', (q, want) => expect(roundQuantity(q)).toBe(want));
});

describe('the largest position the free margin opens', () => {
  // margin + value × rate = available, value = margin × lev, so margin = available ÷ (1 + lev × rate)
  it.each([
    // 1000 ÷ (1 + 10 × 0.0006) = 1000 ÷ 1.006 = 994.0358; × 10 = 9940.3579; at 50 000 that is 0.198807 BTC
    [1000, 10, 50_000, 0.0006, { margin: 994.0358, notional: 9940.3579, fee: 5.9642, quantity: 0.198807 }],
    // 2000 ÷ (1 + 100 × 0.0006) = 2000 ÷ 1.06 = 1886.7925; × 100 = 188 679.25; fee 113.2075
    [
      2000,
      100,
      60_000,
      0.0006,
      { margin: 1886.7925, notional: 188_679.2453, fee: 113.2075, quantity: 3.144654 },
    ],
    // with no fee the whole margin times the leverage: 500 × 3 = 1500 at 3 is 500 COIN
    [500, 3, 3, 0, { margin: 500, notional: 1500, fee: 0, quantity: 500 }],
    [0, 20, 50_000, 0.0006, { margin: 0, notional: 0, fee: 0, quantity: 0 }],
    [-5, 20, 50_000, 0.0006, { margin: 0, notional: 0, fee: 0, quantity: 0 }],
    [1000, 20, 0, 0.0006, { margin: 1000 / 1.012, notional: 20_000 / 1.012, quantity: 0 }],
  ])('%s USDT at %s× and %s, fee rate %s: %j', (available, lev, price, rate, want) => {
    const got = maxPosition(available, lev, price, rate);
    for (const [key, value] of Object.entries(want))
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 4);
  });

  it.each([5, 20, 50, 100])('at %s× the broker takes the largest size and refuses one lot more', (lev) => {
    const h = harness();
    trader(h, 'u1', 10_000, 1500);
    const mark = h.market.marks.get('BTC-USDT')!;
    const free = Number(h.get('/api/perp-balance').data.availableMargin);
    const lots = Math.floor(maxPosition(free, lev, mark, FEE_RATES.taker).quantity / 0.001);
    // a limit at the mark fills at once, at its own price, as a taker
    const at = (n: number) =>
      order(h, {
        symbol: 'BTC-USDT',
        side: 'BUY',
        positionSide: 'LONG',
        type: 'LIMIT',
        price: String(mark),
        quantity: (n * 0.001).toFixed(3),
        leverage: lev,
      });
    expect(at(lots + 1).msg).toMatch(/^Insufficient margin/);
    expect(at(lots)).toMatchObject({ code: 0 });
  });
});
