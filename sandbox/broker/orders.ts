// Placing orders: the checks an exchange makes before it accepts one, the fill at once of a market
// or marketable order, and the limit orders that rest.
import type { SymbolRules } from '../marketSource.ts';
import type { Core } from './core.ts';
import { figures } from './margin.ts';
import { floorQty, roundQty, roundTo, toMicro } from './money.ts';
import { DEFAULT_LEVERAGE, MAKER_FEE, SPREAD, TAKER_FEE } from './params.ts';
import { findPosition, openFill, reduceFill } from './positions.ts';
import {
  takeOrderId,
  type AccountState,
  type OrderSide,
  type OrderState,
  type PositionSide,
} from './state.ts';
import { refuse, type Outcome } from './outcome.ts';
import { addTriggers, tpslRefusal } from './triggers.ts';

/**
 * An order as plain decimals, not micro-USDT. `price` counts only for LIMIT orders.
 */
export interface OrderInput {
  symbol: string;
  side: OrderSide;
  positionSide: PositionSide;
  type: 'MARKET' | 'LIMIT';
  qty: number;
  price: number;
  /** 0 keeps the symbol's current leverage */
  leverage: number;
  /**
   * Empty keeps the symbol's current margin mode.
   */
  marginMode: '' | 'ISOLATED' | 'CROSSED';
  tp: number;
  sl: number;
}

/**
 * BUY on LONG and SELL on SHORT open or add to a position; the other two pairs reduce one.
 */
export function opens(side: OrderSide, positionSide: PositionSide): boolean {
  return (side === 'BUY') === (positionSide === 'LONG');
}

/** where a taker fills: the mark moved against it by the spread */
export function takerPrice(mark: number, side: OrderSide, dp: number): number {
  return roundTo(mark * (side === 'BUY' ? 1 + SPREAD : 1 - SPREAD), dp);
}

/**
 * True when the limit can fill at this mark. Equality counts, so a buy at 100 fills with the mark
 * at 100.
 */
export function crossed(side: OrderSide, mark: number, limit: number): boolean {
  return side === 'BUY' ? mark <= limit : mark >= limit;
}

/**
 * Leverage is remembered per symbol and side. Before one is set, the default applies, lowered to
 * the side's cap if that is smaller.
 */
export function leverageOf(
  acct: AccountState,
  symbol: string,
  side: PositionSide,
  rules: SymbolRules,
): number {
  const cap = side === 'LONG' ? rules.maxLong : rules.maxShort;
  return acct.leverage[`${symbol}:${side}`] ?? Math.min(DEFAULT_LEVERAGE, cap);
}

export function isIsolated(acct: AccountState, symbol: string): boolean {
  return acct.isolatedSymbols.includes(symbol);
}

/** the free margin an opening order may draw on: real money only when it backs an isolated position */
export function freeMargin(core: Core, acct: AccountState, isolated: boolean): number {
  // Unrealised cross profit may back cross orders but not isolated ones. With a wallet of 100, a
  // cross profit of 20 and cross margin of 10, a cross order can draw on 110 and an isolated one
  // on 90.
  const f = figures(acct, core.markOf);
  return isolated ? f.cashFree : f.available;
}

/**
 * Gives the refusal text as a string, or the rules and mark when the symbol can trade. A missing
 * mark is reported as a closed market.
 */
function tradable(core: Core, symbol: string): { rules: SymbolRules; mark: number } | string {
  const rules = core.market.rules(symbol);
  if (!rules) return `Unknown symbol ${symbol}`;
  if (core.market.isHalted(symbol)) return `${symbol} trading is temporarily disabled`;
  const mark = core.market.mark(symbol);
  if (!core.market.isOpen(symbol) || mark === undefined) return `The ${symbol} market is closed now`;
  return { rules, mark };
}

/** where an order that fills at once fills: a marketable limit at the better of its limit and the taker price */
function fillsAt(o: OrderInput, limit: number, taker: number): number {
  // With a taker price of 100.05, a buy limit of 101 fills at 100.05, while one of 100.02 fills at
  // 100.02, never worse than its limit.
  if (o.type === 'MARKET') return taker;
  return o.side === 'BUY' ? Math.min(limit, taker) : Math.max(limit, taker);
}

