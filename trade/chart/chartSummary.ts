// The chart in words, for those who cannot see the canvas: one line on the market and the window,
// and the candles in view as table rows, their figures written as the chart writes its tags.
import { fmt, priceText, signed } from '../../kit/format';
import type { Candle } from './candles';
import { axisTimeText, timeText } from './chartText';
import { chartTexts } from './chartTexts';
import type { ChartWindow } from './chartWindow';
import { extremes } from './priceScale';

export interface SummaryInput {
  /** the market's label: "BTC", "EUR/USD" */
  symbol: string;
  /** the live price; without one (0) the newest candle's close stands in */
  price: number;
  /** the 24-hour change in percent; NaN when it is not known */
  change: number;
  /** the candles in view, the last one live where it follows the price */
  candles: readonly Candle[];
  dp: number;
}

export function chartSummary({ symbol, price, change, candles, dp }: SummaryInput): string {
  const t = chartTexts.get();
  const { hi, lo } = extremes(candles);
  const last = price > 0 ? price : (candles.at(-1)?.c ?? 0);
  const figures = { symbol, last: priceText(last, dp), high: priceText(hi, dp), low: priceText(lo, dp) };
  return Number.isFinite(change)
    ? t.summary({ ...figures, change: `${signed(change, 2)}%` })
    : t.summaryNoChange(figures);
}

export interface CandleRow {
  time: string;
  open: string;
  high: string;
  low: string;
  close: string;
}

/** The time as the time axis writes it; the first row, with none before it, is dated as well. */
function rowTime(t: number, before: number | null, tf: string): string {
  if (before !== null || tf === '1d') return axisTimeText(t, before, tf);
  return `${timeText(t, '1d')} ${timeText(t, tf)}`;
}

export function candleRow(c: Candle, before: Candle | null, tf: string, dp: number): CandleRow {
  return {
    time: rowTime(c.t, before?.t ?? null, tf),
    open: fmt(c.o, dp),
    high: fmt(c.hi, dp),
    low: fmt(c.lo, dp),
    close: fmt(c.c, dp),
  };
}

export function candleRows(candles: readonly Candle[], tf: string, dp: number): CandleRow[] {
  return candles.map((c, i) => candleRow(c, i > 0 ? candles[i - 1] : null, tf, dp));
}

/**
 * The rows of the window's settled candles: all of them while it is panned away from the newest,
 * else all but the live one, whose row follows the price (see liveRow).
 */
export function settledRows(all: readonly Candle[], start: number, count: number, tf: string, dp: number) {
  return candleRows(all.slice(start, start + count), tf, dp);
}

/** The live candle's row; null while the window is panned away from it. */
export function liveRow(win: ChartWindow, tf: string, dp: number): CandleRow | null {
  const n = win.candles.length;
  if (!win.live || n === 0) return null;
  return candleRow(win.candles[n - 1], n > 1 ? win.candles[n - 2] : null, tf, dp);
}
