// The process-wide live state. Loaders replace each list or record whole (the curated markets and the
// catalogue rows are the exceptions: prices change in place) and then call `bumpData`; readers read it
// on every redraw and never keep what they read.
import type { ClosedPosition, HistorySummary, OpenOrder, Position, TradeFill } from '../service/records';
import { MARKETS, type Market } from './catalogue';

export type { ClosedPosition, HistorySummary, OpenOrder, Position, TradeFill };

export interface SharedStateShape {
  MARKETS: Market[];
  ALL_MARKETS?: Market[];
  ALL_SYMBOLS?: string[];
  SYM_DP: Record<string, number>;
  POSITIONS: Position[];
  OPEN_ORDERS: OpenOrder[];
  TRADE_HISTORY: TradeFill[];
  TRADE_SUMMARY?: HistorySummary;
  POSITION_HISTORY?: ClosedPosition[];
  POSITION_SUMMARY?: HistorySummary;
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
