import { describe, expect, it } from 'vitest';
import { accountFigures, marginRatio } from './marginFigures';
import { position } from './testRecords';

describe('account figures', () => {
  it('sums PnL and margin over the positions; equity and available follow from the balance', () => {
    const f = accountFigures([position({ pnl: -50, margin: 300 }), position({ pnl: 20, margin: 200 })], 1000);
    expect(f).toEqual({ upnl: -30, marginUsed: 500, equity: 970, available: 500 });
  });

  it('with no positions, equity is the balance; missing lists and balances count 0', () => {
    expect(accountFigures([], 2500)).toEqual({ upnl: 0, marginUsed: 0, equity: 2500, available: 2500 });
    expect(accountFigures(undefined, undefined)).toEqual({ upnl: 0, marginUsed: 0, equity: 0, available: 0 });
  });
});

describe('the margin ratio as a figure', () => {
  it.each([
    [0, 1000, 0],
    [0, -5, 0],
    [100, 0, Infinity],
    [100, -1, Infinity],
    [80, 100, 80],
    [1500, 1000, 150],
  ])('margin used %d over equity %d is %d %%', (marginUsed, equity, want) =>
    expect(marginRatio({ marginUsed, equity })).toBe(want),
  );
});
