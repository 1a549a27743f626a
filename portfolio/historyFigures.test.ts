import { describe, expect, it } from 'vitest';
import { readClosedPosition, readSummary } from '../service/historyRecords';
import { closedPositionView } from './closedPosition';
import { fillAction, fillRoi, quantityDecimals } from './fillFigures';
import { closedKey, fillKey, uniqueKeys } from './rowKeys';
import { summaryCells } from './summaries';
import { fill } from '../live/testRecords';

describe('fills', () => {
  it.each([
    ['BUY', 'LONG', 'Open Long', true],
    ['SELL', 'LONG', 'Close Long', true],
    ['SELL', 'SHORT', 'Open Short', false],
    ['BUY', 'SHORT', 'Close Short', false],
    ['buy', 'long', 'Open Long', true],
  ])('%s on %s reads %s', (side, posSide, text, long) =>
    expect(fillAction({ side, posSide })).toEqual({ text, long }),
  );

  it.each([
    ['pnl 0 with a known margin', fill({ pnl: 0, lev: 10 }), 0],
    ['pnl over price × amount ÷ lev', fill({ pnl: 60, lev: 10 }), 10],
    ['no leverage', fill({ pnl: 60 }), undefined],
    ['no pnl', fill({ lev: 10 }), undefined],
    ['no price', fill({ pnl: 60, lev: 10, price: 0 }), undefined],
  ])('ROI: %s', (_name, f, want) => expect(fillRoi(f)).toBe(want));

  it.each([
    [0.5, 6],
    [2.5, 3],
    [1500, 2],
    [-1000, 2],
    [1, 3],
  ])('a quantity of %s has %s decimals', (q, dp) => expect(quantityDecimals(q)).toBe(dp));
});

describe('summaries', () => {
  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['count 0', { count: 0, total_pnl: 5 }],
  ])('%s: no bar', (_name, s) => expect(summaryCells(s && readSummary(s), 'fills')).toBeNull());

  it.each([
    [
      { count: 3, closed: 2, total_pnl: -12.5, win_rate: 33.33 },
      'fills',
      '\u221212.50',
      'down',
      'Trades',
      '2',
      '33.33%',
      'primary',
    ],
    [{ count: 3, total_pnl: 0, win_rate: 50 }, 'positions', '+0.00', 'flat', 'Positions', '3', '50%', 'long'],
    [
      { count: 3, total_pnl: -0.004, win_rate: 0 },
      'positions',
      '+0.00',
      'flat',
      'Positions',
      '3',
      '0%',
      'primary',
    ],
    [{ count: 1, total_pnl: '1234.567' }, 'fills', '+1234.57', 'up', 'Trades', '0', '0%', 'primary'],
  ] as const)('%j', (s, of, net, netTone, label, value, rate, rateTone) =>
    expect(summaryCells(readSummary(s), of)).toEqual({
      net: { text: net, tone: netTone },
      count: { label, value },
      winRate: { text: rate, tone: rateTone },
    }),
  );
});

describe('closed positions', () => {
  const view = (row: Record<string, unknown>) => closedPositionView(readClosedPosition(row));
  const row = {
    symbol: 'ETH-USDT',
    side: 'SHORT',
    leverage: 20,
    isolated: true,
    pnl: -4.5,
    roi: 12.345,
    closedVol: 6099.391,
    avgOpen: 3049.7,
    avgClose: '3050.10',
    maxHolding: 6099.4,
    openTime: '2026-12-23 10:00:00',
    closeTime: '2026-12-24 09:00:00',
  };

  it('reads the row as sent; the PnL and the ROI each take the colour of their own sign', () =>
    expect(view(row)).toEqual({
      symbol: 'ETH-USDT',
      long: false,
      terms: '20× · Isolated',
      pnl: '\u22124.50',
      roi: '+12.35%',
      pnlTone: 'down',
      roiTone: 'up',
      closedVol: '6,099.39',
      avgOpen: '3049.7',
      avgClose: '3050.10',
      maxHolding: '6,099.40',
      openTime: '2026-12-23 10:00:00',
      closeTime: '2026-12-24 09:00:00',
    }));

  it('a loss below a cent reads "+0.00" without a colour, while its ROI keeps the loss colour', () =>
    expect(view({ ...row, pnl: -0.00206, roi: -1.2 })).toMatchObject({
      pnl: '+0.00',
      pnlTone: 'flat',
      roi: '\u22121.20%',
      roiTone: 'down',
    }));

  it.each([0, '', undefined])('leverage %j leaves only the margin mode', (leverage) =>
    expect(view({ ...row, leverage, isolated: false }).terms).toBe('Cross'),
  );

  it('missing figures show a dash, a missing PnL counts 0', () =>
    expect(view({ symbol: 'X-USDT', side: 'long' })).toMatchObject({
      pnl: '+0.00',
      pnlTone: 'flat',
      roi: '—',
      roiTone: 'flat',
      closedVol: '—',
      avgOpen: '—',
      openTime: '',
    }));
});

describe('row keys', () => {
  it('follow the record, not its place, and tell equal records apart', () => {
    const a = fill();
    const b = fill({ price: 3001 });
    const before = uniqueKeys([a, b], fillKey);
    const after = uniqueKeys([{ ...fill({ price: 2999 }) }, { ...b }, { ...a }], fillKey);
    expect(after.slice(1)).toEqual([before[1], before[0]]);
    expect(uniqueKeys([a, { ...a }], fillKey)).toEqual([fillKey(a), `${fillKey(a)}#1`]);
    expect(closedKey(readClosedPosition({ id: 7, symbol: 'X' }))).toBe('id:7');
  });
});
