// Fills applied to positions: opening and adding, reducing and closing, with fees and realised
// results settled through the ledger and every fill and closed position recorded.
import type { Clock, MarketSource } from '../marketSource.ts';
import { settleCross, settleIsolated } from './ledger.ts';
import { direction } from './margin.ts';
import { roundQty, roundTo, timeText, toMicro, toUsdt } from './money.ts';
import type { History } from './history.ts';
import {
  takeSeq,
  type AccountState,
  type BrokerState,
  type FillState,
  type OrderSide,
  type PositionSide,
  type PositionState,
} from './state.ts';

export interface Engine {
  state: BrokerState;
  history: History;
  market: MarketSource;
  clock: Clock;
}

/**
 * The leverage given here replaces that of a position already held, while isolated counts only
 * when the fill creates the position; an existing one keeps its margin mode.
 */
export interface FillSpec {
  symbol: string;
  positionSide: PositionSide;
  qty: number;
  price: number;
  feeRate: number;
  role: 'maker' | 'taker';
  orderId: string;
  leverage: number;
  isolated: boolean;
}

export function findPosition(
  acct: AccountState,
  symbol: string,
  side: PositionSide,
): PositionState | undefined {
  // One match is enough, because openFill adds to a position it finds, so a symbol and side never
  // get a second one through it.
  return acct.positions.find((p) => p.symbol === symbol && p.side === side);
}

function qtyStep(en: Engine, symbol: string): number {
  return en.market.rules(symbol)?.qtyStep ?? 1e-8;
}

function priceDp(en: Engine, symbol: string): number {
  return en.market.rules(symbol)?.dp ?? 8;
}

function recordFill(en: Engine, acct: AccountState, f: Omit<FillState, 'id' | 'ts'>): void {
  en.history.addFill(acct.id, { ...f, id: String(takeSeq(en.state)), ts: en.clock.now() });
}

function closingSide(side: PositionSide): OrderSide {
  return side === 'LONG' ? 'SELL' : 'BUY';
}

export function openFill(en: Engine, acct: AccountState, spec: FillSpec): void {
  const notional = spec.price * spec.qty;
  let pos = findPosition(acct, spec.symbol, spec.positionSide);
  if (!pos) {
    pos = {
      symbol: spec.symbol,
      side: spec.positionSide,
      qty: 0,
      entry: spec.price,
      leverage: spec.leverage,
      isolated: spec.isolated,
      margin: 0,
      openTs: en.clock.now(),
      lastMark: spec.price,
      realised: 0,
      fee: 0,
      funding: 0,
      closedQty: 0,
      closedValue: 0,
      maxHolding: 0,
    };
    acct.positions.push(pos);
  }
  const qty = roundQty(pos.qty + spec.qty, qtyStep(en, spec.symbol));
  pos.entry = (pos.entry * pos.qty + notional) / qty;
  pos.qty = qty;
  pos.leverage = spec.leverage;
  if (pos.isolated) pos.margin += toMicro(notional / spec.leverage);
  // booked as what the ledger took: the margin check left room for the whole fee
  const fee = -settleCross(en.state, acct, -toMicro(notional * spec.feeRate));
  pos.fee += fee;
  pos.maxHolding = Math.max(pos.maxHolding, pos.qty * pos.entry);
  recordFill(en, acct, {
    orderId: spec.orderId,
    symbol: spec.symbol,
    side: spec.positionSide === 'LONG' ? 'BUY' : 'SELL',
    positionSide: spec.positionSide,
    price: spec.price,
    qty: spec.qty,
    realised: null,
    fee,
    role: spec.role,
    leverage: pos.leverage,
    isolated: pos.isolated,
    liquidation: false,
  });
}

