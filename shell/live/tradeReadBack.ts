// Reading back a trading write whose answer was lost: what the app held before it went out, a fresh
// read of the symbol's open orders and fills, and whether that read shows the write's effect.
import { ZentoraAPI } from '../../service/api';
import { normaliseFills, normaliseOrders, openOrderRows } from './normalise';
import { orderKind, type OrderKind } from './orderKind';
import { isRecord } from './readValue';
import { SharedState, type OpenOrder, type TradeFill } from './sharedState';

export type TradeReadApi = Pick<typeof ZentoraAPI, 'openOrders' | 'tradeHistory'>;

/** Before any fill was known, a fill this much older than the send cannot be the write's. */
const CLOCK_SLACK_MS = 10 * 60_000;

/** What the app held of the account's orders and fills when a write went out. */
export interface TradesBefore {
  orderIds: ReadonlySet<string>;
  fillKeys: ReadonlySet<string>;
  /** a fill older than this was there before */
  fillsFrom: number;
}

export function fillIdentity(f: TradeFill): string {
  return f.id ? `id:${f.id}` : [f.ts, f.sym, f.side, f.posSide, f.price, f.amount].join('|');
}

export function tradesBefore(
  orders: readonly OpenOrder[] = SharedState.OPEN_ORDERS,
  fills: readonly TradeFill[] = SharedState.TRADE_HISTORY,
  now = Date.now(),
): TradesBefore {
  // The service's clock orders its own fills; the device's may be off, so it only bounds the case
  // of an account without any.
  const newest = fills.reduce((max, f) => Math.max(max, f.ts), 0);
  return {
    orderIds: new Set(orders.map((o) => o.orderId)),
    fillKeys: new Set(fills.map(fillIdentity)),
    fillsFrom: newest > 0 ? newest : now - CLOCK_SLACK_MS,
  };
}

export interface TradesNow {
  orders: OpenOrder[];
  fills: TradeFill[];
}

function answered(a: { code?: unknown }): void {
  // a read the service refused tells nothing either way
  if (!isRecord(a) || a.code !== 0) throw new Error('not read');
}

/** The symbol's open orders and fills as the service holds them now; fails when either is not read. */
export async function readTrades(sym: string, api: TradeReadApi = ZentoraAPI): Promise<TradesNow> {
  const [orders, fills] = await Promise.all([api.openOrders(sym), api.tradeHistory(sym)]);
  answered(orders);
  answered(fills);
  return {
    orders: normaliseOrders(openOrderRows(orders.data), SharedState.SYM_DP),
    fills: normaliseFills(Array.isArray(fills.data) ? fills.data : [], SharedState.SYM_DP),
  };
}

export interface FillMatch {
  sym: string;
  side: string;
  posSide: string;
}

/** A fill of this side that was not there before the write. */
export function hasNewFill(now: TradesNow, before: TradesBefore, m: FillMatch): boolean {
  return now.fills.some(
    (f) =>
      f.sym === m.sym &&
      f.side === m.side &&
      f.posSide === m.posSide &&
      f.ts >= before.fillsFrom &&
      !before.fillKeys.has(fillIdentity(f)),
  );
}

export interface OrderMatch {
  sym: string;
  posSide: string;
  kind: OrderKind;
  side?: string;
}

/** A working order of this kind that was not there before the write. */
export function hasNewOrder(now: TradesNow, before: TradesBefore, m: OrderMatch): boolean {
  return now.orders.some(
    (o) =>
      o.sym === m.sym &&
      o.posSide === m.posSide &&
      orderKind(o.type) === m.kind &&
      (m.side === undefined || o.side === m.side) &&
      !before.orderIds.has(o.orderId),
  );
}

export function orderGone(now: TradesNow, orderId: string): boolean {
  return !now.orders.some((o) => o.orderId === orderId);
}

/** The intents of trading writes: one at a time of each. */
export const orderIntent = (sym: string) => `order:${sym}`;
export const positionIntent = (sym: string, posSide: string) => `position:${sym}:${posSide}`;
export const triggerIntent = (sym: string, posSide: string) => `triggers:${sym}:${posSide}`;
export const editIntent = (orderId: string) => `edit:${orderId}`;
