// The lists inside an account (its positions, orders, fills…) as rows of their own table. Each row
// object gets a number when first written, in the order the list keeps; a row that changed is
// written again, and a row that left the list is deleted. A stored row that cannot be read is
// logged and left where it is, out of the list, rather than failing the whole account.
import type { RowTable, Tx } from './rowTable.ts';

export interface ListRule {
  /** the list keeps its newest row first */
  newestFirst: boolean;
  /** its rows change after they are written (others are only added and removed) */
  mutable: boolean;
  /** fields that must hold finite numbers */
  numeric: readonly string[];
}

/** Why a stored row is unusable, or '' when it is sound. */
export function rowFault(row: unknown, numeric: readonly string[]): string {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return 'not an object';
  const r = row as Record<string, unknown>;
  const bad = numeric.find((k) => typeof r[k] !== 'number' || !Number.isFinite(r[k]));
  return bad === undefined ? '' : `${bad} is ${JSON.stringify(r[bad]) ?? 'missing'}`;
}

interface Shape {
  list: readonly object[];
  length: number;
  first: object | undefined;
  last: object | undefined;
}

const sameShape = (a: Shape, b: Shape) =>
  a.list === b.list && a.length === b.length && a.first === b.first && a.last === b.last;

export class ListRows {
  private readonly ids = new WeakMap<object, number>();
  private readonly owned = new Map<string, Set<number>>();
  /** how each owner's list looked at the last commit, for lists whose rows never change */
  private readonly shapes = new Map<string, Shape>();
  private next = 1;

  constructor(
    private readonly table: RowTable,
    private readonly rule: ListRule,
  ) {}

  /** every owner's list, in the order it keeps */
  load(log: (line: string) => void): Map<string, object[]> {
    const lists = new Map<string, object[]>();
    for (const { key, json } of this.table.read()) {
      const [owner, n] = key as [string, number];
      this.next = Math.max(this.next, n + 1);
      let row: unknown;
      let fault: string;
      try {
        row = JSON.parse(json);
        fault = rowFault(row, this.rule.numeric);
      } catch {
        fault = 'not JSON';
      }
      if (fault) {
        log(`[sandbox] stored ${this.table.name} row ${n} of ${owner} cannot be read (${fault}); left out`);
        continue;
      }
      this.ids.set(row as object, n);
      if (!this.owned.has(owner)) this.owned.set(owner, new Set());
      this.owned.get(owner)!.add(n);
      if (!lists.has(owner)) lists.set(owner, []);
      lists.get(owner)!.push(row as object);
    }
    if (this.rule.newestFirst) for (const list of lists.values()) list.reverse();
    return lists;
  }

  sync(tx: Tx, owner: string, list: readonly object[]): void {
    // Rows of such a list are only added (at one end) and removed, so the same list object with the
    // same length and the same rows at both ends has not changed.
    const shape: Shape = { list, length: list.length, first: list[0], last: list[list.length - 1] };
    const was = this.shapes.get(owner);
    if (!this.rule.mutable && was && sameShape(was, shape)) return;
    const seen = new Set<number>();
    const oldestFirst = this.rule.newestFirst ? [...list].reverse() : list;
    for (const row of oldestFirst) {
      let n = this.ids.get(row);
      if (n === undefined) {
        n = this.next++;
        this.ids.set(row, n);
      }
      seen.add(n);
      const known = this.owned.get(owner)?.has(n) === true;
      if (!known || this.rule.mutable) this.table.write(tx, [owner, n], JSON.stringify(row, finiteOnly));
    }
    for (const n of this.owned.get(owner) ?? []) if (!seen.has(n)) this.table.remove(tx, [owner, n]);
    tx.after(() => {
      this.owned.set(owner, seen);
      this.shapes.set(owner, shape);
    });
  }

  owners(): string[] {
    return [...this.owned.keys()];
  }
}

/** JSON.stringify writes Infinity and NaN as null; a state holding one is a fault, never stored. */
export function finiteOnly(key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error(`refusing to store the non-finite number ${value} of "${key}"`);
  }
  return value;
}
