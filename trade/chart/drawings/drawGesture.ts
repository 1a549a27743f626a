// How presses, moves and releases make, select and move drawings. The order lines keep the first
// claim: a press on one is left to the chart, which drags the order, in every mode. Drawing happens
// only once a tool is chosen; without one a press is the chart's pan or long press as ever, and only
// a drag that starts on the selected drawing moves it.
import { PAN_THRESHOLD, PLOT_W } from '../chartConstants';
import type { ChartFrame, ChartGesture, Point, PointerInput } from '../chartGesture';
import { grabTarget } from '../lineDrag';
import { makeDrawing, moveDrawing, nextId, putDrawing, removeDrawing } from './drawing';
import type { Anchor, Drawing, DrawingKind, DrawingPart } from './drawing';
import { anchorAt, drawingShape, timeAxis, type DrawFrame } from './drawingGeometry';
import { hitDrawing, reachOf } from './drawingHit';

type DrawGesture =
  | { mode: 'create'; start: Point; moved: boolean }
  | { mode: 'move'; part: DrawingPart; start: Point; origin: Drawing; moved: boolean };

export interface DrawState {
  /** the drawing bar is open: by the Draw button, or by a tap that selected a drawing */
  open: boolean;
  tool: DrawingKind | null;
  selected: string | null;
  /** a two-point drawing's first tap, waiting for the second */
  first: Anchor | null;
  gesture: DrawGesture | null;
  /** the drawing under the pointer: one being made, or a stored one being moved */
  draft: Drawing | null;
}

export const CLOSED: DrawState = {
  open: false,
  tool: null,
  selected: null,
  first: null,
  gesture: null,
  draft: null,
};

/** The bar shows while it is open or a drawing is selected. */
export function barShown(s: DrawState): boolean {
  return s.open || s.selected !== null;
}

export function frameOf(f: ChartFrame, tf: string): DrawFrame {
  return { axis: timeAxis(f.win.candles, f.slot, tf), range: f.range };
}

/** What a drawing's hit test needs: the shapes' figures carry no decimals. */
const shapes = (list: readonly Drawing[], f: DrawFrame) => list.map((d) => drawingShape(d, f, 0));

const dropGesture = (s: DrawState): DrawState => (s.gesture ? { ...s, gesture: null, draft: null } : s);

/** A press: taken (the chart sees none of it), or left to the chart. */
export function drawPress(
  s: DrawState,
  list: readonly Drawing[],
  input: PointerInput,
  chart: ChartFrame,
  tf: string,
): { state: DrawState; taken: boolean } {
  const p = input.point;
  // A second finger makes it the chart's pinch; the gutter stretches the scale; an order line is grabbed.
  const chartOwn =
    input.fingers >= 2 || p.x > PLOT_W || (!chart.saving && grabTarget(chart.targets, p.y, chart.range));
  if (chartOwn || chart.win.candles.length === 0) return { state: dropGesture(s), taken: false };
  const f = frameOf(chart, tf);
  const chosen = list.find((d) => d.id === s.selected);
  const hit = chosen && hitDrawing(shapes([chosen], f), p, reachOf(input.touch), chosen.id);
  if (chosen && hit) {
    const gesture: DrawGesture = { mode: 'move', part: hit.part, start: p, origin: chosen, moved: false };
    return { state: { ...s, gesture, draft: null }, taken: true };
  }
  if (!s.tool) return { state: dropGesture(s), taken: false };
  const at = anchorAt(p, f);
  const draft = makeDrawing(s.tool, nextId(list), s.first ?? at, at);
  return { state: { ...s, gesture: { mode: 'create', start: p, moved: false }, draft }, taken: true };
}

/** A move of the drawing's own gesture; null when there is none. */
export function drawMove(s: DrawState, input: PointerInput, chart: ChartFrame, tf: string): DrawState | null {
  const g = s.gesture;
  if (!g) return null;
  const p = input.point;
  const moved = g.moved || Math.hypot(p.x - g.start.x, p.y - g.start.y) > PAN_THRESHOLD;
  if (!moved) return s;
  const f = frameOf(chart, tf);
  const at = anchorAt(p, f);
  if (g.mode === 'create') {
    const d = s.draft;
    if (!d) return s;
    // a horizontal line follows the pointer; the others stretch from their first point
    const draft = makeDrawing(d.kind, d.id, d.kind === 'hline' ? at : d.a, at);
    return { ...s, gesture: { ...g, moved }, draft };
  }
  const from = anchorAt(g.start, f);
  const shift = { t: at.t - from.t, p: at.p - from.p };
  return { ...s, gesture: { ...g, moved }, draft: moveDrawing(g.origin, g.part, at, shift) };
}

/** The end of the drawing's own gesture, with the list to keep when it changed; null when there is none. */
export function drawRelease(
  s: DrawState,
  list: readonly Drawing[],
): { state: DrawState; list: Drawing[] | null } | null {
  const g = s.gesture;
  if (!g) return null;
  const { draft } = s;
  const rest = { ...s, gesture: null, draft: null };
  if (!draft) return { state: rest, list: null };
  if (g.mode === 'move') return { state: rest, list: g.moved ? putDrawing(list, draft) : null };
  const twoTaps = draft.kind !== 'hline' && !g.moved;
  if (twoTaps && !s.first) return { state: { ...rest, first: draft.a }, list: null };
  // a second tap on the first one's spot waits for another
  if (twoTaps && draft.a.t === draft.b.t && draft.a.p === draft.b.p) return { state: rest, list: null };
  return {
    state: { ...rest, tool: null, first: null, selected: draft.id },
    list: putDrawing(list, draft),
  };
}

/**
 * A tap the chart saw, on no order line: it selects the drawing under it, or lets go of the
 * selection. A pan, a long press or a drag of a line selects nothing.
 */
export function drawTap(
  s: DrawState,
  list: readonly Drawing[],
  before: ChartGesture | null,
  chart: ChartFrame,
  tf: string,
): DrawState {
  if (!before || (before.mode !== 'pending' && before.mode !== 'pan') || before.moved) return s;
  if (chart.win.candles.length === 0) return s;
  const hit = hitDrawing(shapes(list, frameOf(chart, tf)), before.start, reachOf(before.touch), null);
  const selected = hit?.id ?? null;
  return selected === s.selected ? s : { ...s, selected };
}

export function drawLeave(s: DrawState): DrawState {
  return dropGesture(s);
}

/** A tool picked in the bar, or picked again to put it down. */
export function pickTool(s: DrawState, tool: DrawingKind): DrawState {
  return { ...dropGesture(s), open: true, tool: s.tool === tool ? null : tool, first: null };
}

/** The selected drawing deleted: the state and the list without it; null when none is selected. */
export function deleteSelected(
  s: DrawState,
  list: readonly Drawing[],
): { state: DrawState; list: Drawing[] } | null {
  if (s.selected === null) return null;
  return { state: { ...dropGesture(s), selected: null }, list: removeDrawing(list, s.selected) };
}