/** Reduces a position by up to `qty` at `price`; closes it when nothing is left. */
export function reduceFill(
  en: Engine,
  acct: AccountState,
  pos: PositionState,
  qty: number,
  price: number,
  feeRate: number,
  role: 'maker' | 'taker',
  orderId: string,
  liquidation = false,
): void {
  const q = Math.min(qty, pos.qty);
  const due = toMicro((price - pos.entry) * q * direction(pos));
  const dueFee = toMicro(price * q * feeRate);
  let moved: number;
  if (pos.isolated) {
    const released = q >= pos.qty ? pos.margin : Math.round((pos.margin * q) / pos.qty);
    pos.margin -= released;
    moved = settleIsolated(en.state, acct, pos, due - dueFee, released, false);
  } else {
    moved = settleCross(en.state, acct, due - dueFee);
  }
  const { pnl, fee } = booked(due, dueFee, moved);
  pos.realised += pnl;
  pos.fee += fee;
  pos.closedQty += q;
  pos.closedValue += price * q;
  pos.qty = roundQty(pos.qty - q, qtyStep(en, pos.symbol));
  recordFill(en, acct, {
    orderId,
    symbol: pos.symbol,
    side: closingSide(pos.side),
    positionSide: pos.side,
    price,
    qty: q,
    realised: pnl,
    fee,
    role,
    leverage: pos.leverage,
    isolated: pos.isolated,
    liquidation,
  });
  if (pos.qty <= 0) closePosition(en, acct, pos, liquidation);
  else followPartialClose(acct, pos);
}

/**
 * What a close books when the ledger cut its result at the margin behind it (a gap past the
 * liquidation price, where the house takes the rest): the loss is the margin that was lost, and
 * the fee is what was left of it after that loss.
 */
function booked(pnl: number, fee: number, moved: number): { pnl: number; fee: number } {
  if (moved === pnl - fee) return { pnl, fee };
  const loss = pnl < 0 ? Math.max(pnl, moved) : pnl;
  return { pnl: loss, fee: loss - moved };
}

/** The position's reduce-only orders (its TP/SL among them) never close more than it holds. */
function followPartialClose(acct: AccountState, pos: PositionState): void {
  for (const o of acct.orders) {
    if (o.symbol === pos.symbol && o.positionSide === pos.side && o.reduceOnly && o.qty > pos.qty)
      o.qty = pos.qty;
  }
}

function closePosition(en: Engine, acct: AccountState, pos: PositionState, liquidation: boolean): void {
  const now = en.clock.now();
  const dp = priceDp(en, pos.symbol);
  // whatever margin rounding left behind goes back to the free wallet
  pos.margin = 0;
  acct.positions = acct.positions.filter((p) => p !== pos);
  acct.orders = acct.orders.filter(
    (o) => !(o.symbol === pos.symbol && o.positionSide === pos.side && o.reduceOnly),
  );
  acct.signals = acct.signals.filter((s) => !(s.symbol === pos.symbol && s.side === pos.side));
  const pnl = pos.realised - pos.fee + pos.funding;
  const initialMargin = pos.maxHolding / pos.leverage;
  en.history.addClosed(acct.id, {
    id: String(takeSeq(en.state)),
    symbol: pos.symbol,
    side: pos.side,
    positionSide: pos.side,
    leverage: pos.leverage,
    isolated: pos.isolated,
    marginType: pos.isolated ? 'isolated' : 'cross',
    avgOpen: roundTo(pos.entry, dp),
    avgClose: roundTo(pos.closedValue / pos.closedQty, dp),
    closedQty: pos.closedQty,
    closedVol: roundTo(pos.closedValue, 2),
    maxHolding: roundTo(pos.maxHolding, 2),
    realised: toUsdt(pos.realised),
    fee: toUsdt(pos.fee),
    funding: toUsdt(pos.funding),
    pnl: toUsdt(pnl),
    roi: initialMargin > 0 ? roundTo((toUsdt(pnl) / initialMargin) * 100, 2) : 0,
    openTime: timeText(pos.openTs),
    closeTime: timeText(now),
    openTs: pos.openTs,
    closeTs: now,
    liquidated: liquidation,
  });
}
