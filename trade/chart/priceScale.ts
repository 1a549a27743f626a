// The price range of the visible candles and the mapping between prices and chart units. Drawing
// and hit testing use the same mapping, so a line is grabbed exactly where it is drawn.
import type { Candle } from './candles';
import { clamp, PLOT_H, PLOT_W } from './chartConstants';

export interface PriceRange {
  top: number;
  bottom: number;
  span: number;
}

/** the top of the range lies this far below the plot's top edge, the bottom as far above its foot */
const MARGIN = 8;
const USED_H = PLOT_H - 2 * MARGIN;

/** The highest high and the lowest low of some candles, or of them and of those before. */
export interface Extremes {
  hi: number;
  lo: number;
}

export function extremes(
  candles: readonly Candle[],
  before: Extremes = { hi: -Infinity, lo: Infinity },
): Extremes {
  // Comparisons pass over unreadable values, so one bad candle cannot blank the whole chart.
  let { hi, lo } = before;
  for (const c of candles) {
    if (c.hi > hi) hi = c.hi;
    if (c.lo < lo) lo = c.lo;
  }
  return { hi, lo };
}

export function rangeOf(e: Extremes, zoom: number): PriceRange {
  let { hi, lo } = e;
  if (hi < lo) hi = lo = 0;
  const middle = (hi + lo) / 2;
  const half = ((hi - lo) / 2 || 0.5) / zoom;
  const top = middle + half;
  const bottom = middle - half;
  return { top, bottom, span: top - bottom || 1 };
}

export function yOf(p: number, r: PriceRange): number {
  return PLOT_H - ((p - r.bottom) / r.span) * USED_H - MARGIN;
}

export function priceAt(y: number, r: PriceRange): number {
  return r.bottom + ((PLOT_H - MARGIN - y) * r.span) / USED_H;
}

export function inRange(p: number, r: PriceRange): boolean {
  return p >= r.bottom && p <= r.top;
}

export function slotWidth(visibleCount: number): number {
  return PLOT_W / Math.max(1, visibleCount);
}

export function centreX(i: number, slot: number): number {
  return i * slot + slot / 2;
}

/** The visible candle under x, snapped to the nearest one at either end. */
export function indexAt(x: number, slot: number, visibleCount: number): number {
  return clamp(Math.floor(x / slot), 0, Math.max(0, visibleCount - 1));
}
