// Where the chart's labels and tags go so that none covers another: each is nudged along the price
// scale away from its line as little as it takes, the live price tag never moves (it is the one
// figure that must always be read), grid figures give way to tags, and the hint finds a free spot.
import { GUTTER, PLOT_H, PLOT_W } from './chartConstants';
import type { CandleShape } from './chartScene';
import type { LineShape } from './orderLines';

/** A rectangle in chart units; y is its top edge. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

export const TAG_H = 13;
export const LINE_LABEL_W = 30;
export const LINE_LABEL_H = 12;
const PNL_H = 10;
const PNL_W = 76;
const GRID_LABEL_H = 9;
/** the top of the zoom buttons at the plot's bottom left, in chart units */
export const ZOOM_TOP = 190;
const ZOOM_RIGHT = 88;
const GAP = 1;

interface Fixed {
  /** centre */
  y: number;
  h: number;
}

/**
 * Centres for items of height h that wish to sit at `wishes`, moved apart so that none overlaps
 * another or a fixed one, kept within lo..hi where there is room; the order along the scale stays.
 */
export function spread(
  wishes: readonly number[],
  h: number,
  lo: number,
  hi: number,
  fixed: readonly Fixed[] = [],
): number[] {
  const order = wishes.map((_, i) => i).sort((a, b) => wishes[a] - wishes[b]);
  const out = [...wishes];
  const clear = (c: number, f: Fixed) => Math.abs(c - f.y) >= (h + f.h) / 2 + GAP;
  // Downwards: each below the one before it and below any fixed item it would cover.
  let floor = lo;
  for (const i of order) {
    let c = Math.max(wishes[i], floor + h / 2);
    for (const f of [...fixed].sort((a, b) => a.y - b.y)) if (!clear(c, f)) c = f.y + (h + f.h) / 2 + GAP;
    out[i] = c;
    floor = c + h / 2 + GAP;
  }
  // Upwards, only when the bottom ran out: each above the one after it, jumping fixed items.
  let ceiling = hi;
  for (const i of [...order].reverse()) {
    if (out[i] + h / 2 <= ceiling) {
      ceiling = out[i] - h / 2 - GAP;
      continue;
    }
    let c = ceiling - h / 2;
    for (const f of [...fixed].sort((a, b) => b.y - a.y)) if (!clear(c, f)) c = f.y - (h + f.h) / 2 - GAP;
    out[i] = c;
    ceiling = c - h / 2 - GAP;
  }
  return out;
}

export interface PlacedLine {
  line: LineShape;
  /** the price tag in the gutter */
  tag: Box;
  /** the name label at the plot's left edge */
  label: Box;
  /** the P&L text at the plot's right edge, when the line has one */
  pnl: Box | null;
}

export interface LabelLayout {
  lines: PlacedLine[];
  /** the live price tag, which the others make room for */
  live: Box | null;
  /** which grid figures stay: those no tag covers */
  gridShown: boolean[];
}

const centred = (x: number, w: number, y: number, h: number): Box => ({ x, y: y - h / 2, w, h });

/** The boxes of every label of the order lines, the live price tag, and the grid figures that stay. */
export function layoutLabels(
  lines: readonly LineShape[],
  liveY: number | null,
  gridYs: readonly number[],
): LabelLayout {
  const live = liveY === null ? null : centred(PLOT_W, GUTTER, liveY, TAG_H);
  const fixed = live ? [{ y: liveY!, h: TAG_H }] : [];
  const tagYs = spread(
    lines.map((l) => l.y),
    TAG_H,
    0,
    PLOT_H,
    fixed,
  );
  // A label sits on its line, 1 unit above centre; the zoom buttons keep the bottom left.
  const labelYs = spread(
    lines.map((l) => l.y - 1),
    LINE_LABEL_H,
    0,
    ZOOM_TOP,
  );
  const withPnl = lines.map((_, i) => i).filter((i) => lines[i].pnlText !== null);
  const pnlYs = spread(
    withPnl.map((i) => lines[i].y - 7),
    PNL_H,
    0,
    PLOT_H,
  );
  const placed = lines.map((line, i): PlacedLine => {
    const k = withPnl.indexOf(i);
    return {
      line,
      tag: centred(PLOT_W, GUTTER, tagYs[i], TAG_H),
      label: centred(0, LINE_LABEL_W, labelYs[i], LINE_LABEL_H),
      pnl: k < 0 ? null : centred(PLOT_W - 4 - PNL_W, PNL_W, pnlYs[k], PNL_H),
    };
  });
  const tags = [...placed.map((p) => p.tag), ...(live ? [live] : [])];
  const gridShown = gridYs.map((y) => {
    const figure = centred(PLOT_W, GUTTER, y + 0.5, GRID_LABEL_H);
    return !tags.some((t) => overlaps(t, figure));
  });
  return { lines: placed, live, gridShown };
}

/** Every box the layout draws, for checking that none overlaps another. */
export function labelBoxes(layout: LabelLayout): Box[] {
  return [
    ...layout.lines.flatMap((p) => [p.tag, p.label, ...(p.pnl ? [p.pnl] : [])]),
    ...(layout.live ? [layout.live] : []),
  ];
}

export const HINT_W = 160;
export const HINT_H = 12;

/** Per settled candle list, which of the hint's spots its candles leave free, learnt as they are tried. */
const freeOfSettled = new WeakMap<readonly CandleShape[], boolean[]>();

/** Whether a box keeps a unit of room around a candle; compared in place, as this runs on every tick. */
const clearOf = (s: Box, c: CandleShape) =>
  !(
    s.x < c.bodyX + c.bodyW + 1 &&
    c.bodyX - 1 < s.x + s.w &&
    s.y < c.wickBottom + 1 &&
    c.wickTop - 1 < s.y + s.h
  );

/**
 * A spot for the hint where it covers nothing: no candle, line, label, tag or the zoom buttons;
 * null when every spot is taken (the hint is left out). The settled candles stay from tick to tick,
 * so what they cover is worked out once per list.
 */
export function hintSpot(
  settled: readonly CandleShape[],
  live: CandleShape | null,
  layout: LabelLayout,
): Box | null {
  const taken: Box[] = [
    ...layout.lines.map((p) => ({ x: 0, y: p.line.y - 2, w: PLOT_W, h: 4 })),
    ...labelBoxes(layout),
    ...(layout.live ? [{ x: 0, y: layout.live.y + TAG_H / 2 - 2, w: PLOT_W, h: 4 }] : []),
    { x: 0, y: ZOOM_TOP, w: ZOOM_RIGHT, h: PLOT_H - ZOOM_TOP },
  ];
  let free = freeOfSettled.get(settled);
  if (!free) freeOfSettled.set(settled, (free = []));
  // The plot's top and bottom rows first, right to left, then the rows between.
  const bottom = PLOT_H - HINT_H - 2;
  const rows = [bottom, 2];
  for (let y = 14; y < bottom; y += HINT_H) rows.push(y);
  // Tried in order as they are made: the first spot is mostly free.
  let k = 0;
  for (const y of rows)
    for (let x = PLOT_W - HINT_W - 4; x >= 4; x -= 8, k++) {
      const spot = { x, y, w: HINT_W, h: HINT_H };
      if (taken.some((t) => overlaps(spot, t)) || (live && !clearOf(spot, live))) continue;
      free[k] ??= settled.every((c) => clearOf(spot, c));
      if (free[k]) return spot;
    }
  return null;
}
