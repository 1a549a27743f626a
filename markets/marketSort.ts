import type { Market } from '../live/catalogue';
import { symbolLabel } from '../kit/symbols';

export type SortKey = 'name' | 'price' | 'chg' | 'vol';
export type SortDir = 'ascending' | 'descending';
export interface MarketSort {
  key: SortKey;
  dir: SortDir;
}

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

const names = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Names read from A, figures from the largest: what a first click on a head most likely wants. */
export function nextSort(current: MarketSort | null, key: SortKey): MarketSort {
  if (current?.key === key) return { key, dir: current.dir === 'ascending' ? 'descending' : 'ascending' };
  return { key, dir: key === 'name' ? 'ascending' : 'descending' };
}

/** A sorted copy; equal rows keep the list's own order, rows without the figure come last. */
export function sortMarkets(list: readonly Market[], sort: MarketSort | null): readonly Market[] {
  if (!sort) return list;
  const sign = sort.dir === 'ascending' ? 1 : -1;
  if (sort.key === 'name') {
    return [...list].sort((a, b) => sign * names.compare(symbolLabel(a.sym), symbolLabel(b.sym)));
  }
  const figure = FIGURES[sort.key];
  const known = (m: Market) => {
    const v = figure(m);
    return v === undefined || !Number.isFinite(v) ? undefined : v;
  };
  return [...list].sort((a, b) => {
    const x = known(a);
    const y = known(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return sign * (x - y);
  });
}
