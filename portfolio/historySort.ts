// The order of the wide window's history tables: which head was clicked and which way it reads.
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import { fillAction } from './fillFigures';

export type SortDir = 'ascending' | 'descending';
export interface HistorySort<K extends string> {
  key: K;
  dir: SortDir;
}
/** A text sorts by name, a number by size; undefined is a figure the record lacks. */
export type SortValue = string | number | undefined;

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

const names = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Names read from A, figures and times from the largest: newest first, as the lists come. */
export function nextSort<K extends string>(
  current: HistorySort<K> | null,
  key: K,
  isText: boolean,
): HistorySort<K> {
  if (current?.key === key) return { key, dir: current.dir === 'ascending' ? 'descending' : 'ascending' };
  return { key, dir: isText ? 'ascending' : 'descending' };
}

const known = (v: SortValue) => (v === undefined || v === '' || Number.isNaN(v) ? undefined : v);

/** A sorted copy; equal rows keep the list's own order, rows without the figure come last either way. */
export function sortHistory<T>(
  list: readonly T[],
  value: (r: T) => SortValue,
  dir: SortDir | undefined,
): readonly T[] {
  if (!dir) return list;
  const sign = dir === 'ascending' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = known(value(a));
    const y = known(value(b));
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    if (typeof x === 'number' && typeof y === 'number') return sign * (x - y);
    return sign * names.compare(String(x), String(y));
  });
}
