import { describe, expect, it } from 'vitest';
import { unrealized } from '../live/accountFigures';
import { pnlLine, positionsLabel } from './heroFigures';

describe('unrealised PnL line', () => {
  it.each([
    [[{ pnl: -10 }, { pnl: -2.5 }], 500, 'Unrealized PnL \u221212.50 (\u22122.50%)'],
    [[{ pnl: -10 }, { pnl: -2.5 }], 0, 'Unrealized PnL \u221212.50 (+0.00%)'],
    [[{ pnl: 25 }, {}], 1000, 'Unrealized PnL +25.00 (+2.50%)'],
    [[], 1000, 'Unrealized PnL +0.00 (+0.00%)'],
    [[{ pnl: -0.001 }], 1000, 'Unrealized PnL +0.00 (+0.00%)'],
    [[{ pnl: 'junk' }, { pnl: 1 }], -5, 'Unrealized PnL +1.00 (+0.00%)'],
  ])('positions %j with perpetual balance %d read %j', (positions, perp, want) =>
    expect(pnlLine(unrealized(positions), perp)).toBe(want),
  );
});

describe('positions bar', () => {
  it.each([
    [0, 'No open position'],
    [1, '1 open position'],
    [2, '2 open positions'],
    [11, '11 open positions'],
  ])('%d positions read %j', (n, want) => expect(positionsLabel(n)).toBe(want));
});
