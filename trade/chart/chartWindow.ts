// Which candles are in view, and the live candle that follows the price while the newest is shown.
import type { Candle } from './candles';
import { clamp, KEPT_COUNT, MIN_COUNT } from './chartConstants';

export interface ChartWindow {
  /** how many candles can be hidden at the right */
  largest: number;
  /** candles hidden at the right, after limiting */
  offset: number;
  /** index in the full list of the first visible candle */
  start: number;
  /** the visible candles, oldest first, the last one live when `live` */
  candles: Candle[];
  /** the last visible candle is the newest and follows the price */
  live: boolean;
}

export function chartWindow(
  all: readonly Candle[],
  count: number,
  endOffset: number,
  price: number,
): ChartWindow {
  const n = all.length;
  const largest = Math.max(0, n - count);
  const offset = Math.min(endOffset, largest);
  const end = n - offset;
  const start = Math.max(0, end - count);
  const candles = all.slice(start, end);
  const live = offset === 0 && price > 0 && candles.length > 0;
  if (live) {
    const last = candles[candles.length - 1];
    // The stored candle stays as loaded; only the drawn copy follows the price.
    candles[candles.length - 1] = {
      ...last,
      c: price,
      hi: Math.max(last.hi, price),
      lo: Math.min(last.lo, price),
    };
  }
  return { largest, offset, start, candles, live };
}

/** The visible count limited to 20..min(200, loaded); with fewer than 20 loaded, every one shows. */
export function limitCount(count: number, loaded: number): number {
  return clamp(count, MIN_COUNT, Math.max(MIN_COUNT, Math.min(KEPT_COUNT, loaded)));
}
