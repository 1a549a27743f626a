// The depth view's drawing: the bids' and the asks' cumulative sizes as steps on each side of the mid
// price, and which level a point of the drawing lies on.
import type { Levels } from '../bookLevels';

/** The drawing's own units: the chart's proportions, so the two fill the same place alike. */
export const DEPTH_W = 380;
export const DEPTH_H = 240;
/** room left over the deepest side */
const HEADROOM = 0.1;

export interface DepthPoint {
  side: 'bid' | 'ask';
  px: number;
  /** the size of this level and of every better one of its side */
  cum: number;
}

export interface DepthGeometry {
  /** best first, outward from the mid */
  bids: DepthPoint[];
  asks: DepthPoint[];
  /** halfway between the best bid and the best ask; the best price of a side alone */
  mid: number;
  /** the prices at the drawing's left and right edges, the mid halfway between them */
  lo: number;
  hi: number;
  /** the larger of the two sides' totals */
  top: number;
}

function cumulative(side: 'bid' | 'ask', levels: Levels['bids']): DepthPoint[] {
  let cum = 0;
  return levels.map((l) => ({ side, px: l.px, cum: (cum += l.sz) }));
}

/** The geometry of best-first levels; null when neither side has one. */
export function depthGeometry(levels: Levels): DepthGeometry | null {
  const bids = cumulative('bid', levels.bids);
  const asks = cumulative('ask', levels.asks);
  const best = [bids[0], asks[0]].filter((p) => p !== undefined).map((p) => p.px);
  if (best.length === 0) return null;
  const mid = (best[0] + best[best.length - 1]) / 2;
  // The mid stays in the middle: the wider side sets the range of both.
  const reach = Math.max(mid - (bids.at(-1)?.px ?? mid), (asks.at(-1)?.px ?? mid) - mid) || mid * 0.001 || 1;
  const top = Math.max(bids.at(-1)?.cum ?? 0, asks.at(-1)?.cum ?? 0) || 1;
  return { bids, asks, mid, lo: mid - reach, hi: mid + reach, top };
}

export function xOf(g: DepthGeometry, px: number): number {
  return ((px - g.lo) / (g.hi - g.lo)) * DEPTH_W;
}

export function yOf(g: DepthGeometry, cum: number): number {
  return DEPTH_H - (cum / g.top) * DEPTH_H * (1 - HEADROOM);
}

/**
 * The outline of one side's area, a path in the drawing's units: from the best price at the base up
 * to its size, then a step at every level out to the edge, and down again.
 */
export function sidePath(g: DepthGeometry, side: 'bid' | 'ask'): string {
  const points = side === 'bid' ? g.bids : g.asks;
  if (points.length === 0) return '';
  const edge = side === 'bid' ? 0 : DEPTH_W;
  const n = (v: number) => Math.round(v * 100) / 100;
  let d = `M${n(xOf(g, points[0].px))},${DEPTH_H}`;
  points.forEach((p, i) => {
    d += `V${n(yOf(g, p.cum))}`;
    const next = points[i + 1];
    d += `H${n(next ? xOf(g, next.px) : edge)}`;
  });
  return `${d}V${DEPTH_H}Z`;
}

/** Every level from the lowest bid to the highest ask: the order the arrow keys move along. */
export function depthOrder(g: DepthGeometry): DepthPoint[] {
  return [...g.bids].reverse().concat(g.asks);
}

/**
 * The level at x of the drawing, as an index into `depthOrder`: left of the mid the deepest bid still
 * at or above the price there, right of it the deepest ask at or below it; in the spread, the best of
 * that side; where a side has none, the other side's.
 */
export function levelAt(g: DepthGeometry, x: number): number {
  const px = g.lo + (Math.min(DEPTH_W, Math.max(0, x)) / DEPTH_W) * (g.hi - g.lo);
  const bidSide = px < g.mid ? g.bids.length > 0 : g.asks.length === 0;
  const side = bidSide ? g.bids : g.asks;
  let i = 0;
  while (i + 1 < side.length && (bidSide ? side[i + 1].px >= px : side[i + 1].px <= px)) i++;
  return bidSide ? g.bids.length - 1 - i : g.bids.length + i;
}

/** The index in `depthOrder` of a level picked before new levels came: the same one, else the level now at its price. */
export function samePlace(g: DepthGeometry, picked: Pick<DepthPoint, 'side' | 'px'>): number {
  const i = depthOrder(g).findIndex((p) => p.side === picked.side && p.px === picked.px);
  return i >= 0 ? i : levelAt(g, xOf(g, picked.px));
}

/** The index an arrow key moves to from `at` (-1: none yet, so the best level of its side). */
export function stepAlong(g: DepthGeometry, at: number, key: string): number {
  const last = g.bids.length + g.asks.length - 1;
  const lower = key === 'ArrowLeft' || key === 'ArrowDown';
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  if (at < 0) return Math.min(last, Math.max(0, lower ? g.bids.length - 1 : g.bids.length));
  return Math.min(last, Math.max(0, at + (lower ? -1 : 1)));
}