/**
 * Settles what both kinds of order share: whether the symbol trades, the rounded limit, and
 * whether and where it fills at once. Opening and closing orders then go their own ways, and each
 * makes its refusals before changing the account, so a refused order leaves no trace.
 */
export function placeOrder(core: Core, acct: AccountState, o: OrderInput): Outcome {
  const t = tradable(core, o.symbol);
  if (typeof t === 'string') return refuse(t);
  const { rules, mark } = t;
  if (!(o.qty > 0)) return refuse('Quantity must be greater than 0');
  // Rounding comes before the check, so a price too small for the contract's decimals becomes 0
  // and is refused.
  const limit = o.type === 'LIMIT' ? roundTo(o.price, rules.dp) : 0;
  if (o.type === 'LIMIT' && !(limit > 0)) return refuse('Enter a limit price');
  const immediate = o.type === 'MARKET' || crossed(o.side, mark, limit);
  const exec = immediate ? fillsAt(o, limit, takerPrice(mark, o.side, rules.dp)) : limit;
  const input = { ...o, price: limit };
  return opens(o.side, o.positionSide)
    ? placeOpening(core, acct, input, rules, mark, immediate, exec)
    : placeClosing(core, acct, input, rules, immediate, exec);
}

/** a limit order that waits for the mark to reach its price */
function resting(
  core: Core,
  o: OrderInput,
  orderId: string,
  qty: number,
  leverage: number,
  extra: Partial<OrderState>,
): OrderState {
  // `extra` is spread last so that it overrides the zero and false defaults above it.
  return {
    orderId,
    symbol: o.symbol,
    side: o.side,
    positionSide: o.positionSide,
    type: 'LIMIT',
    qty,
    price: o.price,
    stopPrice: 0,
    leverage,
    reduceOnly: false,
    reserve: 0,
    tp: 0,
    sl: 0,
    ts: core.clock.now(),
    ...extra,
  };
}

