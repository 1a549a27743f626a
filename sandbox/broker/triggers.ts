// Take-profit and stop triggers that guard a position, and cancelling any working order.
import type { Core } from './core.ts';
import { roundQty, roundTo } from './money.ts';
import { refuse, type Outcome } from './outcome.ts';
import { findPosition } from './positions.ts';
import { takeOrderId, type AccountState, type OrderType, type PositionSide } from './state.ts';

/**
 * Tests the prices against ref, which is the entry price for a new order or the mark for an open
 * position; `what` names it in the message. A price of 0 means not given and is skipped. Equality
 * is refused too, because a trigger at the reference would fire at once. For a long with ref
 * 60006, a take-profit of 59000 is refused.
 */
export function tpslRefusal(
  side: PositionSide,
  ref: number,
  tp: number,
  sl: number,
  what: string,
): string | undefined {
  const long = side === 'LONG';
  if (tp > 0 && (long ? tp <= ref : tp >= ref))
    return `Take-profit must be ${long ? 'above' : 'below'} the ${what}`;
  if (sl > 0 && (long ? sl >= ref : sl <= ref))
    return `Stop-loss must be ${long ? 'below' : 'above'} the ${what}`;
  return undefined;
}

export function addTriggers(
  core: Core,
  acct: AccountState,
  symbol: string,
  side: PositionSide,
  qty: number,
  tp: number,
  sl: number,
  dp: number,
): string[] {
  // The take-profit comes first, so with both prices given the first id returned is that of the
  // take-profit.
  const kinds: [OrderType, number][] = [
    ['TAKE_PROFIT_MARKET', tp],
    ['STOP_MARKET', sl],
  ];
  const ids: string[] = [];
  for (const [type, price] of kinds) {
    // Written as a negation so that NaN is skipped along with 0 and negative prices.
    if (!(price > 0)) continue;
    const orderId = takeOrderId(core.state);
    ids.push(orderId);
    // Adds without looking for triggers already present; a caller that wants to replace them has
    // to remove them first, as setTpsl does. The order trades against the position, SELL for a
    // long, and is marked reduceOnly. Its reserve is 0.
    acct.orders.push({
      orderId,
      symbol,
      side: side === 'LONG' ? 'SELL' : 'BUY',
      positionSide: side,
      type,
      qty,
      price: 0,
      stopPrice: roundTo(price, dp),
      leverage: findPosition(acct, symbol, side)?.leverage ?? 0,
      reduceOnly: true,
      reserve: 0,
      tp: 0,
      sl: 0,
      ts: core.clock.now(),
    });
  }
  return ids;
}

export interface TpslInput {
  symbol: string;
  positionSide: PositionSide;
  /**
   * 0 asks for the whole position.
   */
  qty: number;
  tp: number;
  sl: number;
}

/** Sets the position's take-profit and/or stop; each replaces the trigger of its kind already there. */
export function setTpsl(core: Core, acct: AccountState, t: TpslInput): Outcome {
  const rules = core.market.rules(t.symbol);
  if (!rules) return refuse(`Unknown symbol ${t.symbol}`);
  const pos = findPosition(acct, t.symbol, t.positionSide);
  if (!pos) return refuse(`No open ${t.positionSide} position on ${t.symbol}`);
  if (!(t.tp > 0) && !(t.sl > 0)) return refuse('Give a take-profit or a stop-loss price');
  // Cut to the lot step, then capped at the position: 5 on a position of 1 gives 1. A quantity
  // smaller than one step can end up as 0, which the next line refuses.
  const qty = t.qty > 0 ? Math.min(roundQty(t.qty, rules.qtyStep), pos.qty) : pos.qty;
  if (!(qty > 0)) return refuse('Quantity must be greater than 0');
  // A closed market has no mark, so the last one the position saw is used.
  const mark = core.market.mark(t.symbol) ?? pos.lastMark;
  const bad = tpslRefusal(t.positionSide, mark, t.tp, t.sl, `mark price (${mark.toFixed(rules.dp)})`);
  if (bad) return refuse(bad);
  const replaced = new Set<OrderType>();
  if (t.tp > 0) replaced.add('TAKE_PROFIT_MARKET');
  if (t.sl > 0) replaced.add('STOP_MARKET');
  // Runs after the last check, so a refusal leaves the old triggers in place. Limit orders, the
  // other position side and a kind without a new price are kept.
  acct.orders = acct.orders.filter(
    (o) => !(o.symbol === t.symbol && o.positionSide === t.positionSide && replaced.has(o.type)),
  );
  // One id is reported even when two triggers were added. It exists because at least one price is
  // above 0 by now.
  const [orderId] = addTriggers(core, acct, t.symbol, t.positionSide, qty, t.tp, t.sl, rules.dp);
  return { ok: true, orderId, marginTypeOk: true, filled: false };
}

export function cancelOrder(acct: AccountState, symbol: string, orderId: string): Outcome {
  // A wrong symbol gives the same "not found" as an unknown id.
  const order = acct.orders.find((o) => o.orderId === orderId && (symbol === '' || o.symbol === symbol));
  if (!order) return refuse(`Order ${orderId} not found`);
  // Dropping the order is all that happens here, and its reserved margin is free again as a
  // result. Saving is left to the caller.
  acct.orders = acct.orders.filter((o) => o !== order);
  return { ok: true, orderId, marginTypeOk: true, filled: false };
}
