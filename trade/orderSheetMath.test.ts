import { describe, expect, it } from 'vitest';
import { isCopyTraded, sheetFigures } from './orderSheetMath';
import { testTicket } from './testTicket';

const ticket = testTicket;
/** a perpetual wallet of 10 USDT and nothing open */
const account = { wallet: 10, positions: [] };
const short = { side: 'short' } as const;
const limit = { type: 'limit', limitPrice: '95' } as const;

describe('slippage warning', () => {
  it.each([
    ['a long, up 0.6 %', {}, 100.6, 0.006, true],
    ['a long, up exactly 0.5 %', {}, 100.5, 0.005, false],
    ['a long, down 3 %', {}, 97, -0.03, false],
    ['a short, down 0.6 %', short, 99.4, -0.006, true],
    ['a short, down exactly 0.5 %', short, 99.5, -0.005, false],
    ['a short, up 2 %', short, 102, 0.02, false],
    ['a limit order up 10 %', limit, 110, 0.1, false],
    ['a long before any live price', {}, 0, 0, false],
  ] as const)('%s', (_, over, live, slippage, warning) => {
    const f = sheetFigures(ticket(over), live, account);
    expect(f.slippage).toBeCloseTo(slippage, 12);
    expect(f.warning).toBe(warning);
  });

  it('has no slippage when the shown price is unknown', () => {
    const f = sheetFigures(
      ticket({ market: { sym: 'X-USDT', name: 'X', price: 0, chg: 0, dp: 2 } }),
      50,
      account,
    );
    expect(f.slippage).toBe(0);
    expect(f.warning).toBe(false);
  });
});

describe('fill price', () => {
  it.each([
    ['a market order with a live price', {}, 101, 101],
    ['a market order before the live price', {}, 0, 100],
    ['a limit order', limit, 101, 95],
    ['a limit order without a limit price', { type: 'limit' }, 101, 100],
  ] as const)('of %s', (_, over, live, want) =>
    expect(sheetFigures(ticket(over), live, account).fillPrice).toBe(want),
  );
});

describe('margin and fee', () => {
  it.each([
    ['a market long filled at 101', {}, 101, 'taker', 5.05, 0.0606],
    ['a long limit at 95 under the price: it rests', limit, 100, 'maker', 4.75, 0.0285],
    [
      'a long limit at 105 over the price: it fills now',
      { ...limit, limitPrice: '105' },
      100,
      'taker',
      5,
      0.06,
    ],
    ['a short limit at 95 under the price: it fills now', { ...short, ...limit }, 100, 'taker', 5, 0.06],
    [
      'a short limit at 105 over the price: it rests',
      { ...short, ...limit, limitPrice: '105' },
      100,
      'maker',
      5.25,
      0.0315,
    ],
  ] as const)('of %s', (_, over, live, role, margin, fee) => {
    const f = sheetFigures(ticket(over), live, account);
    expect(f.role).toBe(role);
    expect(f.margin).toBeCloseTo(margin, 9);
    expect(f.fee).toBeCloseTo(fee, 9);
  });
});

describe('estimated liquidation price', () => {
  // One COIN at 20×: a cross long stands on the wallet less the fee, an isolated one on its margin.
  it.each([
    ['a cross long at 100', {}, 100, (100 - 9.94) / 0.996],
    ['a cross long at 110, as the live price moved', {}, 110, (110 - 9.934) / 0.996],
    ['an isolated long at 100', { marginMode: 'ISOLATED' }, 100, 95 / 0.996],
    [
      'an isolated short limit at 105, resting whatever the live price',
      { ...short, ...limit, limitPrice: '105', marginMode: 'ISOLATED' },
      90,
      110.25 / 1.004,
    ],
  ] as const)('of %s', (_, over, live, want) =>
    expect(sheetFigures(ticket(over), live, account).liqPrice).toBeCloseTo(want, 6),
  );

  it('is none when the account covers the position', () =>
    expect(sheetFigures(ticket(), 100, { wallet: 1000, positions: [] }).liqPrice).toBe(0));
});

describe('copy-trading check', () => {
  it.each([
    [{ symbols: ['COIN-USDT'] }, true],
    [{ symbols: ['BTC-USDT'] }, false],
    [{ symbols: 'COIN-USDT' }, false],
    [{}, false],
  ])('%j warns: %s', (answer, want) => expect(isCopyTraded(answer, 'COIN-USDT')).toBe(want));
});
