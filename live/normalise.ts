// The service's position, order and fill rows turned into the app's own records. Pure: the price
// decimals of the price poll are passed in.
import { isFX } from '../kit/symbols';
import { liquidationPrice } from './liquidation';
import type { OpenOrder, Position, TradeFill } from './sharedState';
import { isMissing, isRecord, numberOr0, readNumber, text, wholeNumber } from './readValue';

export type SymbolDecimals = Record<string, number>;

/** Fills kept per refresh, so the redraws of the positions screen and the chart markers stay cheap. */
export const FILL_CAP = 300;

/** The leverage the broker applies where none is stated: a position's missing figure, an order's empty one. */
export const BROKER_LEVERAGE = 10;

/**
 * Price decimals of a symbol: forex always 5, then what the price poll learned, then a guess from
 * the base. Positions alone know DOGE, which trades far below one dollar.
 */
export function priceDecimals(sym: string, polled: SymbolDecimals, forPosition = false): number {
  if (isFX(sym)) return 5;
  const known = Object.hasOwn(polled, sym) ? polled[sym] : 0;
  if (typeof known === 'number' && Number.isFinite(known) && known !== 0) return known;
  if (sym.includes('BTC')) return 1;
  if (forPosition && sym.includes('DOGE')) return 4;
  return 2;
}

function positionLeverage(v: unknown): number {
  return isMissing(v) || v === 0 ? BROKER_LEVERAGE : wholeNumber(v);
}

export function normalisePosition(row: Record<string, unknown>, polled: SymbolDecimals): Position {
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
    // 0 until `normalisePositions` reckons it from the account
    liq: brokerLiq > 0 ? brokerLiq : 0,
    margin: numberOr0(row.initialMargin),
    value: numberOr0(row.positionValue),
    pnl: numberOr0(row.unrealizedProfit),
    roe: numberOr0(row.pnlRatio) * 100,
    dp: priceDecimals(sym, polled, true),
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

export function normaliseOrder(row: Record<string, unknown>, polled: SymbolDecimals): OpenOrder {
  const sym = text(row.symbol);
  return {
    sym,
    side: text(row.side),
    type: text(row.type),
    posSide: text(row.positionSide),
    amount: numberOr0(row.origQty),
    price: numberOr0(row.price),
    stopPrice: numberOr0(row.stopPrice),
    status: text(row.status),
    takeProfit: numberOr0(row.takeProfit),
    stopLoss: numberOr0(row.stopLoss),
    orderId: orderIdText(row.orderId),
    dp: priceDecimals(sym, polled),
  };
}

function capitalised(v: unknown): string {
  const s = text(v);
  return s ? s[0].toUpperCase() + s.slice(1) : '';
}

export function normaliseFill(row: Record<string, unknown>, polled: SymbolDecimals): TradeFill {
  const sym = text(row.symbol);
  const fill: TradeFill = {
    time: text(row.time),
    ts: numberOr0(row.ts),
    sym,
    side: text(row.side),
    posSide: text(row.positionSide),
    amount: numberOr0(row.qty),
    price: numberOr0(row.price),
    dp: priceDecimals(sym, polled),
    role: capitalised(row.role),
  };
  if (!isMissing(row.id)) fill.id = text(row.id);
  if (!isMissing(row.realisedPNL)) fill.pnl = readNumber(row.realisedPNL);
  if (!isMissing(row.fee)) fill.fee = Math.abs(readNumber(row.fee));
  if (!isMissing(row.leverage) && row.leverage !== 0) fill.lev = wholeNumber(row.leverage);
  return fill;
}

/**
 * Open positions only, in the service's order; rows that are not records are no positions. Where the
 * broker states no liquidation price (0 also for one the account covers) it is reckoned from the
 * account, its perpetual `wallet` and these positions, as the broker does: 0 again when covered.
 */
export function normalisePositions(rows: unknown[], polled: SymbolDecimals, wallet: number): Position[] {
  const list = rows
    .filter(isRecord)
    .map((r) => normalisePosition(r, polled))
    .filter((p) => p.size > 0);
  const account = { wallet, positions: list };
  for (const p of list) if (!p.liq) p.liq = liquidationPrice(p, account);
  return list;
}

/** The rows of an `openOrders` answer's `data`: `{ orders: [...] }` or the list itself. */
export function openOrderRows(data: unknown): unknown[] {
  if (isRecord(data) && Array.isArray(data.orders)) return data.orders;
  return Array.isArray(data) ? data : [];
}

export function normaliseOrders(rows: unknown[], polled: SymbolDecimals): OpenOrder[] {
  return rows.filter(isRecord).map((r) => normaliseOrder(r, polled));
}

/** The first FILL_CAP rows, normalised. */
export function normaliseFills(rows: unknown[], polled: SymbolDecimals): TradeFill[] {
  return rows
    .slice(0, FILL_CAP)
    .filter(isRecord)
    .map((r) => normaliseFill(r, polled));
}
