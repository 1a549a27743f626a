import { describe, expect, it } from 'vitest';
import { _accountMR, accountFigures } from './marginRatio';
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

describe('margin ratio', () => {
  it.each([
    ['no margin used', 0, 1000, '0.0%', 'long'],
    ['no margin used, no equity', 0, -5, '0.0%', 'long'],
    ['equity zero', 100, 0, '100%+', 'short'],
    ['equity negative', 100, -1, '100%+', 'short'],
    ['exactly 50', 50, 100, '50.0%', 'amber'],
    ['exactly 80', 80, 100, '80.0%', 'short'],
    ['49.99 rounds up but keeps the long colour', 49.99, 100, '50.0%', 'long'],
    ['beyond 100, without grouping', 1500, 1000, '150.0%', 'short'],
    ['large ratios stay ungrouped', 150_000, 100, '150000.0%', 'short'],
  ])('%s', (_name, marginUsed, equity, text, tone) =>
    expect(_accountMR({ marginUsed, equity })).toEqual({ text, tone }),
  );
});
