// The columns of the trade and position history files: the figures each row shows, as numbers.
import { isoTime, type CsvColumn } from '../kit/csv';
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import { fillAction } from './fillFigures';

const num = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? null : n);

export const FILL_COLUMNS: readonly CsvColumn<TradeFill>[] = [
  { header: 'Time (UTC)', cell: (f) => isoTime(f.ts, f.time) },
  { header: 'Symbol', cell: (f) => f.sym },
  { header: 'Action', cell: (f) => fillAction(f).text },
  { header: 'Side', cell: (f) => f.side },
  { header: 'Position side', cell: (f) => f.posSide },
  { header: 'Price', cell: (f) => num(f.price) },
  { header: 'Quantity', cell: (f) => num(f.amount) },
  { header: 'Fee (USDT)', cell: (f) => num(f.fee) },
  { header: 'Realized PnL (USDT)', cell: (f) => num(f.pnl) },
  { header: 'Leverage', cell: (f) => num(f.lev) },
  { header: 'Role', cell: (f) => f.role },
];

export const CLOSED_COLUMNS: readonly CsvColumn<ClosedPosition>[] = [
  { header: 'Open time (UTC)', cell: (c) => isoTime(c.openTs, c.openTime) },
  { header: 'Close time (UTC)', cell: (c) => isoTime(c.closeTs, c.closeTime) },
  { header: 'Symbol', cell: (c) => c.symbol },
  { header: 'Side', cell: (c) => (c.long ? 'Long' : 'Short') },
  { header: 'Leverage', cell: (c) => num(c.leverage) },
  { header: 'Margin mode', cell: (c) => (c.isolated ? 'Isolated' : 'Cross') },
  { header: 'Position PnL (USDT)', cell: (c) => num(c.pnl) },
  { header: 'ROI (%)', cell: (c) => num(c.roi) },
  { header: 'Closed Vol (USDT)', cell: (c) => num(c.closedVol) },
  { header: 'Avg Position Price', cell: (c) => num(c.avgOpen) },
  { header: 'Avg close price', cell: (c) => num(c.avgClose) },
  { header: 'Max Holding (USDT)', cell: (c) => num(c.maxHolding) },
];
