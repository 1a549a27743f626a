// Reading back a trading write whose answer was lost: what the app held before it went out, a fresh
// read of the symbol's open orders and fills, and whether that read shows the write's effect.
import { ZentoraAPI } from '../service/api';
import { settleWrite, type Settled } from './pendingWrites';
import { normaliseFills, normaliseOrders, openOrderRows } from '../service/normalise';
import { orderKind, type OrderKind } from './orderKind';
import { decimalsFrom } from './priceDecimals';
import { SharedState, type OpenOrder, type TradeFill } from './sharedState';
import { refreshedSinceWrites } from './writeStore';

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
  orders: readonly OpenOrder[],
  fills: readonly TradeFill[],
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

function answered(a: { code?: unknown } | undefined): void {
  // a read the service refused tells nothing either way
  if (a?.code !== 0) throw new Error('not read');
}

/** The symbol's open orders and fills as the service holds them now; fails when either is not read. */
export async function readTrades(sym: string, api: TradeReadApi = ZentoraAPI): Promise<TradesNow> {
  const [orders, fills] = await Promise.all([api.openOrders(sym), api.tradeHistory(sym)]);
  answered(orders);
  answered(fills);
  return {
    orders: normaliseOrders(openOrderRows(orders.data), decimalsFrom(SharedState.SYM_DP)),
    fills: normaliseFills(Array.isArray(fills.data) ? fills.data : [], decimalsFrom(SharedState.SYM_DP)),
  };
}

export interface TradeWrite<T> {
  key: string;
  /** in words that follow "whether": "the order" */
  what: string;
  sym: string;
  send(): Promise<T>;
  /** whether what the service holds now shows the write */
  shows(now: TradesNow, before: TradesBefore): boolean;
  onChecking?(): void;
}

/**
 * A trading write sent once; without an answer it is looked for among its symbol's orders and fills,
 * told apart from what was there before. The account data held tells that, unless a write has ended
 * since it was read: that write's own fill or order would look new, so the symbol is read first. A
 * read that fails leaves the data held; it never stops the write.
 */
export function settleTradeWrite<T>(w: TradeWrite<T>, api: TradeReadApi): Promise<Settled<T>> {
  let before = tradesBefore(SharedState.OPEN_ORDERS, SharedState.TRADE_HISTORY);
  const readFirst = () =>
    readTrades(w.sym, api).then(
      (now) => void (before = tradesBefore(now.orders, now.fills)),
      () => undefined,
    );
  return settleWrite({
    key: w.key,
    what: w.what,
    history: 'trades',
    send: () => (refreshedSinceWrites() ? w.send() : readFirst().then(w.send)),
    landed: async () => w.shows(await readTrades(w.sym, api), before),
    onChecking: w.onChecking,
  });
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
