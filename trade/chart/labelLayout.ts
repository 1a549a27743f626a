// Where the chart's labels and tags go so that none covers another: each keeps its order along the
// price scale and is moved from its line as little as it takes, the live price tag holding its place
// unless the plot's edge leaves no room for the tags beyond it; grid figures give way to tags, and
// the hint finds a free spot.
import { GUTTER, PLOT_H, PLOT_W } from './chartConstants';
import type { CandleShape } from './chartScene';
import { pnlText } from './chartText';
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

/** An item to place: the centre it wishes for, its height, and whether it holds on to that wish. */
export interface Wish {
  y: number;
  h: number;
  held?: boolean;
}

/** Items stacked edge to edge (with the gap), placed as one. */
interface Run {
  members: number[];
  /** the members' centres below the run's top edge */
  offsets: number[];
  h: number;
  /** Σ (wish − offset) over the members: over their count, the top edge that moves them least */
  pull: number;
  count: number;
  /** the top edge a held member puts the run at, if it has one */
  pin: number | null;
  top: number;
}

/**
 * Centres for the items, in the order of their wishes along the scale, none overlapping another and
 * kept within lo..hi where there is room. The runs that must touch are each placed where they move
 * their members least (a least-squares placement that keeps the order), or where a held member
 * stays on its wish.
 */
