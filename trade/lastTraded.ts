// The price a closed market last traded at: the close of its newest candle.
import { readCandle } from './chart/candles';

/** The newest candle's close in a klines answer's `data`; 0 when there is none. */
export function lastClose(data: unknown): number {
  if (!Array.isArray(data) || data.length === 0) return 0;
  const c = readCandle(data[data.length - 1]).c;
  return Number.isFinite(c) && c > 0 ? c : 0;
}
