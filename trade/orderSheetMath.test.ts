import { describe, expect, it } from 'vitest';
import { isCopyTraded, livePriceFromData, sheetFigures } from './orderSheetMath';
import { testTicket } from './testTicket';

const ticket = testTicket;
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
    const f = sheetFigures(ticket(over), live);
    expect(f.slippage).toBeCloseTo(slippage, 12);
    expect(f.warning).toBe(warning);
  });

  it('has no slippage when the shown price is unknown', () => {
    const f = sheetFigures(ticket({ market: { sym: 'X-USDT', name: 'X', price: 0, chg: 0, dp: 2 } }), 50);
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
    expect(sheetFigures(ticket(over), live).fillPrice).toBe(want),
  );
});

describe('estimated liquidation price', () => {
  it.each([
    [1, 'long', 0],
    [1, 'short', 200],
    [20, 'long', 95],
    [20, 'short', 105],
    [100, 'long', 99],
    [100, 'short', 101],
  ] as const)('at %s× a %s market order filled at 100 liquidates near %s', (lev, side, want) =>
    expect(sheetFigures(ticket({ lev, side }), 100).liqPrice).toBeCloseTo(want, 9),
  );

  it('a short limit at 95 with 20× liquidates near 99.75, whatever the live price', () => {
    expect(sheetFigures(ticket({ ...short, ...limit }), 120).liqPrice).toBeCloseTo(99.75, 9);
  });

  it('moves with the live price of a market order', () => {
    expect(sheetFigures(ticket({ lev: 50 }), 110).liqPrice).toBeCloseTo(107.8, 9);
  });
});

describe('live price answer', () => {
  it.each([
    [[{ markPrice: '101.5', lastPrice: '101' }], 101.5],
    [{ lastPrice: 99, price: 98 }, 99],
    [{ price: '97' }, 97],
    [{ markPrice: 'x', lastPrice: 99 }, 0],
    [[], 0],
    [undefined, 0],
  ])('%j gives %s', (data, want) => expect(livePriceFromData(data)).toBe(want));
});

describe('copy-trading check', () => {
  it.each([
    [{ symbols: ['COIN-USDT'] }, true],
    [{ symbols: ['BTC-USDT'] }, false],
    [{ symbols: 'COIN-USDT' }, false],
    [{}, false],
  ])('%j warns: %s', (answer, want) => expect(isCopyTraded(answer, 'COIN-USDT')).toBe(want));
});
