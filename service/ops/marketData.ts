// Public market data. All of it always reaches the service, in demo mode too, except the
// contract list, whose demo answer is empty.
import type { ApiAnswer } from '../answer';
import type { Decimal } from '../decimalText';
import { demoOr, get, query } from './send';

/** The broker's 24-hour ticker. */
export interface Ticker {
  symbol: string;
  lastPrice: Decimal;
  markPrice: Decimal;
  bidPrice: Decimal;
  askPrice: Decimal;
  priceChangePercent: Decimal;
  highPrice: Decimal;
  lowPrice: Decimal;
  volume: Decimal;
  [field: string]: unknown;
}

/** A candle as a record, open time in `time`, `openTime` or `t`, or as [open time, open, high, low, close, ...]. */
export type Candle =
  | {
      open: Decimal;
      high: Decimal;
      low: Decimal;
      close: Decimal;
      time?: number;
      openTime?: number;
      t?: number;
      [field: string]: unknown;
    }
  | Decimal[];

export type DepthLevel = [Decimal, Decimal] | { price: Decimal; qty: Decimal };

export interface Depth {
  asks: DepthLevel[];
  bids: DepthLevel[];
}

export interface AppVersion {
  /** build number */
  code: number;
  /** version text */
  name: string;
  /** download address */
  url: string;
  notes?: string;
}

/** Every ticker, or one symbol's (`data` then the ticker or a list holding it). */
export function marketPrices(symbol = ''): Promise<ApiAnswer<Ticker[] | Ticker>> {
  return get('/api/market-prices' + query({ symbol }));
}

/** Every contract of the broker, also those whose market is closed now. */
export function contractSymbols(): Promise<ApiAnswer<{ symbol: string; [field: string]: unknown }[]>> {
  return demoOr(
    () => ({ data: [] }),
    () => get('/api/footprint-symbols'),
    0,
  );
}

/** Candles, oldest first. */
export function klines(symbol: string, interval = '15m', limit = 80): Promise<ApiAnswer<Candle[]>> {
  return get('/api/klines' + query({ symbol, interval, limit }));
}

export function depth(symbol: string, limit = 10): Promise<ApiAnswer<Depth>> {
  return get('/api/depth' + query({ symbol, limit }));
}

/** The latest Android build. */
export function appVersion(): Promise<ApiAnswer<AppVersion>> {
  return get('/api/app-version');
}
