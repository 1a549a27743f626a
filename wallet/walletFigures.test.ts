import { describe, expect, it } from 'vitest';
import { money } from '../kit/format';
import { unrealized } from '../live/accountFigures';
import { fundingShare, positionCount, upnlText } from './walletFigures';

describe('wallet figures', () => {
  it.each([
    [{ funding: 0, perpetual: 0 }, 0],
    [{ funding: 7500, perpetual: 2500 }, 75],
    [{ funding: NaN, perpetual: 2500 }, null],
  ])('%j gives the funding share %s', (a, want) => expect(fundingShare(a)).toBe(want));

  it.each([
    [[{ pnl: 12.5 }, { pnl: -2.5 }], 1000, '+10.00 (+1.00%)'],
    [[{ pnl: -12.5 }], 0, '\u221212.50 (+0.00%)'],
    [[], 0, '+0.00 (+0.00%)'],
  ])('positions %j on %d read %j', (positions, perp, want) =>
    expect(upnlText(unrealized(positions), perp)).toBe(want),
  );

  it.each([
    [0, '0 positions'],
    [1, '1 position'],
    [2, '2 positions'],
  ])('%d reads %j', (n, want) => expect(positionCount(n)).toBe(want));

  it.each([
    [NaN, '—'],
    [0, '0.00'],
    [10000, '10,000.00'],
  ])('money(%d) is %j', (n, want) => expect(money(n)).toBe(want));
});
