import type { Market } from '../live/catalogue';
import { symbolLabel } from '../kit/symbols';
import { nextSort as nextTableSort, sortRows, type TableSort } from '../kit/tableSort';

export type SortKey = 'name' | 'price' | 'chg' | 'vol';
export type MarketSort = TableSort<SortKey>;

const SUFFIX: Record<string, number> = { K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/** The day's volume as a number: the feed's figure, else the curated text such as "1.84B". */
export function volumeOf(m: Market): number | undefined {
  if (m.volNum !== undefined) return m.volNum;
  if (typeof m.vol === 'number') return m.vol;
  const match = /^([\d.]+)\s*([KMBT]?)$/i.exec(m.vol ?? '');
  return match ? Number(match[1]) * (SUFFIX[match[2].toUpperCase()] ?? 1) : undefined;
}

// A closed contract or one before its first price has no figure to rank: it goes last either way.
const FIGURES: Record<Exclude<SortKey, 'name'>, (m: Market) => number | undefined> = {
  price: (m) => (m.closed || !m.price ? undefined : m.price),
  chg: (m) => (m.closed ? undefined : m.chg),
  vol: volumeOf,
};

/** Names read from A, figures from the largest: what a first click on a head most likely wants. */
export function nextSort(current: MarketSort | null, key: SortKey): MarketSort {
  return nextTableSort(current, key, key === 'name');
}

/** A sorted copy; equal rows keep the list's own order, rows without the figure come last. */
export function sortMarkets(list: readonly Market[], sort: MarketSort | null): readonly Market[] {
  if (!sort) return list;
  const value = sort.key === 'name' ? (m: Market) => symbolLabel(m.sym) : FIGURES[sort.key];
  return sortRows(list, value, sort.dir);
}
