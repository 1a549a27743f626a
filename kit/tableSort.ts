// The order of a table sorted by one of its heads: which head was clicked and which way it reads.
export type SortDir = 'ascending' | 'descending';
export interface TableSort<K extends string> {
  key: K;
  dir: SortDir;
}
/** A text sorts by name, a number by size; undefined is a figure the row lacks. */
export type SortValue = string | number | undefined;

/** A first click reads texts from A and figures from the largest; a second click reverses. */
export function nextSort<K extends string>(
  current: TableSort<K> | null,
  key: K,
  isText: boolean,
): TableSort<K> {
  if (current?.key === key) return { key, dir: current.dir === 'ascending' ? 'descending' : 'ascending' };
  return { key, dir: isText ? 'ascending' : 'descending' };
}

const names = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

const known = (v: SortValue) =>
  v === undefined || v === '' || (typeof v === 'number' && !Number.isFinite(v)) ? undefined : v;

/** A sorted copy; equal rows keep the list's own order, rows without the figure come last either way. */
export function sortRows<T>(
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
