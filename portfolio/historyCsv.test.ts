import { parse } from 'csv-parse/sync';
import { expect, it } from 'vitest';
import { toCsv } from '../kit/csv';
import { readClosedPosition } from '../service/historyRecords';
import { CLOSED_COLUMNS, FILL_COLUMNS } from './historyCsv';
import { fill } from '../live/testRecords';

it('writes a fill with its figures as plain numbers and a missing fee as an empty cell', () => {
  const rows = parse(toCsv(FILL_COLUMNS, [fill({ sym: '=X,"Y"-USDT', pnl: -1234.5, lev: 10 })]));
  expect(rows[1]).toEqual([
    '2026-12-24T09:00:00.000Z',
    '\'=X,"Y"-USDT',
    'Close Long',
    'SELL',
    'LONG',
    '3000',
    '2',
    '',
    '-1234.5',
    '10',
    'Close',
  ]);
});

it('writes a closed position as the service sent it, times from the epoch fields first', () => {
  const c = {
    symbol: 'BTC-USDT',
    side: 'SHORT',
    leverage: '20',
    isolated: true,
    pnl: '-3.2',
    roi: -6.4,
    closedVol: 1200.5,
    avgOpen: 64000.1,
    avgClose: '64100.3',
    maxHolding: 1200,
    openTime: 'garbled',
    openTs: 1_798_102_800_000,
    closeTime: '2026-12-24 10:00:00',
  };
  expect(parse(toCsv(CLOSED_COLUMNS, [readClosedPosition(c)]))[1]).toEqual([
    '2026-12-24T09:00:00.000Z',
    '2026-12-24T10:00:00.000Z',
    'BTC-USDT',
    'Short',
    '20',
    'Isolated',
    '-3.2',
    '-6.4',
    '1200.5',
    '64000.1',
    '64100.3',
    '1200',
  ]);
});
