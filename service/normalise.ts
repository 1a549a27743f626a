// The service's position, order and fill rows turned into the app's own records. Pure: the price
// decimals of each symbol come from the caller, who knows what the price poll learned.
import type { OpenOrder, Position, TradeFill } from './records';
import { isMissing, isRecord, numberOr0, readNumber, text, wholeNumber } from './readValue';

/** The price decimals of a symbol; a position may know a symbol the price poll has not seen. */
export type DecimalsOf = (sym: string, forPosition: boolean) => number;

/** Fills kept per refresh, so the redraws of the positions screen and the chart markers stay cheap. */
export const FILL_CAP = 300;

/** The leverage the broker applies where none is stated: a position's missing figure, an order's empty one. */
export const BROKER_LEVERAGE = 10;

function positionLeverage(v: unknown): number {
  return isMissing(v) || v === 0 ? BROKER_LEVERAGE : wholeNumber(v);
}

export function normalisePosition(row: Record<string, unknown>, decimalsOf: DecimalsOf): Position {
  const sym = text(row.symbol);
  const side = row.positionSide === 'LONG' ? 'long' : 'short';
  const lev = positionLeverage(row.leverage);
  const brokerLiq = readNumber(row.liquidationPrice);
  return {
    sym,
    side,
    lev,
    marginMode: text(row.marginType).toUpperCase().includes('ISOL') ? 'ISOLATED' : 'CROSSED',
    size: Math.abs(numberOr0(row.positionAmt)),
    entry: numberOr0(row.avgPrice),
    mark: numberOr0(row.markPrice),
    // 0 where the broker states none: the app reckons it from the account
    liq: brokerLiq > 0 ? brokerLiq : 0,
    margin: numberOr0(row.initialMargin),
    value: numberOr0(row.positionValue),
    pnl: numberOr0(row.unrealizedProfit),
    roe: numberOr0(row.pnlRatio) * 100,
    dp: decimalsOf(sym, true),
  };
}

/**
 * The order id as text, digit for digit when the service sent text. An id that arrived as a JSON
 * number beyond 2^53 has already lost its last digits in parsing; the closest this can do is write
 * that number's whole digits out, never in exponent form.
 */
export function orderIdText(v: unknown): string {
  if (typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v)) return BigInt(v).toString();
  return text(v);
}

export function normaliseOrder(row: Record<string, unknown>, decimalsOf: DecimalsOf): OpenOrder {
  const sym = text(row.symbol);
  return {
    sym,
    side: text(row.side).toUpperCase() === 'SELL' ? 'SELL' : 'BUY',
    type: text(row.type),
    posSide: text(row.positionSide).toUpperCase() === 'SHORT' ? 'SHORT' : 'LONG',
    amount: numberOr0(row.origQty),
    price: numberOr0(row.price),
    stopPrice: numberOr0(row.stopPrice),
    status: text(row.status),
    takeProfit: numberOr0(row.takeProfit),
    stopLoss: numberOr0(row.stopLoss),
    orderId: orderIdText(row.orderId),
    dp: decimalsOf(sym, false),
  };
}

function capitalised(v: unknown): string {
  const s = text(v);
  return s ? s[0].toUpperCase() + s.slice(1) : '';
}

export function normaliseFill(row: Record<string, unknown>, decimalsOf: DecimalsOf): TradeFill {
  const sym = text(row.symbol);
  const fill: TradeFill = {
    time: text(row.time),
    ts: numberOr0(row.ts),
    sym,
    side: text(row.side),
    posSide: text(row.positionSide),
    amount: numberOr0(row.qty),
    price: numberOr0(row.price),
    dp: decimalsOf(sym, false),
    role: capitalised(row.role),
  };
  if (!isMissing(row.id)) fill.id = text(row.id);
  if (!isMissing(row.orderId)) fill.orderId = text(row.orderId);
  if (row.liquidation === true) fill.liquidation = true;
  if (!isMissing(row.realisedPNL)) fill.pnl = readNumber(row.realisedPNL);
  if (!isMissing(row.fee)) fill.fee = Math.abs(readNumber(row.fee));
  if (!isMissing(row.leverage) && row.leverage !== 0) fill.lev = wholeNumber(row.leverage);
  return fill;
}

/** Open positions only, in the service's order; rows that are not records are no positions. */
export function normalisePositions(rows: unknown[], decimalsOf: DecimalsOf): Position[] {
  return rows
    .filter(isRecord)
    .map((r) => normalisePosition(r, decimalsOf))
    .filter((p) => p.size > 0);
}

/** The rows of an `openOrders` answer's `data`: `{ orders: [...] }` or the list itself. */
export function openOrderRows(data: unknown): unknown[] {
  if (isRecord(data) && Array.isArray(data.orders)) return data.orders;
  return Array.isArray(data) ? data : [];
}

export function normaliseOrders(rows: unknown[], decimalsOf: DecimalsOf): OpenOrder[] {
  return rows.filter(isRecord).map((r) => normaliseOrder(r, decimalsOf));
}

/** The first FILL_CAP rows, normalised. */
export function normaliseFills(rows: unknown[], decimalsOf: DecimalsOf): TradeFill[] {
  return rows
    .slice(0, FILL_CAP)
    .filter(isRecord)
    .map((r) => normaliseFill(r, decimalsOf));
}
