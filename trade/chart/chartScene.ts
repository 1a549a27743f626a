// What the chart draws, as plain shapes in chart units: the price grid, the time labels, the candles,
// the live price tag and the crosshair. The view paints these and computes nothing itself.
import { fmt } from '../../kit/format';
import type { Candle } from './candles';
import { clamp, PLOT_H, PLOT_W } from './chartConstants';
import { axisTimeText, timeText } from './chartText';
import { centreX, indexAt, priceAt, yOf, type PriceRange } from './priceScale';

export interface GridLevel {
  y: number;
  text: string;
}

const GRID_STEPS = [0, 0.25, 0.5, 0.75, 1];

export function gridLevels(r: PriceRange, dp: number): GridLevel[] {
  return GRID_STEPS.map((f) => {
    const p = r.top - f * r.span;
    return { y: yOf(p, r), text: fmt(p, dp) };
  });
}

/** Where the grid lines lie, for the layout that runs on every tick and needs no figures. */
export function gridYs(r: PriceRange): number[] {
  return GRID_STEPS.map((f) => yOf(r.top - f * r.span, r));
}

export interface TimeLabel {
  x: number;
  text: string;
  /** the first label starts at x, the others are centred on it */
  align: 'start' | 'center';
}

/** the rightmost label x, so the last label stays clear of the price gutter */
const LAST_LABEL_X = 308;
/** the width of one character of the 9-unit number face */
const AXIS_CHAR_W = 5.4;

export function timeLabels(visible: readonly Candle[], slot: number, tf: string): TimeLabel[] {
  const n = visible.length;
  if (n === 0) return [];
  const picks = [0, Math.floor(n / 3), Math.floor((2 * n) / 3), n - 1];
  return picks.map((i, k) => {
    const text = axisTimeText(visible[i].t, k === 0 ? null : visible[picks[k - 1]].t, tf);
    // a label with its date is wider: it still ends before the price gutter
    const half = (text.length * AXIS_CHAR_W) / 2;
    return {
      x: Math.min(LAST_LABEL_X, centreX(i, slot), PLOT_W - half - 2),
      text,
      align: k === 0 ? 'start' : 'center',
    };
  });
}

export interface CandleShape {
  /** wick centre */
  x: number;
  wickTop: number;
  wickBottom: number;
  bodyX: number;
  bodyW: number;
  bodyY: number;
  bodyH: number;
  up: boolean;
}

export function candleShape(c: Candle, i: number, slot: number, r: PriceRange): CandleShape {
  const yOpen = yOf(c.o, r);
  const yClose = yOf(c.c, r);
  return {
    x: centreX(i, slot),
    wickTop: yOf(c.hi, r),
    wickBottom: yOf(c.lo, r),
    bodyX: i * slot + 0.18 * slot,
    bodyW: 0.64 * slot,
    bodyY: Math.min(yOpen, yClose),
    bodyH: Math.max(1, Math.abs(yClose - yOpen)),
    up: c.c >= c.o,
  };
}

export interface PriceTag {
  y: number;
  text: string;
}

/** Where the live price line lies, even outside the range; null without a price. */
export function livePriceY(price: number, r: PriceRange): number | null {
  return price > 0 ? yOf(price, r) : null;
}

/** The live price line and its gutter tag. */
export function livePriceTag(price: number, r: PriceRange, dp: number): PriceTag | null {
  const y = livePriceY(price, r);
  return y === null ? null : { y, text: fmt(price, dp) };
}

export interface Crosshair {
  /** the snapped candle's centre */
  x: number;
  y: number;
  index: number;
  priceText: string;
  timeText: string;
  /** left edge of the 40-unit time tag and of its text */
  timeTagX: number;
  timeTextX: number;
}

const TIME_TAG_W = 40;

export function crosshair(
  at: { x: number; y: number },
  visible: readonly Candle[],
  slot: number,
  r: PriceRange,
  dp: number,
  tf: string,
): Crosshair | null {
  if (visible.length === 0) return null;
  const index = indexAt(at.x, slot, visible.length);
  const x = centreX(index, slot);
  return {
    x,
    y: at.y,
    index,
    priceText: fmt(priceAt(at.y, r), dp),
    timeText: timeText(visible[index].t, tf),
    timeTagX: clamp(x - TIME_TAG_W / 2, 0, PLOT_W - TIME_TAG_W),
    timeTextX: clamp(x - 18, 2, PLOT_W - TIME_TAG_W + 2),
  };
}

/** A pointer position held inside the plot. */
export function inPlot(p: { x: number; y: number }): { x: number; y: number } {
  return { x: clamp(p.x, 0, PLOT_W), y: clamp(p.y, 0, PLOT_H) };
}
