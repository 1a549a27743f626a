// The process-wide live state. Loaders replace each list or record whole (the curated markets and the
// catalogue rows are the exceptions: prices change in place) and then call `bumpData`; readers read it
// on every redraw and never keep what they read.
import { MARKETS, type Market } from './catalogue';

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
  side: string;
  type: string;
  posSide: string;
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

/** A closed position, kept as the service sends it. */
export type ClosedPosition = Record<string, unknown>;

export interface SharedStateShape {
  MARKETS: Market[];
  ALL_MARKETS?: Market[];
  ALL_SYMBOLS?: string[];
  SYM_DP: Record<string, number>;
  POSITIONS: Position[];
  OPEN_ORDERS: OpenOrder[];
  TRADE_HISTORY: TradeFill[];
  TRADE_SUMMARY?: Record<string, unknown>;
  POSITION_HISTORY?: ClosedPosition[];
  POSITION_SUMMARY?: Record<string, unknown>;
  PERP_BALANCE: number;
  PERP_AVAIL?: number;
  __ZQ_REF?: string;
  __ZQ_SYMS_FETCHED?: boolean;
}

export const SharedState: SharedStateShape = {
  MARKETS,
  SYM_DP: {},
  POSITIONS: [],
  OPEN_ORDERS: [],
  TRADE_HISTORY: [],
  PERP_BALANCE: 0,
};