function placeOpening(
  core: Core,
  acct: AccountState,
  o: OrderInput,
  rules: SymbolRules,
  mark: number,
  immediate: boolean,
  exec: number,
): Outcome {
  // The quantity is trimmed to the lot step before the minimum is tested, on a copy that leaves
  // the caller's object alone. The 1e-12 below absorbs floating-point error.
  o = { ...o, qty: floorQty(o.qty, rules.qtyStep) };
  if (o.qty < rules.minQty - 1e-12) return refuse(`Minimum order quantity on ${o.symbol} is ${rules.minQty}`);
  const cap = o.positionSide === 'LONG' ? rules.maxLong : rules.maxShort;
  const lev = o.leverage > 0 ? o.leverage : leverageOf(acct, o.symbol, o.positionSide, rules);
  if (lev > cap)
    return refuse(`Leverage ${lev}x is above the maximum of ${cap}x for ${o.positionSide} on ${o.symbol}`);

  let isolated = isIsolated(acct, o.symbol);
  let marginTypeOk = true;
  if (o.marginMode !== '' && (o.marginMode === 'ISOLATED') !== isolated) {
    // the mode of a symbol changes only while nothing is open or working on it
    const busy =
      acct.positions.some((p) => p.symbol === o.symbol) || acct.orders.some((x) => x.symbol === o.symbol);
    // The order is not refused for this: it goes on in the symbol's old mode, and `marginTypeOk`
    // tells the caller that the switch did not happen.
    if (busy) marginTypeOk = false;
    else isolated = o.marginMode === 'ISOLATED';
  }

  // Triggers are judged against the limit price of a LIMIT order, even a marketable one, and
  // against the mark for a MARKET order.
  const bad = tpslRefusal(o.positionSide, o.type === 'LIMIT' ? o.price : mark, o.tp, o.sl, 'entry price');
  if (bad) return refuse(bad);

  const qty = roundQty(o.qty, rules.qtyStep);
  const feeRate = immediate ? TAKER_FEE : MAKER_FEE;
  // Initial margin plus the opening fee. Buying 0.01 at 50,000 with 10x needs 50 USDT plus the fee
  // on the full value of 500.
  const need = (exec * qty) / lev + exec * qty * feeRate;
  let free = freeMargin(core, acct, isolated);
  const held = findPosition(acct, o.symbol, o.positionSide);
  // The new leverage will also apply to a cross position already held, so its change in margin
  // counts here. A position worth 1000 going from 10x to 5x ties up 200 instead of 100, leaving
  // 100 less; higher leverage frees margin. An isolated position keeps its set-aside margin, so it
  // needs no correction.
  if (held && !held.isolated) free -= (held.qty * mark) / lev - (held.qty * mark) / held.leverage;
  if (need > free + 1e-9) {
    return refuse(
      `Insufficient margin: the order needs ${need.toFixed(2)} USDT, ${Math.max(0, free).toFixed(2)} USDT is free`,
    );
  }

  // All checks have passed, so changes to the account start here.
  acct.leverage[`${o.symbol}:${o.positionSide}`] = lev;
  // This also alters the held position's maintenance rate, and with it the liquidation price.
  if (held) held.leverage = lev;
  // Removing the symbol before adding it back keeps it in the list at most once and also covers a
  // switch to cross.
  acct.isolatedSymbols = acct.isolatedSymbols.filter((s) => s !== o.symbol);
  if (isolated) acct.isolatedSymbols.push(o.symbol);

  const orderId = takeOrderId(core.state);
  if (immediate) {
    openFill(core, acct, {
      symbol: o.symbol,
      positionSide: o.positionSide,
      qty,
      price: exec,
      feeRate: TAKER_FEE,
      role: 'taker',
      orderId,
      leverage: lev,
      isolated,
    });
    addTriggers(core, acct, o.symbol, o.positionSide, qty, o.tp, o.sl, rules.dp);
  } else {
    // The reserve stays in the wallet, but `figures` subtracts it from free margin, so later
    // orders cannot use the same money while this one rests.
    acct.orders.push(
      resting(core, o, orderId, qty, lev, {
        reserve: toMicro(need),
        tp: roundTo(o.tp, rules.dp),
        sl: roundTo(o.sl, rules.dp),
      }),
    );
  }
  return { ok: true, orderId, marginTypeOk, filled: immediate };
}

function placeClosing(
  core: Core,
  acct: AccountState,
  o: OrderInput,
  rules: SymbolRules,
  immediate: boolean,
  exec: number,
): Outcome {
  const pos = findPosition(acct, o.symbol, o.positionSide);
  if (!pos) return refuse(`No open ${o.positionSide} position on ${o.symbol}`);
  // Asking for more than is held is refused, so a closing order cannot turn into a position the
  // other way.
  if (o.qty > pos.qty + 1e-12)
    return refuse(`Quantity ${o.qty} is more than the open position of ${pos.qty}`);
  // A quantity within half a lot step of the position closes all of it, leaving no unsellable
  // remainder. With a step of 0.001 and 0.015 held, asking for 0.0148 closes 0.015. A whole close
  // also skips the minimum, so a small position can still be closed.
  const whole = Math.abs(o.qty - pos.qty) < rules.qtyStep / 2;
  const qty = whole ? pos.qty : floorQty(o.qty, rules.qtyStep);
  if (!whole && qty < rules.minQty - 1e-12)
    return refuse(`Minimum order quantity on ${o.symbol} is ${rules.minQty}`);
  const orderId = takeOrderId(core.state);
  if (immediate) {
    reduceFill(core, acct, pos, qty, exec, TAKER_FEE, 'taker', orderId);
  } else {
    // The reserve stays 0, so a resting closing order ties up no margin.
    acct.orders.push(resting(core, o, orderId, qty, pos.leverage, { reduceOnly: true }));
  }
  return { ok: true, orderId, marginTypeOk: true, filled: immediate };
}
