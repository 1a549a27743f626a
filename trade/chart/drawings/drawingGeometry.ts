// Where a drawing lies on the chart, in chart units. A candle's left edge is its open time and its
// width its timeframe's length, so an instant between two open times lands in proportion between
// them: a line drawn on 15-minute candles falls at the same moments inside the hour candles.
import type { Candle } from '../candles';
import { PLOT_H, PLOT_W, timeframeMs } from '../chartConstants';
import type { Point } from '../chartGesture';
import { fmt } from '../../../kit/format';
import { priceAt, yOf, type PriceRange } from '../priceScale';
import { FIB_LEVELS, fibPrice, type Anchor, type Drawing } from './drawing';

/** The open times of the candles in view, their slot width and the timeframe's length. */
export interface TimeAxis {
  times: readonly number[];
  slot: number;
  tfMs: number;
}

export function timeAxis(candles: readonly Candle[], slot: number, tf: string): TimeAxis {
  return { times: candles.map((c) => c.t), slot, tfMs: timeframeMs(tf) };
}

/** The fractional candle index of an instant: past either end it runs on at the timeframe's pace. */
function indexOf(t: number, { times, tfMs }: TimeAxis): number {
  const n = times.length;
  if (t <= times[0]) return (t - times[0]) / tfMs;
  if (t >= times[n - 1]) return n - 1 + (t - times[n - 1]) / tfMs;
  let [lo, hi] = [0, n - 1];
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid;
  }
  return lo + (t - times[lo]) / (times[hi] - times[lo]);
}

/** x of an instant; NaN with no candles in view. */
export function timeX(t: number, axis: TimeAxis): number {
  return axis.times.length === 0 ? NaN : indexOf(t, axis) * axis.slot;
}

/** The instant at x, to the millisecond: the inverse of timeX. */
export function xTime(x: number, { times, slot, tfMs }: TimeAxis): number {
  const n = times.length;
  if (n === 0) return NaN;
  const f = x / slot;
  if (f <= 0) return Math.round(times[0] + f * tfMs);
  if (f >= n - 1) return Math.round(times[n - 1] + (f - (n - 1)) * tfMs);
  const i = Math.floor(f);
  return Math.round(times[i] + (f - i) * (times[i + 1] - times[i]));
}

/** Where the chart and a drawing meet: its time axis and price range. */
export interface DrawFrame {
  axis: TimeAxis;
  range: PriceRange;
}

export function anchorAt(p: Point, f: DrawFrame): Anchor {
  return { t: xTime(p.x, f.axis), p: priceAt(p.y, f.range) };
}

export function pointOf(a: Anchor, f: DrawFrame): Point {
  return { x: timeX(a.t, f.axis), y: yOf(a.p, f.range) };
}

export interface Segment {
  from: Point;
  to: Point;
}

export interface DrawingLabel {
  x: number;
  /** the baseline */
  y: number;
  text: string;
}

/** A drawing as it is painted and grabbed: its lines, its dashed guide, its labels and its handles. */
export interface DrawingShape {
  id: string;
  lines: Segment[];
  /** the fibonacci's diagonal from start to end, grabbed as the lines are */
  guide: Segment | null;
  labels: DrawingLabel[];
  handles: Record<'a' | 'b', Point>;
}

/** The point where a ray from `a` through `b` leaves the plot; `b` itself when it points away from it. */
export function rayEnd(a: Point, b: Point): Point {
  const [dx, dy] = [b.x - a.x, b.y - a.y];
  if (Math.hypot(dx, dy) < 1e-9) return b;
  const reach = (from: number, d: number, size: number) =>
    d > 0 ? (size - from) / d : d < 0 ? -from / d : Infinity;
  const k = Math.max(1, Math.min(reach(a.x, dx, PLOT_W), reach(a.y, dy, PLOT_H)));
  return { x: a.x + k * dx, y: a.y + k * dy };
}

/** a label's baseline sits this far above its line, its text this far in from the line's start */
const LABEL_RISE = 2;
const LABEL_INSET = 3;

export function drawingShape(d: Drawing, f: DrawFrame, dp: number): DrawingShape {
  const [a, b] = [pointOf(d.a, f), pointOf(d.b, f)];
  const base = { id: d.id, guide: null, handles: { a, b } };
  switch (d.kind) {
    case 'hline': {
      const x = Math.min(Math.max(a.x, 0), PLOT_W);
      return {
        ...base,
        lines: [{ from: { x: 0, y: a.y }, to: { x: PLOT_W, y: a.y } }],
        labels: [{ x: LABEL_INSET, y: a.y - LABEL_RISE, text: fmt(d.a.p, dp) }],
        handles: { a: { x, y: a.y }, b: { x, y: a.y } },
      };
    }
    case 'trend':
      return { ...base, lines: [{ from: a, to: b }], labels: [] };
    case 'ray':
      return { ...base, lines: [{ from: a, to: rayEnd(a, b) }], labels: [] };
    case 'fib': {
      const [left, right] = [Math.min(a.x, b.x), Math.max(a.x, b.x)];
      const levels = FIB_LEVELS.map((level) => ({ level, y: yOf(fibPrice(d, level), f.range) }));
      return {
        ...base,
        guide: { from: a, to: b },
        lines: levels.map(({ y }) => ({ from: { x: left, y }, to: { x: right, y } })),
        labels: levels.map(({ level, y }) => ({
          x: left + LABEL_INSET,
          y: y - LABEL_RISE,
          text: `${level} · ${fmt(fibPrice(d, level), dp)}`,
        })),
      };
    }
  }
}
