// The account's records as the service hands them out, read once from its answers.

export type Side = 'BUY' | 'SELL';
export type PositionSide = 'LONG' | 'SHORT';

export interface Position {
  sym: string;
  side: 'long' | 'short';
  lev: number;
  marginMode: 'ISOLATED' | 'CROSSED';
  size: number;
  entry: number;
  mark: number;
  liq: number;
  margin: number;
  value: number;
  pnl: number;
  roe: number;
  dp: number;
}

export interface OpenOrder {
  sym: string;
  side: Side;
  type: string;
  posSide: PositionSide;
  amount: number;
  price: number;
  stopPrice: number;
  status: string;
  /** take-profit and stop-loss that a resting limit order carries for its fill, 0 when none */
  takeProfit: number;
  stopLoss: number;
  /** digit for digit as the service sent it: ids can exceed what a number holds exactly */
  orderId: string;
  dp: number;
}

export interface TradeFill {
  /** the service's own id of the fill, when it sends one */
  id?: string;
  /** the order it filled, when the service names it */
  orderId?: string;
  /** true when the exchange closed the position by liquidation */
  liquidation?: boolean;
  time: string;
  ts: number;
  sym: string;
  side: string;
  posSide: string;
  amount: number;
  price: number;
  dp: number;
  role: string;
  pnl?: number;
  fee?: number;
  lev?: number;
}

/**
 * A closed position as the service reports it. A figure it did not send is undefined; one it sent
 * but that cannot be read is NaN.
 */
export interface ClosedPosition {
  /** '' when the service gives none */
  id: string;
  symbol: string;
  long: boolean;
  leverage?: number;
  isolated: boolean;
  /** net of fees and funding */
  pnl?: number;
  /** before fees and funding */
  realised?: number;
  /** percent */
  roi?: number;
  fee?: number;
  funding?: number;
  closedVol?: number;
  maxHolding?: number;
  avgOpen?: number;
  avgClose?: number;
  /** the average prices as the service wrote them, '' when not sent */
  avgOpenText: string;
  avgCloseText: string;
  openTime: string;
  closeTime: string;
  openTs?: number;
  closeTs?: number;
}

/** The service's totals over a history list, 0 where a figure is missing or cannot be read. */
export interface HistorySummary {
  count: number;
  /** closing fills */
  closed: number;
  /** net result */
  totalPnl: number;
  winRate: number;
  /** the win rate as the service wrote it */
  winRateText: string;
}
