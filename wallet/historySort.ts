// The order of the wide window's funding table: by time, type, amount or status, either way.
import { nextSort, sortRows, type SortValue, type TableSort } from '../kit/tableSort';
import type { FundingRecord } from '../service/fundingHistory';

export type HistorySortKey = 'time' | 'type' | 'amount' | 'status';
export type HistorySort = TableSort<HistorySortKey>;

type Figure = (r: FundingRecord) => SortValue;

// A row without a readable time or without the text has nothing to rank: it goes last either way.
const FIGURES: Record<Exclude<HistorySortKey, 'type'>, Figure> = {
  time: (r) => (Number.isFinite(r.ts) ? r.ts : undefined),
  amount: (r) => r.amount,
  status: (r) => r.status || undefined,
};

/** Words read from A, figures and times from the largest and newest; a second click reverses. */
export function nextHistorySort(current: HistorySort | null, key: HistorySortKey): HistorySort {
  return nextSort(current, key, key === 'type' || key === 'status');
}

/** A sorted copy; equal rows keep the service's order, rows without the figure come last. The type
 *  is ranked by the text its cell shows (`typeOf`), which for deposits is not the record's own. */
export function sortHistory(
  rows: readonly FundingRecord[],
  sort: HistorySort | null,
  typeOf: (r: FundingRecord) => string = (r) => r.type,
): readonly FundingRecord[] {
  if (!sort) return rows;
  const figure: Figure = sort.key === 'type' ? (r) => typeOf(r) || undefined : FIGURES[sort.key];
  return sortRows(rows, figure, sort.dir);
}
