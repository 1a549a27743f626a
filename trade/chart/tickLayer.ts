// What the tick layer paints, cut down from the chart's whole input to the few figures it reads: the
// tick layer may be painted in a worker, and this is what is handed to it on every tick.
import type { Candle } from './candles';
import { GUTTER, H, PLOT_W, W } from './chartConstants';
import type { DrawInput } from './chartLayers';
import { fillMarkers, MARKER_HALF, type FillMarker } from './fillMarkers';
import type { LiveOverlay } from './indicators/overlays';
import { TAG_H, type LabelLayout, type LivePnl } from './labelLayout';
import { centreX, yOf, type PriceRange } from './priceScale';

export interface TickInput {
  /** the live candle, null while the chart is panned away from it */
  live: Candle | null;
  /** the live candle's place in the window */
  index: number;
  slot: number;
  range: PriceRange;
  dp: number;
  price: number;
  /** the fill markers the live candle overlaps, painted again over it */
  markers: FillMarker[];
  /** which grid figures show: those no tag covers */
  gridShown: readonly boolean[];
  /** the centre of the live price tag, on its line unless the plot's edge moved it */
  tagY: number;
  /** the entry's P&L at the live price */
  livePnl: LivePnl | null;
  /** the indicators' segments to the live candle */
  studies?: LiveOverlay[];
}

export function tickInput(d: DrawInput, labels: LabelLayout): TickInput {
  const { win, slot, range } = d;
  const index = win.candles.length - 1;
  const live = win.live ? win.candles[index] : null;
  const reach = MARKER_HALF + slot / 2;
  const markers = live
    ? fillMarkers(d.fills, d.sym, win.candles, d.tf, slot, range).filter(
        (m) => Math.abs(m.x - centreX(index, slot)) < reach,
      )
    : [];
  const tagY = labels.live ? labels.live.y + TAG_H / 2 : yOf(d.price, range);
  return {
    live,
    index,
    slot,
    range,
    dp: d.dp,
    price: d.price,
    markers,
    gridShown: labels.gridShown,
    tagY,
    livePnl: labels.livePnl,
    studies: d.studies?.live,
  };
}

/** A rectangle in chart units. */
export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** a marker's triangle, 1 more for smoothing */
const MARKER_REACH = MARKER_HALF + 1;

/**
 * Where the tick layer paints: the live candle's slot with the markers on it, the band of the price
 * line, and the gutter with the tag and the grid figures. The next tick clears only these.
 */
export function tickRegions(t: TickInput): Region[] {
  const regions: Region[] = [{ x: PLOT_W, y: 0, w: GUTTER, h: H }];
  if (t.live) {
    // A marker painted again over the live candle sits on it or on its neighbour, whose centre lies
    // a slot to the left.
    const left = (t.index - 0.5) * t.slot;
    regions.push({ x: left - MARKER_REACH, y: 0, w: 2 * (t.slot + MARKER_REACH), h: H });
  }
  // The line is drawn even off the range, so the band may lie outside the canvas.
  if (t.price > 0) regions.push({ x: 0, y: yOf(t.price, t.range) - 8, w: W, h: 16 });
  const b = t.livePnl?.box;
  if (b) regions.push({ x: b.x - 1, y: b.y - 1, w: b.w + 2, h: b.h + 2 });
  return regions.filter((r) => r.y < H && r.y + r.h > 0);
}
