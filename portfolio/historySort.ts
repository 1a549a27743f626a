// The order of the wide window's history tables: which head was clicked and which way it reads.
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import type { SortValue } from '../kit/tableSort';
import { fillAction } from './fillFigures';

export { nextSort, sortRows as sortHistory, type SortDir, type SortValue } from '../kit/tableSort';
export type { TableSort as HistorySort } from '../kit/tableSort';

export type FillKey = 'time' | 'sym' | 'side' | 'price' | 'amount' | 'pnl';
export type ClosedKey = 'time' | 'sym' | 'side' | 'pnl' | 'roi';

// The service writes 0 for a time it did not send.
const stamp = (ts: number | undefined) => (ts && ts > 0 ? ts : undefined);

export const FILL_VALUES: Record<FillKey, (f: TradeFill) => SortValue> = {
  time: (f) => stamp(f.ts),
  sym: (f) => f.sym,
  side: (f) => fillAction(f).text,
  price: (f) => f.price,
  amount: (f) => f.amount,
  pnl: (f) => f.pnl,
};

export const CLOSED_VALUES: Record<ClosedKey, (c: ClosedPosition) => SortValue> = {
  time: (c) => stamp(c.closeTs),
  sym: (c) => c.symbol,
  side: (c) => (c.long ? 'long' : 'short'),
  pnl: (c) => c.pnl,
  roi: (c) => c.roi,
};
