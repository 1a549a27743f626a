// The order of the wide window's funding table: by time, type, amount or status, either way.
import type { FundingRecord } from '../service/fundingHistory';

export type HistorySortKey = 'time' | 'type' | 'amount' | 'status';
export type SortDir = 'ascending' | 'descending';
export interface HistorySort {
  key: HistorySortKey;
  dir: SortDir;
}

const words = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

type Figure = (r: FundingRecord) => number | string | undefined;

// A row without a readable time or without the text has nothing to rank: it goes last either way.
const FIGURES: Record<Exclude<HistorySortKey, 'type'>, Figure> = {
  time: (r) => (Number.isFinite(r.ts) ? r.ts : undefined),
  amount: (r) => r.amount,
  status: (r) => r.status || undefined,
};

/** Words read from A, figures and times from the largest and newest; a second click reverses. */
export function nextHistorySort(current: HistorySort | null, key: HistorySortKey): HistorySort {
  if (current?.key === key) return { key, dir: current.dir === 'ascending' ? 'descending' : 'ascending' };
  return { key, dir: key === 'type' || key === 'status' ? 'ascending' : 'descending' };
}

/** A sorted copy; equal rows keep the service's order, rows without the figure come last. The type
 *  is ranked by the text its cell shows (`typeOf`), which for deposits is not the record's own. */
export function sortHistory(
  rows: readonly FundingRecord[],
  sort: HistorySort | null,
  typeOf: (r: FundingRecord) => string = (r) => r.type,
): readonly FundingRecord[] {
  if (!sort) return rows;
  const sign = sort.dir === 'ascending' ? 1 : -1;
  const figure: Figure = sort.key === 'type' ? (r) => typeOf(r) || undefined : FIGURES[sort.key];
  return [...rows].sort((a, b) => {
    const x = figure(a);
    const y = figure(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : words.compare(String(x), String(y));
    return sign * order;
  });
}
