// Keys of the account's rows by what each record is, not by its place in the list: a refresh replaces
// every record, and a row whose record is still listed keeps its state (an open share card).
import type { ClosedPosition, OpenOrder, TradeFill } from '../live/sharedState';

/** The service may list two orders under one id, so the id alone is no key. */
export function orderKey(o: OpenOrder): string {
  return [o.orderId, o.type, o.side, o.posSide, o.price, o.stopPrice].join('|');
}

export function fillKey(f: TradeFill): string {
  return [f.ts, f.time, f.sym, f.side, f.posSide, f.price, f.amount, f.pnl ?? ''].join('|');
}

export function closedKey(c: ClosedPosition): string {
  if (c.id) return `id:${c.id}`;
  return [c.symbol, c.long, c.openTime, c.closeTime, c.pnl ?? '', c.closedVol ?? ''].join('|');
}

/** One key per record; a record equal to an earlier one gets a count after its key. */
export function uniqueKeys<T>(list: readonly T[], keyOf: (r: T) => string): string[] {
  const seen = new Map<string, number>();
  return list.map((r) => {
    const k = keyOf(r);
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
}
