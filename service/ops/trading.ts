// Orders, positions and fills of the signed-in user's broker account, and the per-symbol
// trading figures (leverage caps, funding).
import type { ApiAnswer } from '../answer';
import { decimalText, type Decimal } from '../decimalText';
import { demoOr, get, post, query } from './send';
import type { PositionSide, Side } from '../records';

export type { PositionSide, Side };
export type OrderType = 'MARKET' | 'LIMIT';
/** '' asks for no particular mode */
export type MarginMode = 'ISOLATED' | 'CROSSED' | '';

/** A row of the broker's as the service passes it through; the account refresh normalises it. */
export type BrokerRow = Record<string, unknown>;

export interface OrderRequest {
  symbol: string;
  side: Side;
  positionSide: PositionSide;
  type: OrderType;
  quantity: Decimal;
  /** "0" (the default) for a market order */
  price?: Decimal;
  /** 10 when missing; 0 keeps the symbol's current leverage */
  leverage?: number;
  marginMode?: MarginMode;
  /** "0" (the default) for none */
  takeProfit?: Decimal;
  /** "0" (the default) for none */
  stopLoss?: Decimal;
}

export interface OrderAnswer extends ApiAnswer<{ order?: { orderId?: string | number } }> {
  /** false when the isolated mode asked for could not be applied (the symbol had a position or orders) */
  marginTypeOk?: boolean;
}

export interface TpslRequest {
  symbol: string;
  positionSide: PositionSide;
  quantity: Decimal;
  /** "0" (the default) for none */
  takeProfit?: Decimal;
  /** "0" (the default) for none */
  stopLoss?: Decimal;
}

/** Open orders arrive either as the list or inside {orders}. */
export type OpenOrdersData = BrokerRow[] | { orders: BrokerRow[] };

export interface HistoryAnswer extends ApiAnswer<BrokerRow[]> {
  summary?: Record<string, unknown>;
}

export interface MaxLeverage {
  maxLong: number;
  maxShort: number;
}

export interface FundingRate {
  /** a fraction, not percent */
  lastFundingRate: Decimal;
  /** epoch milliseconds */
  nextFundingTime: number;
}

export interface PublishAnswer extends ApiAnswer {
  share_url?: string;
}

export function placeOrder(order: OrderRequest): Promise<OrderAnswer> {
  const { symbol, side, positionSide, type, quantity } = order;
  const { price = '0', leverage = 10, marginMode = '', takeProfit = '0', stopLoss = '0' } = order;
  const body = {
    symbol,
    side,
    positionSide,
    type,
    quantity: decimalText(quantity),
    price: decimalText(price),
    leverage,
    marginMode,
    takeProfit: decimalText(takeProfit),
    stopLoss: decimalText(stopLoss),
  };
  return demoOr(
    () => ({ code: 0, data: { order: { orderId: `MOCK${Date.now()}` } } }),
    () => post('/api/order', body),
  );
}

export function cancelOrder(symbol: string, orderId: string | number): Promise<ApiAnswer> {
  return demoOr(
    () => ({ code: 0 }),
    () => post('/api/cancel-order', { symbol, orderId }),
  );
}

/** Sets take-profit and stop-loss of a position in one request. */
export function setTPSL(request: TpslRequest): Promise<ApiAnswer> {
  const { symbol, positionSide, quantity, takeProfit = '0', stopLoss = '0' } = request;
  const body = {
    symbol,
    positionSide,
    quantity: decimalText(quantity),
    takeProfit: decimalText(takeProfit),
    stopLoss: decimalText(stopLoss),
  };
  return demoOr(
    () => ({ code: 0 }),
    () => post('/api/set-tpsl', body),
  );
}

export function positions(): Promise<ApiAnswer<BrokerRow[]>> {
  return demoOr(
    () => ({ code: 0, data: [] }),
    () => get('/api/positions'),
  );
}

/** Every symbol's open orders unless `symbol` is given. */
export function openOrders(symbol = ''): Promise<ApiAnswer<OpenOrdersData>> {
  return demoOr(
    () => ({ code: 0, data: { orders: [] } }),
    () => get('/api/open-orders' + query({ symbol })),
  );
}

export function tradeHistory(symbol: string): Promise<ApiAnswer<BrokerRow[]>> {
  return demoOr(
    () => ({ code: 0, data: [] }),
    () => get('/api/trade-history' + query({ symbol })),
  );
}

export function tradeHistoryAll(): Promise<HistoryAnswer> {
  return demoOr(
    () => ({ code: 0, data: [], summary: {} }),
    () => get('/api/trade-history-all'),
  );
}

export function positionHistoryAll(): Promise<HistoryAnswer> {
  return demoOr(
    () => ({ code: 0, data: [], summary: {} }),
    () => get('/api/position-history-all'),
  );
}

export function maxLeverage(symbol: string): Promise<ApiAnswer<MaxLeverage>> {
  return demoOr(
    () => ({ code: 0, data: { maxLong: 100, maxShort: 100 } }),
    () => get('/api/max-leverage' + query({ symbol: symbol || 'BTC-USDT' }, true)),
    0,
  );
}

/** The service's contract symbol for a symbol that may be written "BASE/QUOTE:USDT". */
export function contractSymbol(symbol: unknown): string {
  return String(symbol || 'BTC-USDT')
    .replace(':USDT', '')
    .replace('/', '-');
}

/** Always asks the service, also in demo mode. */
export function fundingRate(symbol = 'BTC-USDT'): Promise<ApiAnswer<FundingRate>> {
  return get('/api/funding-rate' + query({ symbol: contractSymbol(symbol) }, true));
}

/** Publishes a position as a signal; the service reads its entry and TP/SL from the broker. */
export function publishPosition(
  symbol: string,
  side: PositionSide,
  sizePct?: number,
): Promise<PublishAnswer> {
  return post('/api/signal/publish-position', { symbol, side, size_pct: sizePct || 5 });
}

/** Symbols the copy-trading engine manages for this user; always asks the service. */
export function copyActiveSymbols(): Promise<ApiAnswer & { symbols?: string[] }> {
  return get('/api/copy/active-symbols');
}
