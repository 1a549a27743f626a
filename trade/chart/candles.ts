// Candles of the service's klines answer, in either of its two forms, as the chart's own records.
import { isRecord, numberOr0 } from '../../service/readValue';
import { KEPT_COUNT, MIN_ANSWER } from './chartConstants';

export interface Candle {
  o: number;
  c: number;
  hi: number;
  lo: number;
  /** open time, epoch milliseconds */
  t: number;
  /** the volume traded in it */
  v?: number;
}

function openTime(v: unknown): number {
  return Math.trunc(numberOr0(v)) || 0;
}

/**
 * One candle: {open, high, low, close, volume, time | openTime | t} or [time, open, high, low, close,
 * volume, …].
 */
export function readCandle(raw: unknown): Candle {
  if (Array.isArray(raw)) {
    return {
      t: openTime(raw[0]),
      o: numberOr0(raw[1]),
      hi: numberOr0(raw[2]),
      lo: numberOr0(raw[3]),
      c: numberOr0(raw[4]),
      v: numberOr0(raw[5]),
    };
  }
  const r = isRecord(raw) ? raw : {};
  return {
    t: openTime(r.time ?? r.openTime ?? r.t),
    o: numberOr0(r.open),
    hi: numberOr0(r.high),
    lo: numberOr0(r.low),
    c: numberOr0(r.close),
    v: numberOr0(r.volume),
  };
}

/**
 * The candles of an answer's `data`, the newest closed at the live price when one is known; null
 * when the answer is too short to replace what is shown. Bad numbers are drawn as they come.
 */
export function candlesFromData(data: unknown, price: number): Candle[] | null {
  if (!Array.isArray(data) || data.length < MIN_ANSWER) return null;
  const candles = data.slice(-KEPT_COUNT).map(readCandle);
  if (price > 0) candles[candles.length - 1].c = price;
  return candles;
}