export function spread(wishes: readonly Wish[], lo: number, hi: number): number[] {
  const order = wishes.map((_, i) => i).sort((a, b) => wishes[a].y - wishes[b].y || a - b);
  const place = (r: Run) => (r.top = Math.max(lo, Math.min(hi - r.h, r.pin ?? r.pull / r.count)));
  const runs: Run[] = [];
  for (const i of order) {
    const { y, h, held } = wishes[i];
    const top = y - h / 2;
    let run: Run = { members: [i], offsets: [h / 2], h, pull: top, count: 1, pin: held ? top : null, top };
    place(run);
    for (let above = runs.at(-1); above && above.top + above.h + GAP > run.top; above = runs.at(-1)) {
      runs.pop();
      const shift = above.h + GAP;
      run = {
        members: [...above.members, ...run.members],
        offsets: [...above.offsets, ...run.offsets.map((o) => o + shift)],
        h: shift + run.h,
        pull: above.pull + run.pull - run.count * shift,
        count: above.count + run.count,
        pin: above.pin ?? (run.pin === null ? null : run.pin - shift),
        top: 0,
      };
      place(run);
    }
    runs.push(run);
  }
  const out = wishes.map((w) => w.y);
  for (const r of runs) r.members.forEach((m, k) => (out[m] = r.top + r.offsets[k]));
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

/** The entry's P&L at the live price, where the layout put it: painted with the tag, on every tick. */
export interface LivePnl {
  box: Box;
  text: string;
  up: boolean;
}

export interface LabelLayout {
  lines: PlacedLine[];
  /** the live price tag, which the others make room for, and the y of its line */
  live: Box | null;
  liveY: number | null;
  /** which grid figures stay: those no tag covers */
  gridShown: boolean[];
  livePnl: LivePnl | null;
}

const centred = (x: number, w: number, y: number, h: number): Box => ({ x, y: y - h / 2, w, h });

/** Ideographs, kana and Hangul take a full em; other scripts fall back to a face wider than the number face's. */
const FULL_WIDTH = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/**
 * A name label's width: room for its word at the 8-unit bold number face, 4 units in from the edge.
 * The English words all fit the fixed width; a longer word in another language widens its label.
 */
export function labelWidth(word: string): number {
  let w = 0;
  for (const ch of word) w += ch < '\u0080' ? 4.8 : FULL_WIDTH.test(ch) ? 8 : 5.6;
  return Math.max(LINE_LABEL_W, Math.ceil(w + 6));
}

/**
 * The boxes of every label of the order lines, the live price tag, and the grid figures that stay.
 * `pnlNow`: the position's P&L at the live price, for the line whose figure follows it; null without.
 */
export function layoutLabels(
  lines: readonly LineShape[],
  liveY: number | null,
  gridYs: readonly number[],
  pnlNow: number | null = null,
): LabelLayout {
  // A live price beyond the plot (the chart panned away from it) takes no part: its tag is off view.
  const liveIn = liveY !== null && liveY >= 0 && liveY <= PLOT_H;
  const tags: Wish[] = lines.map((l) => ({ y: l.y, h: TAG_H }));
  if (liveIn) tags.push({ y: liveY, h: TAG_H, held: true });
  const tagYs = spread(tags, 0, PLOT_H);
  const live = liveY === null ? null : centred(PLOT_W, GUTTER, liveIn ? tagYs[lines.length] : liveY, TAG_H);
  // A label sits on its line, 1 unit above centre; the zoom buttons keep the bottom left.
  const labelYs = spread(
    lines.map((l) => ({ y: l.y - 1, h: LINE_LABEL_H })),
    0,
    ZOOM_TOP,
  );
  const hasPnl = (l: LineShape) => l.pnlText !== null || (l.livePnl && pnlNow !== null);
  const withPnl = lines.map((_, i) => i).filter((i) => hasPnl(lines[i]));
  const pnlYs = spread(
    withPnl.map((i) => ({ y: lines[i].y - 7, h: PNL_H })),
    0,
    PLOT_H,
  );
  const placed = lines.map((line, i): PlacedLine => {
    const k = withPnl.indexOf(i);
    return {
      line,
      tag: centred(PLOT_W, GUTTER, tagYs[i], TAG_H),
      label: centred(0, labelWidth(line.lbl), labelYs[i], LINE_LABEL_H),
      pnl: k < 0 ? null : centred(PLOT_W - 4 - PNL_W, PNL_W, pnlYs[k], PNL_H),
    };
  });
  const boxes = [...placed.map((p) => p.tag), ...(live ? [live] : [])];
  const gridShown = gridYs.map((y) => {
    const figure = centred(PLOT_W, GUTTER, y + 0.5, GRID_LABEL_H);
    return !boxes.some((t) => overlaps(t, figure));
  });
  const follows = placed.find((p) => p.line.livePnl && p.pnl);
  const livePnl =
    follows?.pnl && pnlNow !== null ? { box: follows.pnl, text: pnlText(pnlNow), up: pnlNow >= 0 } : null;
  return { lines: placed, live, liveY, gridShown, livePnl };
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

/**
 * Per settled candle list and hint width, which of the hint's spots its candles leave free, learnt
 * as they are tried.
 */
const freeOfSettled = new WeakMap<readonly CandleShape[], Map<number, boolean[]>>();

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
 * so what they cover is worked out once per list. `w`: the hint's width, wider than the English
 * text needs for a longer one.
 */
export function hintSpot(
  settled: readonly CandleShape[],
  live: CandleShape | null,
  layout: LabelLayout,
  w = HINT_W,
): Box | null {
  const taken: Box[] = [
    ...layout.lines.map((p) => ({ x: 0, y: p.line.y - 2, w: PLOT_W, h: 4 })),
    ...labelBoxes(layout),
    ...(layout.liveY !== null ? [{ x: 0, y: layout.liveY - 2, w: PLOT_W, h: 4 }] : []),
    { x: 0, y: ZOOM_TOP, w: ZOOM_RIGHT, h: PLOT_H - ZOOM_TOP },
  ];
  let widths = freeOfSettled.get(settled);
  if (!widths) freeOfSettled.set(settled, (widths = new Map()));
  let free = widths.get(w);
  if (!free) widths.set(w, (free = []));
  // The plot's top and bottom rows first, right to left, then the rows between.
  const bottom = PLOT_H - HINT_H - 2;
  const rows = [bottom, 2];
  for (let y = 14; y < bottom; y += HINT_H) rows.push(y);
  // Tried in order as they are made: the first spot is mostly free.
  let k = 0;
  for (const y of rows)
    for (let x = PLOT_W - w - 4; x >= 4; x -= 8, k++) {
      const spot = { x, y, w, h: HINT_H };
      if (taken.some((t) => overlaps(spot, t)) || (live && !clearOf(spot, live))) continue;
      free[k] ??= settled.every((c) => clearOf(spot, c));
      if (free[k]) return spot;
    }
  return null;
}
